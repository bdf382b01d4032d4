/*
 * Mounts the login screen and drives it by typing and tapping, then checks four outcomes: the
 * requests sent, the toasts shown, the values stored and the screen opened. Each test seeds its
 * stores through `open`, registers the service's answer before the submit tap, and reads the
 * results back from the fakes. Navigation is watched through a spy on `NavigatorUtils.push`, which
 * is set again before each test, so a successful sign-in is recorded without opening the home
 * screen. Answers arrive asynchronously, so effects that follow one are waited for.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HouseRouter } from '@/routers/house_router';
import { appNavigator } from '@/routers/navigator/Navigator';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { deferred, fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, type RenderScreenOptions, resetScreenTest } from '@/test/renderScreen';
import { Prefs } from '@/utils/preferences';
import { SERVER_ERROR } from '@/utils/toast';

import { LoginPage } from './LoginPage';

/**
 * The `data` of a successful answer. Failure cases spread it and override only `token`, so the
 * token alone decides their result.
 */
const USER = { userId: 7, mobile: '13800138000', nickName: '海风旅人', token: 'tok-abc' };

/**
 * These finders are functions so that each call queries the current document; an element kept from
 * before a navigation could be stale.
 */
const phoneField = () => screen.getByPlaceholderText<HTMLInputElement>('账号/手机号');
const passwordField = () => screen.getByPlaceholderText<HTMLInputElement>('密码');
const toggle = () => screen.getByRole('button', { name: '记住密码' });
const submit = () => screen.getByRole('button', { name: '登录' });

/**
 * The options fill the fake stores before the screen mounts: `prefs` the plain preferences,
 * `secrets` the credential store that holds the password.
 */
async function open(options: RenderScreenOptions = {}) {
  const rendered = await renderScreen(<LoginPage />, options);
  return rendered;
}

let goHome: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  resetScreenTest();
  // The home screen is not under test here: only that it is asked for.
  goHome = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined);
});

// Puts the real `push` back, so the next `beforeEach` wraps the original again.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('LoginPage set-up', () => {
  it('starts empty, toggle off, on a fresh install', async () => {
    await open();
    expect(phoneField().value).toBe('');
    expect(passwordField().value).toBe('');
    expect(toggle()).toHaveAttribute('aria-pressed', 'false');
  });

  it('prefills the phone, the remembered password and the flag', async () => {
    await open({
      prefs: { phone: '13800138000', isRecommedPwd: 'true' },
      secrets: { password: 'pa ss' },
    });
    expect(phoneField().value).toBe('13800138000');
    // The phone is expected as soon as `open` resolves, but the password comes from the credential
    // store and may arrive later, hence the wait.
    await waitFor(() => expect(passwordField().value).toBe('pa ss'));
    expect(toggle()).toHaveAttribute('aria-pressed', 'true');
  });

  it('refuses a 12th character in the phone field', async () => {
    const { user } = await open();
    // Twelve characters are typed and the field keeps the first eleven, so the final 1 is dropped.
    await user.type(phoneField(), '138001380001');
    expect(phoneField().value).toBe('13800138000');
  });

  it('flips the toggle without storing it', async () => {
    const { user, fakes } = await open({ prefs: { isRecommedPwd: 'false' } });
    await user.click(toggle());
    expect(toggle()).toHaveAttribute('aria-pressed', 'true');
    // Checks both the parsed flag and its raw text: a tap changes only the screen, and the flag is
    // written on a successful sign-in.
    expect(Prefs.getBool('isRecommedPwd')).toBe(false);
    expect(fakes.preferences.store.get('isRecommedPwd')).toBe('false');
  });
});

describe('LoginPage submit', () => {
  // The first row also fixes the order of the checks: with both fields empty, only the phone toast
  // appears.
  it.each([
    ['both fields empty', '', '', '请输入有效的手机号'],
    ['a 10-character phone', '1380013800', 'secret', '请输入有效的手机号'],
    ['an empty password', '13800138000', '', '请输入密码'],
  ])('%s: only its toast, no request', async (_label, phone, password, toast) => {
    const { user, fakes } = await open();
    if (phone) await user.type(phoneField(), phone);
    if (password) await user.type(passwordField(), password);
    await user.click(submit());
    expect(fakes.toast.texts()).toEqual([toast]);
    expect(fakes.toast.shown[0]?.position).toBe('center');
    expect(fakeService.calls).toEqual([]);
  });

  it('sends exactly the typed phone and password, untrimmed, on every tap', async () => {
    // An error answer keeps the screen open, so the second tap can send its own request.
    fakeService.on('loginRequest', { code: 0, msg: '账号或密码错误' });
    const { user } = await open();
    await user.type(phoneField(), '13800138000');
    await user.type(passwordField(), ' pw ');
    await user.click(submit());
    await user.click(submit());
    const calls = fakeService.callsOf('loginRequest');
    expect(calls.map((c) => [c.method, c.fields, c.type])).toEqual([
      ['POST', { mobile: '13800138000', password: ' pw ' }, undefined],
      ['POST', { mobile: '13800138000', password: ' pw ' }, undefined],
    ]);
  });

  it.each([
    [true, 'secret1'],
    [false, ''],
  ])('remember %s: writes the sign-in record and goes home', async (remember, storedSecret) => {
    fakeService.on('loginRequest', { code: 1, msg: '登录成功', data: USER });
    // An old password is seeded so that the `false` case proves it is overwritten with an empty
    // text, not merely left unwritten.
    const { user, fakes } = await open({ secrets: { password: 'old' } });
    // Typing before the stored password has loaded would let the late prefill mix with the typed
    // text.
    await waitFor(() => expect(passwordField().value).toBe('old'));
    await user.type(phoneField(), '13800138000');
    await user.clear(passwordField());
    await user.type(passwordField(), 'secret1');
    // No flag is seeded, so the toggle starts off and one tap turns it on.
    if (remember) await user.click(toggle());
    await user.click(submit());
    await waitFor(() => expect(goHome).toHaveBeenCalledWith(HouseRouter.home, { clearStack: true }));
    expect(Prefs.getString('token')).toBe('tok-abc');
    expect(Prefs.getString('phone')).toBe('13800138000');
    expect(Prefs.getBool('isRecommedPwd')).toBe(remember);
    // the answer's data without a second copy of the token
    expect(JSON.parse(Prefs.getString('userInfo'))).toEqual({
      userId: 7,
      mobile: '13800138000',
      nickName: '海风旅人',
    });
    // Waited for separately, as the credential write may finish after the navigation is asked for.
    await waitFor(() => expect(fakes.credentials.store.get('password')).toBe(storedSecret));
    // The password never reaches the plain preferences.
    expect([...fakes.preferences.store.values()].join('|')).not.toContain('secret1');
    // The success message "登录成功" is not shown as a toast.
    expect(fakes.toast.texts()).toEqual([]);
  });

  // Only the number 1 counts as success, so the text "1" shows the answer's own message. A success
  // code still needs a non-empty text token; otherwise the server error toast replaces the
  // message.
  it.each([
    ['an error code', { code: 0, msg: '账号或密码错误' }, ['账号或密码错误']],
    ['a text "1" code', { code: '1', msg: '格式错误', data: USER }, ['格式错误']],
    ['an error without a message', { code: 0 }, []],
    ['an empty message', { code: 0, msg: '' }, []],
    ['success without a token', { code: 1, msg: '登录成功', data: { userId: 7 } }, [SERVER_ERROR]],
    ['success with an empty token', { code: 1, data: { ...USER, token: '' } }, [SERVER_ERROR]],
    ['success with a number token', { code: 1, data: { ...USER, token: 5 } }, [SERVER_ERROR]],
    ['success with null data', { code: 1, data: null }, [SERVER_ERROR]],
    ['a failed transfer', null, [SERVER_ERROR]],
  ])('%s: toast %j, nothing stored, screen stays', async (_label, answer, toasts) => {
    fakeService.on('loginRequest', () => answer);
    // The stored phone differs from the one typed later, so a wrongful write would show up in the
    // comparison of the whole store below.
    const { user, fakes } = await open({ prefs: { phone: '13900139000' } });
    await user.clear(phoneField());
    await user.type(phoneField(), '13800138000');
    await user.type(passwordField(), 'secret1');
    await user.click(toggle());
    await user.click(submit());
    // Cases that expect no toast would match even before the request went out, so the request is
    // awaited first.
    await waitFor(() => expect(fakeService.calls).toHaveLength(1));
    await waitFor(() => expect(fakes.toast.texts()).toEqual(toasts));
    expect(goHome).not.toHaveBeenCalled();
    expect(Object.fromEntries(fakes.preferences.store)).toEqual({ phone: '13900139000' });
    expect(fakes.credentials.store.size).toBe(0);
    expect(phoneField().value).toBe('13800138000');
    expect(toggle()).toHaveAttribute('aria-pressed', 'true');
  });

  it('drops an answer that arrives after the screen closed', async () => {
    const late = deferred();
    fakeService.on('loginRequest', () => late.promise);
    const { user, fakes, unmount } = await open();
    await user.type(phoneField(), '13800138000');
    await user.type(passwordField(), 'secret1');
    await user.click(submit());
    unmount();
    late.resolve({ code: 1, data: USER });
    // Gives the late answer's promise callbacks a turn to run; without it the checks below would
    // pass before the answer was handled.
    await new Promise((r) => setTimeout(r, 0));
    expect(Prefs.getString('token')).toBe('');
    expect(goHome).not.toHaveBeenCalled();
    expect(fakes.toast.texts()).toEqual([]);
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(['loginRequest'], () => <LoginPage />, {
      // The helper mounts the screen itself, so this step sets up its own user. Both fields must
      // be valid, or the input checks would stop the request and no malformed answer would be
      // read.
      act: async () => {
        const { default: userEvent } = await import('@testing-library/user-event');
        const user = userEvent.setup();
        await user.type(phoneField(), '13800138000');
        await user.type(passwordField(), 'secret1');
        await user.click(submit());
      },
    });
  });
});

describe('LoginPage links', () => {
  it('opens the reset screen above it and comes back to the same fields', async () => {
    // Brings back the real `push` for this test only.
    goHome.mockRestore();
    const { user } = await open();
    await user.type(phoneField(), '13800138000');
    await user.click(toggle());
    await user.click(screen.getByRole('button', { name: '忘记密码？' }));
    expect(await screen.findByText('忘记密码')).toBeInTheDocument();
    expect(appNavigator.stack).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    // Neither value was stored, so finding both again shows that the login screen was kept
    // underneath, not mounted afresh.
    expect(phoneField().value).toBe('13800138000');
    expect(toggle()).toHaveAttribute('aria-pressed', 'true');
  });

  it('opens the registration screen above it', async () => {
    const { user } = await open();
    await user.click(screen.getByRole('button', { name: '没有账号去注册？' }));
    expect(await screen.findByRole('heading', { name: '注册' })).toBeInTheDocument();
    expect(appNavigator.stack).toHaveLength(2);
  });
});
