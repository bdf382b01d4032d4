/*
 * Serves a user's saved posts and own posts, each list paged, plus the totals shown above the own
 * posts. Every route asks for a login first and works from that user's id. Removing a favourite
 * replaces the stored id list, which the membership check reads on the next removal.
 */
import { Hono } from 'hono';

import { fail, needLogin, ok, pageOf } from '../envelope.js';
import { intField, pageFields } from '../fields.js';
import { pictureUrl } from '../images.js';
import type { AppEnv, Runtime } from '../state.js';
import { currentUser } from './session.js';
import { favouritePosts, favouritesOf, postsBy, postTile, zanSum } from './travelStore.js';

/** The user's favourite posts and own posts, with the header counts of "我的游记". */
export function myTravelRoutes(rt: Runtime): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  // this list answers at the top level, its list under "date"
  app.post('/v1/user/myFaviList', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const { page, pageSize } = pageFields(c, 'page', 30);
    const { datas, total } = pageOf(favouritePosts(rt.state, user.userId), page, pageSize);
    return c.json({
      code: 1,
      msg: '成功',
      date: datas.map((post) => {
        // The like count is taken out of the tile and sent as tranSum, so the row doesn't carry it
        // under both names.
        const { tranZanSum, ...tile } = postTile(c, rt.state, post);
        return { ...tile, tranSum: tranZanSum };
      }),
      total,
    });
  });

  app.post('/v1/msg/deleteUserFavi', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const tranId = intField(c, 'tranId');
    const ids = favouritesOf(rt.state, user.userId);
    // Removing the same post twice fails the second time, since its id is no longer in the list.
    if (tranId === undefined || !ids.includes(tranId)) return fail(c, '该游记不在收藏中');
    // A filtered copy is stored, so code still holding the old array doesn't see it change.
    rt.state.travels.favourites.set(
      user.userId,
      ids.filter((id) => id !== tranId),
    );
    return ok(c, null, '已取消收藏');
  });

  app.post('/v1/user/myTrans', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const own = postsBy(rt.state, user.userId);
    // A post counts as a video when it has one and as an article otherwise: 5 posts with 2 videos
    // give an arci_sum of 3.
    const videos = own.filter((p) => p.video !== undefined).length;
    const head: Record<string, unknown> = {
      head_img: pictureUrl(c, user.headImg),
      nick_name: user.nickName,
      zan_sum: own.reduce((sum, p) => sum + zanSum(rt.state, p), 0),
      video_sum: videos,
      arci_sum: own.length - videos,
    };
    // The key is left out when the user has no signature.
    if (user.signature !== undefined) head.signature = user.signature;
    return ok(c, head);
  });

  app.post('/v1/user/myTranList', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const { page, pageSize } = pageFields(c, 'page', 30);
    const rows = postsBy(rt.state, user.userId).map((p) => postTile(c, rt.state, p));
    return ok(c, pageOf(rows, page, pageSize));
  });

  return app;
}
