import { Hono } from 'hono';

import { fail, needLogin, ok } from '../envelope.js';
import { field } from '../fields.js';
import type { AppEnv, Runtime } from '../state.js';
import { PICTURE_TYPES, saveUpload } from '../uploads.js';
import { currentUser } from './session.js';

/** The signed-in user's own profile: nickname, signature and avatar. */
export function profileRoutes(rt: Runtime): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.post('/v1/user/udpateUserInfo', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const nickName = field(c, 'nickName');
    const signature = field(c, 'signature');
    if (nickName === undefined && signature === undefined) return fail(c, '没有要修改的内容');
    // a signature change carries nickName "" beside it: that leaves the nickname alone
    if (nickName !== undefined && nickName !== '') user.nickName = nickName;
    if (signature !== undefined) user.signature = signature;
    return ok(c, null, '修改成功');
  });

  app.post('/v1/user/updateHead', async (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const file = c.var.input.files.find((f) => f.name === 'file')?.file;
    if (!file) return fail(c, '请选择图片');
    // pictures the app can show, by their bytes; anything else would not display as an avatar
    const saved = await saveUpload(rt.state, file, PICTURE_TYPES);
    if ('refused' in saved) return fail(c, saved.refused === 'too-big' ? '图片太大' : '请上传图片');
    user.headImg = saved.path;
    return ok(c, null, '头像已更新');
  });

  return app;
}
