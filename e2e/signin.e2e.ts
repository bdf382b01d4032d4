/*
 * Takes the app through first start, sign-in, registration, password reset and password change,
 * and checks the screen, the stored token, the requests on the wire and the console output. Tests
 * begin with openLogin, which opens the app signed out and waits for the login screen. The token
 * in localStorage decides between login and home at the next start, so signOutAndRestart removes
 * it and reloads. Request checks read the test server's log, where passwords, codes and tokens
 * appear as MASK, while the console is searched for the real values. The last cases make the login
 * call itself fail.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { MASK } from '../server/log';
import type { LogEntry } from '../server/testClient';
import { DEMO, expectToast, login, useApp } from './fixture';

const fx = useApp();

const SERVER_ERROR = '服务器错误，请稍后再试！';
/**
 * Capacitor's preferences plugin keeps its values in localStorage on the web, under its group name
 * as a prefix.
 */
const TOKEN_KEY = 'CapacitorStorage.token';

/**
 * Tied to the login screen because the registration form has a field with the same placeholder.
 */
const phone = (page: Page) => page.locator('.login-page input[placeholder="账号/手机号"]');
const password = (page: Page) => page.locator('.login-page input[placeholder="密码"]');
/**
 * Names match on a part of the text by default; exact keeps out a button whose longer name merely
 * contains this word.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
const rememberToggle = (page: Page) => page.getByRole('button', { name: '记住密码' });

async function openLogin(options: { dark?: boolean } = {}): Promise<Page> {
  const page = await fx.open(options);
  await page.locator('.login-page').waitFor();
  return page;
}

/**
 * A missing key and a stored empty string both come back as "", so the signed-out checks hold for
 * either.
 */
const storedToken = async (page: Page): Promise<string> =>
  String(await page.evaluate(`localStorage.getItem(${JSON.stringify(TOKEN_KEY)}) ?? ''`));

/** Signed out as a logout leaves it (the token removed), then the app started again. */
async function signOutAndRestart(page: Page): Promise<void> {
  // Only the token goes. The remembered number and password stay in storage, which is what the
  // tests on remembering look at after the restart.
  await page.evaluate(`localStorage.removeItem(${JSON.stringify(TOKEN_KEY)})`);
  await page.reload();
  await page.locator('.login-page').waitFor();
}

/** Presses the browser's back (twice at most: the home screen asks for a second press). */
async function expectBackLeavesApp(page: Page): Promise<void> {
  // Two signs count as having left: the app's own mark on the root element, or an address that no
  // longer starts with the app's URL.
  const exited = `document.documentElement.dataset.appExited === 'true' || !location.href.startsWith(${JSON.stringify(fx.appUrl)})`;
  // The loop ends at the first press that leaves. After a press that does not, neither the login
  // nor the launch screen may be in the document, and then the second press follows.
  for (let i = 0; i < 2; i++) {
    await page.evaluate('history.back()');
    await page.waitForTimeout(300);
    if (await hasExited(page, exited)) break;
    // Whatever back did, it never went back to a screen under the one shown.
    expect(await page.locator('.login-page, .splash-page').count()).toBe(0);
  }
  // Asked once more after the loop, so two presses that both leave the app open fail here.
  expect(await hasExited(page, exited)).toBe(true);
}

/** A back that leaves the page can still be under way: a torn-down page counts as left. */
async function hasExited(page: Page, exited: string): Promise<boolean> {
  try {
    return (await page.evaluate(exited)) === true;
  } catch (err) {
    // An evaluate cut off by a page change throws instead of answering, and that counts as having
    // left. Other errors are passed on, so a broken check is not mistaken for an exit.
    if (/context was destroyed|navigation/i.test(String(err))) return true;
    throw err;
  }
}

/**
 * The log holds entries of more than one server, so the path alone is not enough to pick a call.
 */
const apiCalls = async (path: string): Promise<LogEntry[]> =>
  (await fx.api.log()).filter((e) => e.server === 'api' && e.path === path);

/**
 * An empty secret is refused first: every line contains the empty string, so the search would say
 * nothing about that value.
 */
function expectNoSecretsInConsole(...secrets: string[]) {
  for (const secret of secrets) {
    expect(secret).not.toBe('');
    expect(fx.consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  }
}

/**
 * The form inside scope must already hold the mobile number, because the code is looked up under
 * that same number. The toast is awaited first, so the message has been sent by the time it is
 * read. The code stays a string, which keeps leading zeros.
 */
async function requestCode(page: Page, scope: string, mobile: string): Promise<string> {
  await page.locator(scope).getByRole('button', { name: '获取验证码' }).click();
  await expectToast(page, '验证码已发送');
  const code = await fx.api.lastSms(mobile);
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

describe('sign-in', () => {
  it('first start: the launch picture, then the login screen, whose back leaves the app', async () => {
    const page = await openLogin();
    // Start once more from an empty record, watching for the launch picture this time.
    await page.addInitScript(`
      new MutationObserver(() => {
        const splash = document.querySelector('.splash-page');
        if (splash) window.__sawSplash = splash.style.background;
      }).observe(document, { childList: true, subtree: true });
    `);
    // An init script takes effect from the next load on, hence the reload. It keeps the picture's
    // style on window, as the launch screen is gone again by the time the login screen can be
    // checked.
    await page.reload();
    await page.locator('.login-page').waitFor();
    expect(await page.evaluate('window.__sawSplash')).toContain('launch_launcher.png');
    expect(await phone(page).inputValue()).toBe('');
    expect(await password(page).inputValue()).toBe('');
    expect(await rememberToggle(page).getAttribute('aria-pressed')).toBe('false');
    await fx.screenshot('signin-login-light');
    await fx.audit('signin-login-light');
    await expectBackLeavesApp(page);
  });

  it('keeps its own light look on a phone in dark mode', async () => {
    const page = await openLogin({ dark: true });
    const ground = await page.evaluate(
      `getComputedStyle(document.querySelector('.login-page')).backgroundColor`,
    );
    // Computed colours come back in rgb form. This light ground must hold although the page was
    // opened in dark mode.
    expect(ground).toBe('rgb(243, 245, 249)');
    await fx.screenshot('signin-login-dark');
    await fx.audit('signin-login-dark');
    await page.getByRole('button', { name: '没有账号去注册？' }).click();
    await page.locator('.register-page').waitFor();
    await fx.screenshot('signin-register-dark');
    await fx.audit('signin-register-dark');
  });

  it('checks the form in order, refuses a 12th digit and shows the server\'s "msg"', async () => {
    const page = await openLogin();
    // Ten digits are one short, and the password is empty too. The toast about the number shows
    // that the number is checked first.
    await phone(page).pressSequentially('1380013800');
    await loginButton(page).click();
    await expectToast(page, '请输入有效的手机号');
    await phone(page).fill('13800138000');
    // Moves the caret behind the last digit, so the 9 would become the 12th. It is typed as a key
    // press because fill would replace the whole value.
    await phone(page).press('End');
    await phone(page).pressSequentially('9');
    expect(await phone(page).inputValue()).toBe('13800138000');
    await loginButton(page).click();
    await expectToast(page, '请输入密码');
    // Both refusals came from the form itself: no login call has reached the server so far.
    expect(await apiCalls('/v1/user/account/login')).toEqual([]);

    await password(page).fill('wrong-pass');
    await loginButton(page).click();
    await expectToast(page, '账号或密码错误');
    await fx.screenshot('signin-login-error');
    await fx.audit('signin-login-error');
    expect(await page.locator('.login-page').isVisible()).toBe(true);
    expect(await storedToken(page)).toBe('');
  });

  it('signs in: home alone on the stack, the wire as the server expects it, home again after a reload', async () => {
    const page = await openLogin();
    await login(page);
    const token = await storedToken(page);
    expect(token).toMatch(/^[0-9a-f]{48}$/);

    const [sent] = await apiCalls('/v1/user/account/login');
    // The fields travel in the query string and the body stays empty. rawQuery is compared as one
    // string, so the order of the parameters counts too.
    expect(sent).toMatchObject({
      method: 'POST',
      // the log keeps that a password went, never the password
      rawQuery: `mobile=${DEMO.phone}&password=${MASK}`,
      body: '',
      parts: [],
    });
    // Before the sign-in the auth_token header is still sent, with an empty value.
    expect(sent!.headers).toMatchObject({
      version: '1.0.0',
      accept: 'application/json, text/plain, */*',
      auth_token: '',
    });
    // Every request after the sign-in carries a token (the log masks it); the user record
    // shown proves it is the new one.
    const log = (await fx.api.log()).filter((e) => e.server === 'api' && /^\/(v1|api)\//.test(e.path));
    // Finds the first entry with the login path and checks those behind it: with the login at
    // index 5, the slice starts at 6. The entry is searched by path because "sent" came from an
    // earlier read of the log and is a different object, which indexOf would not find.
    for (const entry of log.slice(log.indexOf(log.find((e) => e.path === sent!.path)!) + 1))
      expect(entry.headers.auth_token, entry.path).toBe(MASK);
    expect(JSON.stringify(await fx.api.log())).not.toContain(token);
    expectNoSecretsInConsole(token);

    // Nothing is typed after this reload, so reaching home shows that the stored token alone is
    // enough.
    await page.reload();
    await page.locator('.main2-page').waitFor();
    expect(await page.locator('.login-page').count()).toBe(0);
    await expectBackLeavesApp(page);
  });

  it('remembers the password only while the toggle is on', async () => {
    const page = await openLogin();
    // The toggle is off at a first start, so one tap turns it on. It has to be on before the
    // sign-in that is to be remembered.
    await rememberToggle(page).click();
    await login(page);
    await signOutAndRestart(page);
    expect(await phone(page).inputValue()).toBe(DEMO.phone);
    await expect.poll(() => password(page).inputValue()).toBe(DEMO.password);
    expect(await rememberToggle(page).getAttribute('aria-pressed')).toBe('true');
    // The password is nowhere in the clear in the browser's storage.
    expect(await page.evaluate('JSON.stringify(localStorage)')).not.toContain(`"${DEMO.password}"`);

    // Turns the toggle off and signs in with the password as it was filled in. Nothing is typed,
    // so this also shows that the restored password is the right one.
    await rememberToggle(page).click();
    await loginButton(page).click();
    await page.locator('.main2-page').waitFor();
    await signOutAndRestart(page);
    expect(await phone(page).inputValue()).toBe(DEMO.phone);
    // A poll for an empty field would pass at once. The pause gives a password that is filled in
    // late the time to show up and fail the check.
    await page.waitForTimeout(300);
    expect(await password(page).inputValue()).toBe('');
    expect(await rememberToggle(page).getAttribute('aria-pressed')).toBe('false');
  });

  it('registers with an SMS code, then signs in with the number filled in', async () => {
    const mobile = '13700137000';
    const secret = 'Reg-Pass-81';
    const page = await openLogin();
    await page.getByRole('button', { name: '没有账号去注册？' }).click();
    const form = page.locator('.register-page');
    await form.waitFor();
    await form.getByPlaceholder('账号/手机号').fill(mobile);
    // Asked for after the number is filled in, since the server sends the code to that number.
    const code = await requestCode(page, '.register-page', mobile);
    await form.getByPlaceholder('验证码').fill(code);
    await form.getByPlaceholder('密码', { exact: true }).fill(secret);
    await fx.screenshot('signin-register-light');
    await fx.audit('signin-register-light');
    await form.getByRole('button', { name: '注册' }).click();

    await page.locator('.login-page').waitFor();
    // The registration screen must be gone, not merely covered by the login screen.
    expect(await page.locator('.register-page').count()).toBe(0);
    expect(await phone(page).inputValue()).toBe(mobile);
    const [sent] = await apiCalls('/v1/user/account/register');
    expect(sent).toMatchObject({
      method: 'POST',
      body: '',
      rawQuery: `mobile=${mobile}&password=${MASK}&code=${MASK}`,
    });

    // The number was carried over from the registration; the password has to be typed.
    await password(page).fill(secret);
    await loginButton(page).click();
    await page.locator('.main2-page').waitFor();
    expectNoSecretsInConsole(secret, await storedToken(page));
  });

  it('opens the agreement from the registration and comes back to it', async () => {
    const page = await openLogin();
    await page.getByRole('button', { name: '没有账号去注册？' }).click();
    await page.locator('.register-page').getByPlaceholder('账号/手机号').fill('13700137000');
    await page.getByRole('button', { name: '《用户服务协议》' }).click();
    // The agreement is a document of its own inside an iframe, which locators on the page do not
    // look into.
    const frame = page.frameLocator('.agreement-page iframe');
    await frame.getByText('Velmora游艇用户服务协议').waitFor();
    expect(await page.locator('.agreement-page iframe').getAttribute('src')).toBe(
      `${fx.apiUrl}/yacht_agreement.html`,
    );
    await fx.screenshot('signin-agreement');
    await fx.audit('signin-agreement');
    await page.locator('.agreement-page').getByRole('button', { name: '返回' }).click();
    await page.locator('.agreement-page').waitFor({ state: 'detached' });
    // The number typed before must still be there, so reading the agreement costs the user no
    // input.
    expect(await page.locator('.register-page').getByPlaceholder('账号/手机号').inputValue()).toBe(
      '13700137000',
    );
  });

  it('resets a forgotten password: signed out, the new password works, the old one not', async () => {
    const secret = 'Reset-Pass-42';
    const page = await openLogin();
    // Remembering is switched on so that the reset has a stored password to forget; the empty
    // field and the toggle checked further down would prove nothing otherwise.
    await rememberToggle(page).click();
    await login(page);
    await signOutAndRestart(page);

    await page.getByRole('button', { name: '忘记密码？' }).click();
    const form = page.locator('.forget-pwd-page');
    await form.getByPlaceholder('请输入手机号').fill(DEMO.phone);
    const code = await requestCode(page, '.forget-pwd-page', DEMO.phone);
    await form.getByPlaceholder('请输入验证码').fill(code);
    await form.getByPlaceholder('请输入密码').fill(secret);
    await fx.screenshot('signin-forget-light');
    await fx.audit('signin-forget-light');
    await form.getByRole('button', { name: '确定' }).click();

    await page.locator('.login-page').waitFor();
    expect(await page.locator('.forget-pwd-page').count()).toBe(0);
    const [sent] = await apiCalls('/v1/user/forgetpwd');
    expect(sent).toMatchObject({
      method: 'POST',
      body: '',
      rawQuery: `mobile=${DEMO.phone}&password=${MASK}&code=${MASK}`,
    });
    expect(await phone(page).inputValue()).toBe(DEMO.phone);
    // As with the forgotten password above, the pause gives a late fill the chance to appear
    // before the field is read as empty.
    await page.waitForTimeout(300);
    expect(await password(page).inputValue()).toBe('');
    expect(await rememberToggle(page).getAttribute('aria-pressed')).toBe('false');

    // The old password goes first because its refusal leaves the login screen open; the new one
    // would move on to home.
    await password(page).fill(DEMO.password);
    await loginButton(page).click();
    await expectToast(page, '账号或密码错误');
    await password(page).fill(secret);
    await loginButton(page).click();
    await page.locator('.main2-page').waitFor();
    expectNoSecretsInConsole(secret);
  });

  it('changes the password: the old token is refused, only a login screen is left', async () => {
    const secret = 'Changed-Pass-7';
    const page = await openLogin();
    await login(page);
    const oldToken = await storedToken(page);
    // Opens the screen by its route through the app's own navigator, without going through the
    // menus.
    await page.evaluate(`window.__e2e.navigatorUtils.push('/house/login/updatePassword')`);
    const form = page.locator('.update-pwd-page');
    await form.waitFor();
    await form.getByLabel('原密码').fill(DEMO.password);
    await form.getByLabel('新密码').fill(secret);
    // One trailing space is the whole difference, so the two entries are compared as typed,
    // without trimming.
    await form.getByLabel('确认密码').fill(`${secret} `);
    await form.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '新密码与确认密码不一致');
    await form.getByLabel('确认密码').fill(secret);
    await fx.screenshot('signin-update-light');
    await fx.audit('signin-update-light');
    await form.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '密码重置成功');

    await page.locator('.login-page').waitFor();
    const [sent] = await apiCalls('/v1/user/account/restpwd2');
    // No mobile number is sent along here; the request is tied to the account by its auth_token
    // header, checked next.
    expect(sent).toMatchObject({
      method: 'POST',
      body: '',
      rawQuery: `oldPassword=${MASK}&password=${MASK}`,
    });
    expect(sent!.headers.auth_token).toBe(MASK);
    expect(await storedToken(page)).toBe('');

    // Asked from the test and not from the page, which has dropped this token by now. The refusal
    // arrives as a code of -1 inside data, so the body has to be read to see it.
    const info = (await (
      await fetch(`${fx.apiUrl}/v1/user/info`, { headers: { auth_token: oldToken } })
    ).json()) as { data?: { code?: number } };
    expect(info.data?.code).toBe(-1);

    await password(page).fill(secret);
    await loginButton(page).click();
    await page.locator('.main2-page').waitFor();
    // Covers both tokens: the one that was refused and the one from the sign-in just made.
    expectNoSecretsInConsole(secret, oldToken, await storedToken(page));
  });

  it('follows the app theme on the password screens', async () => {
    const page = await openLogin({ dark: true });
    await page.getByRole('button', { name: '忘记密码？' }).click();
    await page.locator('.forget-pwd-page').waitFor();
    const ground = await page.evaluate(
      `getComputedStyle(document.querySelector('.forget-pwd-page')).backgroundColor`,
    );
    // Unlike the login screen, which stays light, this one has a dark ground in dark mode.
    expect(ground).toBe('rgb(24, 25, 26)');
    await fx.screenshot('signin-forget-dark');
    await fx.audit('signin-forget-dark');
    await page.locator('.forget-pwd-page').getByRole('button', { name: '返回' }).click();
    await page.locator('.forget-pwd-page').waitFor({ state: 'detached' });
    await login(page);
    await page.evaluate(`window.__e2e.navigatorUtils.push('/house/login/updatePassword')`);
    await page.locator('.update-pwd-page').waitFor();
    await fx.screenshot('signin-update-dark');
    await fx.audit('signin-update-dark');
  });

  // Each row is a label for the title and the fault to play. The silent server holds its answer
  // for 12 seconds, so the toast has to come from the app giving up on its own. Waiting up to 12
  // seconds for it needs the longer limit of 30 seconds for the whole test.
  it.each([
    ['a 204 answer', { status: 204 }],
    ['a 500 answer', { status: 500, body: '{"code":1}' }],
    ['invalid JSON marked as JSON', { status: 200, body: '{"code":1,' }],
    ['a silent server', { delayMs: 12_000 }],
  ])(
    '%s: "服务器错误，请稍后再试！", still signed out',
    async (_label, fault) => {
      const page = await openLogin();
      // Set once the login screen is up and limited to the login path and a single answer, so the
      // other calls are answered as usual.
      await fx.api.fault({ path: '/v1/user/account/login', times: 1, ...fault });
      await phone(page).fill(DEMO.phone);
      await password(page).fill(DEMO.password);
      await loginButton(page).click();
      // Being in the document is enough here, visible or not. first() is needed because waiting on
      // a locator that matches several toasts would throw.
      await page
        .locator('ion-toast')
        .filter({ hasText: SERVER_ERROR })
        .first()
        .waitFor({ state: 'attached', timeout: 12_000 });
      expect(await storedToken(page)).toBe('');
      expect(await page.locator('.login-page').isVisible()).toBe(true);
    },
    30_000,
  );
});
