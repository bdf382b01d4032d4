/*
 * Answers the account requests from one shared runtime state: users, SMS codes and attempt counts.
 * A client asks for a code, which is stored under the number, then sends it back to register or to
 * reset a password. Signing in issues the token by which later requests are tied to a user.
 * Guarded routes ask isLimited before they compare a password or code and count the failures,
 * while the SMS route counts each code it sends. A code is checked last, because a match spends
 * it.
 */
import { type Context, Hono } from 'hono';

import { fail, needLogin, ok } from '../envelope.js';
import { field } from '../fields.js';
import { clientAddress, countAttempt, isLimited, rememberCode, takeCode } from '../limits.js';
import type { AppEnv, Runtime } from '../state.js';
import { currentUser, issueToken, revokeTokens, userRecord } from './session.js';

/**
 * Eleven digits with a leading 1; spaces or a country prefix make the number fail.
 */
const MOBILE = /^1\d{10}$/;

const TOO_MANY = '尝试次数过多，请稍后再试';

/** Sign-in, registration, SMS codes, password reset and change, and the user record. */
export function accountRoutes(rt: Runtime): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const findUser = (mobile: string) => rt.state.users.find((u) => u.mobile === mobile);

  /** Checks the code sent to the number: good once; a refusal counts against the sender. */
  const checkCode = (c: Context<AppEnv>, mobile: string, code: string): Response | undefined => {
    // takeCode deletes a matching code, so callers run this after their other checks: a refusal
    // after it would cost the user a new SMS.
    const check = takeCode(rt.state, mobile, code);
    if (check === 'ok') return undefined;
    countAttempt(rt.state, 'code', mobile, clientAddress(c));
    return fail(c, check === 'expired' ? '验证码已过期，请重新获取' : '验证码错误');
  };

  app.post('/v1/user/account/login', (c) => {
    const mobile = field(c, 'mobile') ?? '';
    const password = field(c, 'password') ?? '';
    const address = clientAddress(c);
    // Asked before the password is compared, so at the limit even the right password is refused
    // until old attempts leave the window.
    if (isLimited(rt.state, 'login', mobile, address)) return fail(c, TOO_MANY);
    const user = findUser(mobile);
    // An unknown number counts just as a wrong password does; a successful sign-in uses up
    // nothing.
    if (!user || user.password !== password) countAttempt(rt.state, 'login', mobile, address);
    if (!user) return fail(c, '该手机号未注册');
    if (user.password !== password) return fail(c, '账号或密码错误');
    const token = issueToken(rt.state, user);
    return ok(c, { ...userRecord(c, user), token }, '登录成功');
  });

  app.post('/v1/user/account/captcha', (c) => {
    const mobile = field(c, 'mobile') ?? '';
    if (!MOBILE.test(mobile)) return fail(c, '请输入正确的手机号');
    const address = clientAddress(c);
    if (isLimited(rt.state, 'sms', mobile, address)) return fail(c, '发送过于频繁，请稍后再试');
    // With five codes allowed per number in ten minutes, the sixth request is refused.
    countAttempt(rt.state, 'sms', mobile, address);
    // Replaces any earlier code for the number and starts again with a full lifetime and no wrong
    // guesses.
    rememberCode(rt.state, mobile, rt.smsCode);
    return ok(c, null, '验证码已发送');
  });

  app.post('/v1/user/account/register', (c) => {
    const mobile = field(c, 'mobile') ?? '';
    const password = field(c, 'password') ?? '';
    const code = field(c, 'code') ?? '';
    if (!MOBILE.test(mobile)) return fail(c, '请输入正确的手机号');
    if (password === '') return fail(c, '请输入密码');
    if (isLimited(rt.state, 'code', mobile, clientAddress(c))) return fail(c, TOO_MANY);
    if (findUser(mobile)) return fail(c, '该手机号已注册');
    const refused = checkCode(c, mobile, code);
    if (refused) return refused;
    // The 0 covers an empty list, where the first id becomes 1; with ids 3 and 7 the next is 8.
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
    const address = clientAddress(c);
    if (isLimited(rt.state, 'code', mobile, address)) return fail(c, TOO_MANY);
    const user = findUser(mobile);
    if (!user) {
      // checkCode is not reached for an unknown number, so the failure is counted here, on the
      // same count that registration uses.
      countAttempt(rt.state, 'code', mobile, address);
      return fail(c, '该手机号未注册');
    }
    if (password === '') return fail(c, '请输入密码');
    const refused = checkCode(c, mobile, code);
    if (refused) return refused;
    user.password = password;
    revokeTokens(rt.state, user);
    return ok(c, null, '密码重置成功');
  });

  app.post('/v1/user/account/restpwd2', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const oldPassword = field(c, 'oldPassword') ?? '';
    const password = field(c, 'password') ?? '';
    // guessing the old password is guessing a sign-in
    const address = clientAddress(c);
    // Shares the sign-in count: six failed sign-ins and four wrong old passwords within 15 minutes
    // reach the limit of ten.
    if (isLimited(rt.state, 'login', user.mobile, address)) return fail(c, TOO_MANY);
    if (user.password !== oldPassword) {
      countAttempt(rt.state, 'login', user.mobile, address);
      return fail(c, '原密码错误');
    }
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
