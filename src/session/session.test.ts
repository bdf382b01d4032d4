/*
 * Checks how the sign-in actions change the preferences, the remembered password and the in-memory
 * user record, and how an answer for the user record is read and stored. Every test starts signed
 * in: fresh fakes hold a token, phone, flag and password, and the user store holds RECORD. An
 * action or a read then runs, and its results are compared with the stored values. Requests are
 * answered by the fake service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { installFakeBridges } from '@/test/fakeBridges';
import { fakeService } from '@/test/fakeService';
import { resetPrefs } from '@/test/prefs';
import { Prefs, RememberedPassword } from '@/utils/preferences';

import { expireLogin, isSignedIn, signIn, signOut, signOutAfterPasswordChange } from './signIn';
import { fetchUserInfo } from './userInfo';
import { readUserInfo, type UserRecord } from './userRecord';
import { userStore } from './userStore';

// Vitest lifts this call above the imports, so userInfo.ts already receives the fake request
// function when it loads.
vi.mock('@/service/service_method', () => import('@/test/fakeServiceModule'));

const RECORD: UserRecord = {
  headImg: 'h.png',
  nickName: '海风',
  level: 1,
  signature: undefined,
  userIntegral: '0',
  userGold: 12,
  agentLevel: 0,
};

let fakes: ReturnType<typeof installFakeBridges>;
beforeEach(async () => {
  fakes = installFakeBridges({
    prefs: { token: 't0', phone: '13800138000', isRecommedPwd: 'true', userInfo: '{"a":1}' },
    secrets: { password: 'pw0' },
  });
  // Drops what the former test left in the cache, so that the open below starts from this test's
  // seeds.
  resetPrefs();
  await Prefs.open();
  fakeService.reset();
  // With a record in place first, a later null proves that the action cleared it.
  userStore.set(RECORD);
});

/**
 * The token is read from the fake store itself, which tells a removed token (undefined, after
 * signOut) from an emptied one ('', after expireLogin).
 */
const stored = () => ({
  token: fakes.preferences.store.get('token'),
  phone: Prefs.getString('phone'),
  isRecommedPwd: Prefs.getString('isRecommedPwd'),
  userInfo: Prefs.getString('userInfo'),
});

describe('sign-in record', () => {
  it.each([
    [
      'logout',
      signOut,
      { token: undefined, phone: '13800138000', isRecommedPwd: 'true', userInfo: '' },
      'pw0',
    ],
    [
      'expired login',
      expireLogin,
      { token: '', phone: '13800138000', isRecommedPwd: 'true', userInfo: '' },
      'pw0',
    ],
    [
      'password change',
      signOutAfterPasswordChange,
      { token: '', phone: '13800138000', isRecommedPwd: 'false', userInfo: '{"a":1}' },
      '',
    ],
  ])('%s: signed out, the stored user record gone', async (_label, action, prefs, password) => {
    action();
    expect(stored()).toEqual(prefs);
    expect(isSignedIn()).toBe(false);
    expect(userStore.get()).toBeNull();
    // The actions do not await the password write, so its value is polled for, while the
    // preferences above can be checked at once.
    await vi.waitFor(async () => expect(await RememberedPassword.get()).toBe(password));
  });

  it.each([
    [true, 'pw1'],
    [false, ''],
  ])(
    'sign-in with remember %s stores token, phone, flag, data without its token and password %j',
    async (remember, password) => {
      // The data carries the token too: { token: 't1', x: 2 } must be stored as {"x":2}.
      signIn({ token: 't1', phone: '13900139000', password: 'pw1', remember, data: { token: 't1', x: 2 } });
      expect(stored()).toEqual({
        token: 't1',
        phone: '13900139000',
        isRecommedPwd: String(remember),
        userInfo: '{"x":2}',
      });
      expect(isSignedIn()).toBe(true);
      expect(userStore.get()).toBeNull();
      await vi.waitFor(async () => expect(await RememberedPassword.get()).toBe(password));
    },
  );
});

describe('user record', () => {
  // The outer code decides accepted and the inner one expired, so { code: 1, data: { code: -1 } }
  // is both. An expected {} asks just for a record that is not null.
  it.each([
    [
      'a record',
      { code: 1, data: { nickName: '海风', isVip: '2' } },
      true,
      false,
      { nickName: '海风', level: 2 },
    ],
    ['an expired login', { code: 1, data: { code: -1 } }, true, true, {}],
    ['a refusal with data', { code: 0, data: { nickName: 'x' } }, false, false, { nickName: 'x' }],
    ['no data object', { code: 1, data: [] }, true, false, null],
    ['a data object without a user field', { code: 1, data: {} }, true, false, null],
    ['a stray object', { code: 1, data: { a: 1 } }, true, false, null],
    ['a record of zero counts only', { code: 1, data: { userId: 3 } }, true, false, { nickName: '' }],
    ['no answer', null, false, false, null],
  ])('%s', (_label, answer, accepted, expired, record) => {
    const info = readUserInfo(answer);
    expect(info.accepted).toBe(accepted);
    expect(info.expired).toBe(expired);
    if (record === null) expect(info.record).toBeNull();
    else expect(info.record).toMatchObject(record);
  });

  it('fetchUserInfo asks once with no fields and stores the record; an expired one or none keeps the store', async () => {
    fakeService.on('userInfo', { code: 1, data: { nickName: '新' } });
    await fetchUserInfo();
    expect(fakeService.calls).toEqual([
      { method: 'GET', key: 'userInfo', fields: undefined, type: undefined },
    ]);
    expect(userStore.get()?.nickName).toBe('新');
    // Neither answer may replace the record: the first yields one but is expired, the second
    // yields none.
    for (const answer of [{ code: 1, data: { code: -1 } }, null]) {
      fakeService.on('userInfo', answer);
      await fetchUserInfo();
      expect(userStore.get()?.nickName).toBe('新');
    }
  });
});
