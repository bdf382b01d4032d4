/*
 * Checks sign-in, registration and password changes by sending requests through one shared server
 * harness. The answers are envelopes of code, msg and data: 1 means done, 0 refused and -1 not
 * signed in. Tokens from a sign-in are passed as the last argument of later requests, which is how
 * the tests see whether a session is still alive. SMS codes have to be requested through the
 * captcha endpoint before a registration or reset accepts them.
 */
import { describe, expect, it } from 'vitest';

import { dataOf, serverHarness } from './testHelpers.js';

const h = serverHarness();

describe('sign-in', () => {
  // A wrong password and an empty one get the same message; an unregistered number gets its own.
  it.each([
    ['13800138000', 'wrong', '账号或密码错误'],
    ['13700000001', '123456', '该手机号未注册'],
    ['13800138000', '', '账号或密码错误'],
  ])('refuses %s / %j with "%s"', async (mobile, password, msg) => {
    expect(await h.post('/v1/user/account/login', { mobile, password })).toEqual({
      code: 0,
      msg,
      data: null,
    });
  });

  it('answers the user record with a fresh random token each time', async () => {
    // Signs in twice with the same account, since only a second answer can show that the token
    // changes.
    const first = await h.post('/v1/user/account/login', { mobile: '13800138000', password: '123456' });
    const second = await h.post('/v1/user/account/login', { mobile: '13800138000', password: '123456' });
    const a = dataOf<Record<string, unknown>>(first);
    expect(first.code).toBe(1);
    expect(a).toMatchObject({ nickName: '海风旅人', agentLevel: 0, userGold: 58, userIntegral: 320 });
    // The record goes to the client, so the stored password must not travel with it.
    expect(a).not.toHaveProperty('password');
    expect(a.token).toMatch(/^[0-9a-f]{48}$/);
    expect(a.token).not.toBe(dataOf<Record<string, unknown>>(second).token);
  });

  // The accounts differ in which fields their records carry. An undefined value in this table
  // means that the field must be absent, not merely empty.
  it.each([
    ['13800138000', { isVip: undefined, signature: undefined, agentLevel: 0 }],
    ['13800138001', { isVip: 0, signature: '', agentLevel: 0 }],
    ['13800138002', { isVip: 1, agentLevel: 1 }],
    ['13900139000', { agentLevel: 2 }],
  ])('userInfo of %s carries its level fields', async (mobile, expected) => {
    const token = await h.login(mobile);
    const user = dataOf<Record<string, unknown>>(await h.get('/v1/user/info', {}, token));
    for (const [key, value] of Object.entries(expected)) {
      if (value === undefined) expect(user).not.toHaveProperty(key);
      else expect(user[key]).toBe(value);
    }
    // The picture is either an empty string or an address under /img/ on the local server,
    // whatever port the harness got.
    expect(String(user.headImg)).toMatch(/^(http:\/\/127\.0\.0\.1:\d+\/img\/.+)?$/);
  });

  it.each(['', 'not-a-token'])(
    'treats token %j as an expired login on userInfo and "请先登录" elsewhere',
    async (token) => {
      // The user info endpoint reports an expired login inside a successful envelope: the outer
      // code is 1 and the -1 is in data. Other endpoints put -1 in the outer code.
      expect(await h.get('/v1/user/info', {}, token)).toEqual({
        code: 1,
        msg: '登录已过期',
        data: { code: -1 },
      });
      expect(await h.post('/v1/user/myFaviProList', { page: 1, pageSize: 20 }, token)).toEqual({
        code: -1,
        msg: '请先登录',
        data: null,
      });
    },
  );
});

describe('registration', () => {
  const mobile = '13711112222';

  it('registers with the SMS code, then the new account signs in', async () => {
    // The digits are right here, but no code was requested for this number yet, so they are
    // refused.
    expect((await h.post('/v1/user/account/register', { mobile, password: 'pw', code: '123456' })).msg).toBe(
      '验证码错误',
    );
    await h.post('/v1/user/account/captcha', { mobile });
    // A wrong guess must not use up the requested code: the right one still works in the next
    // step.
    expect((await h.post('/v1/user/account/register', { mobile, password: 'pw', code: '654321' })).msg).toBe(
      '验证码错误',
    );
    expect(
      await h.post('/v1/user/account/register', { mobile, password: 'pw', code: '123456' }),
    ).toMatchObject({ code: 1 });
    await h.login(mobile, 'pw');
  });

  it('refuses a registered number and a malformed one', async () => {
    // Requests a code first, so that the refusal below comes from the number being taken and not
    // from a missing code.
    await h.post('/v1/user/account/captcha', { mobile: '13800138000' });
    expect(
      (await h.post('/v1/user/account/register', { mobile: '13800138000', password: 'x', code: '123456' }))
        .msg,
    ).toBe('该手机号已注册');
    // Eleven characters long, but the last one is a letter.
    expect((await h.post('/v1/user/account/captcha', { mobile: '1380013800a' })).code).toBe(0);
  });
});

describe('password change and reset', () => {
  it('a change needs the old password and signs out every session of the user', async () => {
    // Two sessions of one user show that all of them end, and a third of another user shows that
    // nobody else is signed out.
    const a = await h.login('13800138000');
    const b = await h.login('13800138000');
    const other = await h.login('13800138001');
    expect((await h.post('/v1/user/account/restpwd2', { oldPassword: 'bad', password: 'n' }, a)).msg).toBe(
      '原密码错误',
    );
    // Without a token the correct old password is not enough.
    expect((await h.post('/v1/user/account/restpwd2', { oldPassword: '123456', password: 'n' })).code).toBe(
      -1,
    );
    expect(
      (await h.post('/v1/user/account/restpwd2', { oldPassword: '123456', password: 'new' }, a)).code,
    ).toBe(1);
    // The session that made the change ends as well, so the client has to sign in again.
    for (const token of [a, b]) expect((await h.get('/v1/user/info', {}, token)).data).toEqual({ code: -1 });
    expect(dataOf<{ nickName: string }>(await h.get('/v1/user/info', {}, other)).nickName).toBe('蓝鲸会员');
    expect((await h.post('/v1/user/account/login', { mobile: '13800138000', password: '123456' })).code).toBe(
      0,
    );
    await h.login('13800138000', 'new');
  });

  it('a reset needs a fresh SMS code and signs out every session', async () => {
    const token = await h.login('13800138002');
    const reset = { mobile: '13800138002', password: 'reset', code: '123456' };
    // No code was requested yet, so the same request that succeeds two steps later is refused.
    expect((await h.post('/v1/user/forgetpwd', reset)).msg).toBe('验证码错误');
    await h.post('/v1/user/account/captcha', { mobile: '13800138002' });
    expect(await h.post('/v1/user/forgetpwd', reset)).toMatchObject({ code: 1 });
    // A successful reset uses up its code; repeating the request fails although nothing in it
    // changed.
    expect((await h.post('/v1/user/forgetpwd', reset)).msg).toBe('验证码错误');
    expect((await h.get('/v1/user/info', {}, token)).data).toEqual({ code: -1 });
    await h.login('13800138002', 'reset');
    // No code was requested for this number, yet the message is about the account: the number is
    // checked before the code.
    expect((await h.post('/v1/user/forgetpwd', { ...reset, mobile: '13711110000' })).msg).toBe(
      '该手机号未注册',
    );
  });
});
