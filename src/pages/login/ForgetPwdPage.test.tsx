/*
 * Drives the password reset screen against a faked service, from the SMS code to the login screen
 * that follows. The screen is pushed above a blank one, so the stack depth shows whether it was
 * closed or the whole stack was replaced. The stored preferences and secrets are seeded first,
 * which makes each value that is changed or kept visible.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { fakeService } from '@/test/fakeService';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { ForgetPwdPage } from './ForgetPwdPage';

beforeEach(() => {
  resetScreenTest();
});

describe('ForgetPwdPage', () => {
  it('a reset signs out, forgets the password and opens a login screen with the number', async () => {
    fakeService.on('smsRequest', { code: 1, msg: '验证码已发送' });
    fakeService.on('restPasswordRequest', { code: 1, msg: '密码重置成功' });
    // Seeded so that the comparison of the whole store below can show that a reset leaves this
    // entry alone.
    const userInfo = '{"userId":7}';
    const { user, fakes } = await renderScreen(<div />, {
      prefs: { token: 'tok', phone: '13900139000', isRecommedPwd: 'true', userInfo },
      secrets: { password: 'old-secret' },
    });
    void appNavigator.push(<ForgetPwdPage />);
    await user.type(await screen.findByPlaceholderText('请输入手机号'), '13800138000');
    await user.click(screen.getByRole('button', { name: '获取验证码' }));
    await user.type(screen.getByPlaceholderText('请输入验证码'), '123456');
    await user.type(screen.getByPlaceholderText('请输入密码'), 'n3w');
    await user.click(screen.getByRole('button', { name: '确定' }));

    await screen.findByRole('heading', { name: '登录' });
    // Two screens were stacked before the submit, so a depth of 1 means both gave way to the login
    // screen.
    expect(appNavigator.stack).toHaveLength(1);
    // Comparing the entire store also catches extra keys. The token is emptied rather than
    // removed, and the old phone gives way to the one just typed.
    expect(Object.fromEntries(fakes.preferences.store)).toEqual({
      token: '',
      phone: '13800138000',
      isRecommedPwd: 'false',
      userInfo,
    });
    // Either a removed entry or an emptied one passes.
    await waitFor(() => expect(fakes.credentials.store.get('password') ?? '').toBe(''));
    expect(screen.getByPlaceholderText<HTMLInputElement>('账号/手机号').value).toBe('13800138000');
    expect(screen.getByPlaceholderText<HTMLInputElement>('密码').value).toBe('');
    expect(screen.getByRole('button', { name: '记住密码' })).toHaveAttribute('aria-pressed', 'false');
    // The service's "密码重置成功" is not shown; the one toast comes from the code request.
    expect(fakes.toast.texts()).toEqual(['验证码已发送']);
  });

  it.each(['appbar', 'system'] as const)('the %s back closes it', async (source) => {
    await renderScreen(<div />);
    void appNavigator.push(<ForgetPwdPage />);
    await screen.findByText('忘记密码');
    appNavigator.back(source);
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
  });
});
