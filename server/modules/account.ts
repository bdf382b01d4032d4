/*
 * Handles accounts against the users and SMS codes held in the runtime state. Requesting a code
 * stores it under the mobile number, and registration or a password reset uses it up. Login issues
 * a token that comes back with the user record, while both ways of setting a new password call for
 * the user's tokens to be revoked. Failed checks return early, before the handler changes any
 * state.
 */
import { Hono } from 'hono';

import { fail, needLogin, ok } from '../envelope.js';
import { field } from '../fields.js';
import type { AppEnv, Runtime } from '../state.js';
import { currentUser, issueToken, revokeTokens, userRecord } from './session.js';

/**
 * Eleven digits starting with 1; the anchors reject spaces, a country prefix or a twelfth digit.
 */
const MOBILE = /^1\d{10}$/;

/** Sign-in, registration, SMS codes, password reset and change, and the user record. */
export function accountRoutes(rt: Runtime): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const findUser = (mobile: string) => rt.state.users.find((u) => u.mobile === mobile);

  /** A code is good once: a second registration or reset needs a new SMS. */
  const takeCode = (mobile: string, code: string): boolean => {
    const sent = rt.state.smsCodes.get(mobile);
    // A wrong code leaves the stored one in place, so the user can try again without a new SMS.
    if (sent === undefined || sent !== code) return false;
    rt.state.smsCodes.delete(mobile);
    return true;
  };

  app.post('/v1/user/account/login', (c) => {
    const mobile = field(c, 'mobile') ?? '';
    const password = field(c, 'password') ?? '';
    const user = findUser(mobile);
    if (!user) return fail(c, '该手机号未注册');
    if (user.password !== password) return fail(c, '账号或密码错误');
    const token = issueToken(rt.state, user);
    return ok(c, { ...userRecord(c, user), token }, '登录成功');
  });

  app.post('/v1/user/account/captcha', (c) => {
    const mobile = field(c, 'mobile') ?? '';
    if (!MOBILE.test(mobile)) return fail(c, '请输入正确的手机号');
    // Asking again replaces the entry, so there is at most one pending code for a mobile number.
    rt.state.smsCodes.set(mobile, rt.smsCode);
    return ok(c, null, '验证码已发送');
  });

  app.post('/v1/user/account/register', (c) => {
    const mobile = field(c, 'mobile') ?? '';
    const password = field(c, 'password') ?? '';
    const code = field(c, 'code') ?? '';
    if (!MOBILE.test(mobile)) return fail(c, '请输入正确的手机号');
    if (password === '') return fail(c, '请输入密码');
    if (findUser(mobile)) return fail(c, '该手机号已注册');
    // This check stays last because it uses up the code: an empty password or a registered number
    // must not cost the user a new SMS.
    if (!takeCode(mobile, code)) return fail(c, '验证码错误');
    // One above the highest id, so 1, 2 and 5 give 6; the 0 makes the first id 1 when there are no
    // users.
    const userId = Math.max(0, ...rt.state.users.map((u) => u.userId)) + 1;
    rt.state.users.push({
      userId,
      mobile,
      password,
      nickName: `游客${mobile.slice(-4)}`,
      headImg: '',
      userIntegral: 0,
      userGold: 0,
      agentLevel: 0,
      favourites: [],
      visited: [],
    });
    return ok(c, null, '注册成功');
  });

  app.post('/v1/user/forgetpwd', (c) => {
    const mobile = field(c, 'mobile') ?? '';
    const password = field(c, 'password') ?? '';
    const code = field(c, 'code') ?? '';
    const user = findUser(mobile);
    if (!user) return fail(c, '该手机号未注册');
    if (password === '') return fail(c, '请输入密码');
    // As in registration, the code is taken only after the other checks have passed.
    if (!takeCode(mobile, code)) return fail(c, '验证码错误');
    user.password = password;
    revokeTokens(rt.state, user);
    return ok(c, null, '密码重置成功');
  });

  app.post('/v1/user/account/restpwd2', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const oldPassword = field(c, 'oldPassword') ?? '';
    const password = field(c, 'password') ?? '';
    // A missing oldPassword is read as "" and compared like any other value.
    if (user.password !== oldPassword) return fail(c, '原密码错误');
    if (password === '') return fail(c, '请输入新密码');
    user.password = password;
    revokeTokens(rt.state, user);
    return ok(c, null, '密码修改成功');
  });

  app.get('/v1/user/info', (c) => {
    const user = currentUser(c, rt.state);
    // the mine tab reads only "data": code -1 inside it is how it learns the login expired
    if (!user) return c.json({ code: 1, msg: '登录已过期', data: { code: -1 } });
    return ok(c, userRecord(c, user));
  });

  return app;
}
