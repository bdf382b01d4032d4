/*
 * Drives the password change page through its labelled fields and checks toasts, requests,
 * navigation and stored data. Each test starts from a signed-in record and a remembered password,
 * opens the page on top of another one, then fills and submits it. The cases cover refused forms,
 * the exact fields sent, a successful change and the answers that must leave the user signed in.
 * The fake service and the fake stores are shared state, so they are reset before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { type RenderedScreen, renderScreen, resetScreenTest } from '@/test/renderScreen';
import { SERVER_ERROR } from '@/utils/toast';

import { UpdatePwdPage } from './UpdatePwdPage';

/**
 * The baseline for the later comparisons: a success may alter only token and isRecommedPwd, a
 * failure nothing. Values are strings because the preference store is compared as text.
 */
const SIGNED_IN = {
  token: 'tok',
  phone: '13800138000',
  isRecommedPwd: 'true',
  userInfo: '{"userId":7}',
};

beforeEach(() => {
  resetScreenTest();
});

/**
 * Pushes the page over a plain screen instead of rendering it directly, so there is something
 * beneath it that a successful change has to remove.
 */
async function open(): Promise<RenderedScreen> {
  const rendered = await renderScreen(<div className="profile" />, {
    prefs: SIGNED_IN,
    secrets: { password: 'old-secret' },
  });
  // The push is not awaited; finding the page's title is what tells that it is shown.
  void appNavigator.push(<UpdatePwdPage />);
  await screen.findByText('修改密码');
  return rendered;
}

async function fill({ user }: RenderedScreen, oldPassword: string, newPassword: string, confirm: string) {
  const pairs: [string, string][] = [
    ['原密码', oldPassword],
    ['新密码', newPassword],
    ['确认密码', confirm],
  ];
  // Empty values are skipped, which leaves those fields untouched.
  for (const [label, value] of pairs) if (value !== '') await user.type(screen.getByLabelText(label), value);
  await user.click(screen.getByRole('button', { name: '确定' }));
}

describe('UpdatePwdPage', () => {
  // Rows follow the order of updatePwdProblem. "new " against "new" fails because the comparison
  // is exact, without trimming.
  it.each([
    ['all empty', '', '', '', '请输入原密码'],
    ['only the old one', 'old', '', '', '请输入新密码'],
    ['no confirmation', 'old', 'new', '', '请输入确认密码'],
    ['a trailing space', 'old', 'new', 'new ', '新密码与确认密码不一致'],
    ['another letter case', 'old', 'new', 'New', '新密码与确认密码不一致'],
  ])('%s: only its toast, no request', async (_label, oldPassword, newPassword, confirm, toast) => {
    const rendered = await open();
    await fill(rendered, oldPassword, newPassword, confirm);
    expect(rendered.fakes.toast.texts()).toEqual([toast]);
    // Looks at calls of any key, so no other request may slip out either.
    expect(fakeService.calls).toEqual([]);
  });

  it('sends the old password and the confirmation, even when new equals old', async () => {
    fakeService.on('resetPwd', { code: 0, msg: '原密码错误' });
    const rendered = await open();
    await fill(rendered, ' same ', ' same ', ' same ');
    await waitFor(() => expect(rendered.fakes.toast.texts()).toEqual(['原密码错误']));
    // The spaces must arrive untrimmed, and equal old and new passwords are left for the server to
    // refuse.
    expect(fakeService.callsOf('resetPwd').map((c) => [c.method, c.fields])).toEqual([
      ['POST', { oldPassword: ' same ', password: ' same ' }],
    ]);
  });

  it('a change signs out, forgets the password and leaves only a login screen', async () => {
    fakeService.on('resetPwd', { code: 1, msg: '密码修改成功' });
    const rendered = await open();
    await fill(rendered, 'old', 'n3w', 'n3w');
    await screen.findByRole('heading', { name: '登录' });
    // The toast is the page's own text, not the "msg" of the answer.
    expect(rendered.fakes.toast.texts()).toEqual(['密码重置成功']);
    expect(appNavigator.stack).toHaveLength(1);
    expect(Object.fromEntries(rendered.fakes.preferences.store)).toEqual({
      ...SIGNED_IN,
      token: '',
      isRecommedPwd: 'false',
    });
    // The remembered password is cleared in the background, hence the wait; a missing entry counts
    // as cleared too.
    await waitFor(() => expect(rendered.fakes.credentials.store.get('password') ?? '').toBe(''));
    expect(screen.getByPlaceholderText<HTMLInputElement>('账号/手机号').value).toBe('13800138000');
    expect(screen.getByPlaceholderText<HTMLInputElement>('密码').value).toBe('');
  });

  it.each([
    ['an error answer', { code: -1, msg: '请先登录' }, ['请先登录']],
    ['an error without a message', { code: 0 }, []],
    ['a failed transfer', null, [SERVER_ERROR]],
  ])('%s: toast %j, still signed in, fields kept', async (_label, answer, toasts) => {
    fakeService.on('resetPwd', () => answer);
    const rendered = await open();
    await fill(rendered, 'old', 'n3w', 'n3w');
    // The request is awaited first: in the row that expects no toast, the next wait would pass at
    // once, before anything was sent.
    await waitFor(() => expect(fakeService.calls).toHaveLength(1));
    await waitFor(() => expect(rendered.fakes.toast.texts()).toEqual(toasts));
    expect(Object.fromEntries(rendered.fakes.preferences.store)).toEqual(SIGNED_IN);
    expect(rendered.fakes.credentials.store.get('password')).toBe('old-secret');
    expect(screen.getByLabelText<HTMLInputElement>('确认密码').value).toBe('n3w');
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(['resetPwd'], () => <UpdatePwdPage />, {
      act: async () => {
        const { default: userEvent } = await import('@testing-library/user-event');
        const user = userEvent.setup();
        // The same text in the three fields passes the form check, so the submit reaches the
        // request.
        for (const label of ['原密码', '新密码', '确认密码'])
          await user.type(screen.getByLabelText(label), 'pw');
        await user.click(screen.getByRole('button', { name: '确定' }));
      },
    });
  });
});
