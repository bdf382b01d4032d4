/*
 * Follows the registration screen through a successful and a failed submit, the link to the login
 * screen and the visit to the agreement. Each test opens it above a marker screen, so the stack
 * depth tells a closed screen from a replaced stack. The service is faked, and an SMS code is
 * requested before each submit.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Config } from '@/config';
import { appNavigator } from '@/routers/navigator/Navigator';
import { fakeService } from '@/test/fakeService';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { SERVER_ERROR } from '@/utils/toast';

import { RegisterPage } from './RegisterPage';

/**
 * The registration and login screens share this placeholder, so the same lookup serves before and
 * after the change of screen. It throws on two matches, so it also needs just one such field in
 * the document.
 */
const phoneField = () => screen.getByPlaceholderText<HTMLInputElement>('账号/手机号');

beforeEach(() => {
  resetScreenTest();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Resolves once the registration heading is drawn, with two screens on the stack: the marker div
 * and the page above it.
 */
async function openAbovePrevious(prefs: Record<string, string> = {}) {
  const rendered = await renderScreen(<div className="previous-screen" />, { prefs });
  void appNavigator.push(<RegisterPage />);
  await screen.findByRole('heading', { name: '注册' });
  return rendered;
}

describe('RegisterPage', () => {
  it('a registration stores only "phone" and leaves a new login screen alone on the stack', async () => {
    fakeService.on('smsRequest', { code: 1, msg: '验证码已发送' });
    fakeService.on('registerRequest', { code: 1, msg: '注册成功' });
    const { user, fakes } = await openAbovePrevious({ phone: '13900139000', token: '' });
    await user.type(phoneField(), '13700137000');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await user.type(screen.getByPlaceholderText('验证码'), '123456');
    await user.type(screen.getByPlaceholderText('密码'), 'Secr3t!');
    await user.click(screen.getByRole('button', { name: '注册' }));
    // The new login screen shows the new number.
    await waitFor(() => expect(screen.getByRole('heading', { name: '登录' })).toBeInTheDocument());
    // Down from two, so both the marker and the registration screen are gone and back cannot
    // return to them.
    expect(appNavigator.stack).toHaveLength(1);
    expect(phoneField().value).toBe('13700137000');
    // The whole store is compared: the phone is replaced, the seeded empty token stays, and
    // neither the password nor a user record is added.
    expect(Object.fromEntries(fakes.preferences.store)).toEqual({ phone: '13700137000', token: '' });
    expect(fakes.credentials.store.size).toBe(0);
    // The service's "注册成功" is not shown; only the code request leaves a toast.
    expect(fakes.toast.texts()).toEqual(['验证码已发送']);
  });

  it('writes "异步任务处理完成" once a registration request has been handled, failed or not', async () => {
    const lines: string[] = [];
    // Gathers the console lines instead of printing them, joining the arguments of a call with
    // spaces. The restore in afterEach puts the real console.log back.
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    fakeService.on('smsRequest', { code: 1, msg: '验证码已发送' });
    // A null answer plays the failed transfer, which is why the general server error is expected
    // below.
    fakeService.on('registerRequest', null);
    const { user, fakes } = await openAbovePrevious();
    await user.type(phoneField(), '13700137000');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await user.type(screen.getByPlaceholderText('验证码'), '123456');
    await user.type(screen.getByPlaceholderText('密码'), 'Secr3t!');
    await user.click(screen.getByRole('button', { name: '注册' }));
    await waitFor(() => expect(lines).toContain('异步任务处理完成'));
    expect(fakes.toast.texts()).toEqual(['验证码已发送', SERVER_ERROR]);
    // The log line must not carry the form with it, so the typed password is searched for in all
    // gathered output.
    expect(lines.join('\n')).not.toContain('Secr3t!');
  });

  it('"去登录？" replaces the whole stack with a login screen', async () => {
    const { user, container } = await openAbovePrevious();
    await user.click(screen.getByRole('button', { name: '已有账号去登录？' }));
    await screen.findByRole('heading', { name: '登录' });
    expect(appNavigator.stack).toHaveLength(1);
    // The depth alone could hide a leftover element, so the marker is also looked for in the
    // document.
    expect(container.querySelector('.previous-screen')).toBeNull();
  });

  it('opens the agreement at its setting and comes back to the fields as they were', async () => {
    const { user, container } = await openAbovePrevious();
    await user.type(phoneField(), '13700137000');
    await user.click(screen.getByRole('button', { name: '《用户服务协议》' }));
    expect(await screen.findByText('用户协议')).toBeInTheDocument();
    // The address must come from the setting, not from a copy in the page.
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe(Config.agreementUrl);
    await user.click(screen.getByRole('button', { name: '返回' }));
    // Three screens were stacked while the agreement was open; back removes only that one.
    await waitFor(() => expect(appNavigator.stack).toHaveLength(2));
    // The number was never saved, so it shows that the registration screen stayed mounted beneath
    // the agreement.
    expect(phoneField().value).toBe('13700137000');
  });
});
