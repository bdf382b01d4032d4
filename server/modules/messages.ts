import { Hono } from 'hono';

import { fail, needLogin, ok, pageOf } from '../envelope.js';
import { field, intField, pageFields } from '../fields.js';
import { pictureUrl } from '../images.js';
import type { AppEnv, Runtime } from '../state.js';
import { currentUser } from './session.js';

/** The message screens: comments addressed to the user with their replies, and likes received. */
export function messageRoutes(rt: Runtime): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.post('/v1/msg/commontList', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const { page, pageSize } = pageFields(c, 'pageIndex', 10);
    const mine = rt.state.commentMessages.filter((m) => m.userId === user.userId);
    const { datas, total } = pageOf(mine, page, pageSize);
    return ok(c, {
      datas: datas.map((m) => ({
        cId: m.cId,
        createTime: m.createTime,
        headImg: pictureUrl(c, m.headImg),
        nickName: m.nickName,
        cContext: m.cContext,
        replyList: m.replies.map((rContext) => ({ rContext })),
      })),
      total,
    });
  });

  app.post('/v1/msg/insertReply', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const cId = intField(c, 'rCId');
    const text = field(c, 'rContext') ?? '';
    const comment = rt.state.commentMessages.find((m) => m.cId === cId && m.userId === user.userId);
    if (!comment) return fail(c, '评论不存在');
    if (text === '') return fail(c, '请输入回复内容');
    comment.replies.push(text);
    return ok(c, null, '回复成功');
  });

  // this list answers at the top level: "datas" and "total" beside "code"
  app.post('/v1/msg/zans', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const { page, pageSize } = pageFields(c, 'pageIndex', 20);
    const mine = rt.state.praiseMessages.filter((m) => m.userId === user.userId);
    const { datas, total } = pageOf(mine, page, pageSize);
    return c.json({
      code: 1,
      msg: '成功',
      datas: datas.map((m) => ({
        headImg: pictureUrl(c, m.headImg),
        nickName: m.nickName,
        hCreatedate: m.hCreatedate,
      })),
      total,
    });
  });

  return app;
}
