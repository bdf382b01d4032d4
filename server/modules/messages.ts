/*
 * Shows a signed-in user the comments and likes on their own posts and stores replies to those
 * comments. Both lists cut the page first and look up the person behind each row afterwards, so
 * only the rows being sent are built. A stored reply shows up in the comment list through the
 * comment's replies.
 */
import { Hono } from 'hono';

import { fail, needLogin, ok, pageOf } from '../envelope.js';
import { field, intField, pageFields } from '../fields.js';
import { pictureUrl } from '../images.js';
import { dateTime } from '../seed/util.js';
import type { AppEnv, Runtime } from '../state.js';
import { currentUser } from './session.js';
import { commentsToUser, likesToUser, personOf } from './travelStore.js';

/** The message screens: comments on the user's posts with the user's replies, and the likes received. */
export function messageRoutes(rt: Runtime): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.post('/v1/msg/commontList', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const { page, pageSize } = pageFields(c, 'pageIndex', 10);
    const { datas, total } = pageOf(commentsToUser(rt.state, user.userId), page, pageSize);
    return ok(c, {
      datas: datas.map((m) => {
        const who = personOf(rt.state, m);
        return {
          cId: m.cmtId,
          createTime: m.createTime,
          headImg: pictureUrl(c, who.headImg),
          nickName: who.nickName,
          cContext: m.cmtContent,
          replyList: m.replies.map((r) => ({ rId: r.rId, rContext: r.rContext })),
        };
      }),
      total,
    });
  });

  app.post('/v1/msg/insertReply', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const cmtId = intField(c, 'rCId');
    const text = field(c, 'rContext') ?? '';
    // The search covers only comments on this user's posts, so a comment elsewhere is answered
    // like an unknown id.
    const comment = commentsToUser(rt.state, user.userId).find((m) => m.cmtId === cmtId);
    if (!comment) return fail(c, '评论不存在');
    if (text === '') return fail(c, '请输入回复内容');
    // Reply ids are unique over all comments, not within one: a highest id of 7 anywhere gives 8.
    // The 0 covers the case of no replies, where Math.max would return -Infinity.
    const rId = Math.max(0, ...rt.state.travels.comments.flatMap((m) => m.replies.map((r) => r.rId))) + 1;
    // This relies on commentsToUser returning the stored comments; with copies the reply would be
    // lost.
    comment.replies.push({ rId, userId: user.userId, rContext: text, createTime: dateTime(new Date()) });
    return ok(c, null, '回复成功');
  });

  // this list answers at the top level: "datas" and "total" beside "code"
  app.post('/v1/msg/zans', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const { page, pageSize } = pageFields(c, 'pageIndex', 20);
    const { datas, total } = pageOf(likesToUser(rt.state, user.userId), page, pageSize);
    // Built by hand because ok() would put the list under "data".
    return c.json({
      code: 1,
      msg: '成功',
      datas: datas.map((like) => {
        const who = personOf(rt.state, like);
        return { headImg: pictureUrl(c, who.headImg), nickName: who.nickName, hCreatedate: like.createTime };
      }),
      total,
    });
  });

  return app;
}
