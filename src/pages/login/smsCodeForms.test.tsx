/*
 * Runs one set of tests against both forms that are proved by an SMS code. Each entry of SCREENS
 * supplies the page, its submit key and its visible texts, and the helpers inside describe.each
 * find fields and buttons through that entry. Most tests follow the path a user takes: type a
 * phone, ask for a code, fill the rest, submit. They then compare the toasts in order with the
 * requests the fake service recorded. Both screens must therefore keep the same check order and
 * the same field names in their requests.
 */
import { screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { ApiKey } from '@/service/api';
import { deferred, fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { SERVER_ERROR } from '@/utils/toast';

import { ForgetPwdPage } from './ForgetPwdPage';
import { RegisterPage } from './RegisterPage';

// The registration and the reset screens share their form: phone, SMS code, password.
interface CodeScreen {
  name: string;
  /**
   * A factory, so each test renders a fresh element with no state carried over.
   */
  make: () => ReactNode;
  /**
   * The service key of the submit; the code request uses "smsRequest" on both screens.
   */
  key: ApiKey;
  submit: string;
  /**
   * Fields are found by placeholder, so changing one in a page means changing it here.
   */
  placeholders: { phone: string; code: string; password: string };
}

const SCREENS: CodeScreen[] = [
  {
    name: 'RegisterPage',
    make: () => <RegisterPage />,
    key: 'registerRequest',
    submit: '注册',
    placeholders: { phone: '账号/手机号', code: '验证码', password: '密码' },
  },
  {
    name: 'ForgetPwdPage',
    make: () => <ForgetPwdPage />,
    key: 'restPasswordRequest',
    submit: '确定',
    placeholders: { phone: '请输入手机号', code: '请输入验证码', password: '请输入密码' },
  },
];

beforeEach(() => {
  resetScreenTest();
});

describe.each(SCREENS)('$name form', (s) => {
  const field = (which: keyof CodeScreen['placeholders']) =>
    screen.getByPlaceholderText<HTMLInputElement>(s.placeholders[which]);
  const getCode = () => screen.getByRole('button', { name: '获取验证码' });
  const submit = () => screen.getByRole('button', { name: s.submit });

  // Touches just the fields named in values. Each is cleared first, since typing would otherwise
  // append to what an earlier call left there.
  async function fill(user: UserEvent, values: { phone?: string; code?: string; password?: string }) {
    for (const [which, value] of Object.entries(values) as [keyof CodeScreen['placeholders'], string][]) {
      await user.clear(field(which));
      if (value !== '') await user.type(field(which), value);
    }
  }

  // Each row breaks one more rule further down codeFormProblem's order. In the row without a code
  // request, phone, password and code are all filled in, so the missing request alone causes the
  // refusal.
  it.each([
    ['every field empty', { phone: '', password: '', code: '' }, true, '请输入有效的手机号'],
    [
      'a 10-character phone',
      { phone: '1380013800', password: 'pw', code: '123456' },
      true,
      '请输入有效的手机号',
    ],
    ['an empty password', { phone: '13800138000', password: '', code: '' }, true, '请输入密码'],
    ['no code asked for', { phone: '13800138000', password: 'pw', code: '123456' }, false, '请先获取验证码'],
    ['an empty code', { phone: '13800138000', password: 'pw', code: '' }, true, '请输入验证码'],
  ])('%s: only its toast, no submit', async (_label, values, askCode, toast) => {
    fakeService.on('smsRequest', { code: 1, msg: '验证码已发送' });
    const { user, fakes } = await renderScreen(s.make());
    if (askCode) {
      // Asking for a code needs a full-length phone, even in rows whose final phone is too short;
      // the row's own values replace it afterwards.
      await fill(user, { phone: '13800138000' });
      await user.click(getCode());
      await waitFor(() => expect(fakes.toast.texts()).toEqual(['验证码已发送']));
      // Drops the SMS toast so that the final comparison sees the submit's toast alone.
      fakes.toast.shown.length = 0;
    }
    await fill(user, values);
    await user.click(submit());
    expect(fakes.toast.texts()).toEqual([toast]);
    // Checks the submit key only, because the code request may rightly have been recorded.
    expect(fakeService.callsOf(s.key)).toEqual([]);
  });

  it('asks no code for a short number, and the flag stays unset', async () => {
    const { user, fakes } = await renderScreen(s.make());
    await fill(user, { phone: '1380013800' });
    await user.click(getCode());
    expect(fakes.toast.texts()).toEqual(['请输入有效的手机号']);
    expect(fakeService.calls).toEqual([]);
    await fill(user, { phone: '13800138000', password: 'pw', code: '123456' });
    await user.click(submit());
    // The toasts add up: the first is from the refused code tap, the second from the submit, which
    // shows that the refused tap did not set the flag.
    expect(fakes.toast.texts()).toEqual(['请输入有效的手机号', '请先获取验证码']);
  });

  it('sends one code request per tap and shows every answer\'s "msg"', async () => {
    const answers = [
      { code: 1, msg: '验证码已发送' },
      { code: 0, msg: '发送太频繁' },
    ];
    // Each call takes the next answer, so the first tap gets code 1 and the second code 0; both
    // messages are expected as toasts.
    fakeService.on('smsRequest', () => answers.shift());
    const { user, fakes } = await renderScreen(s.make());
    await fill(user, { phone: '13800138000' });
    await user.click(getCode());
    await user.click(getCode());
    await waitFor(() => expect(fakes.toast.texts()).toEqual(['验证码已发送', '发送太频繁']));
    expect(fakeService.callsOf('smsRequest').map((c) => c.fields)).toEqual([
      { mobile: '13800138000' },
      { mobile: '13800138000' },
    ]);
  });

  it('sets the flag before the answer, and keeps it after a failed code request', async () => {
    // Holds the SMS answer open until the test resolves it, which fixes the order of the two
    // answers.
    const pending = deferred();
    fakeService.on('smsRequest', () => pending.promise);
    fakeService.on(s.key, { code: 0, msg: '验证码错误' });
    const { user, fakes } = await renderScreen(s.make());
    await fill(user, { phone: '13800138000' });
    await user.click(getCode());
    // Still waiting for the SMS answer: the submit already passes the flag check.
    await fill(user, { phone: '13900139000', password: ' pw ', code: '12345 ' });
    await user.click(submit());
    await waitFor(() => expect(fakeService.callsOf(s.key)).toHaveLength(1));
    // The number changed after the code request: the new one is sent, all as typed.
    expect(fakeService.callsOf(s.key)[0]).toMatchObject({
      method: 'POST',
      fields: { mobile: '13900139000', password: ' pw ', code: '12345 ' },
      type: undefined,
    });
    // Null stands for a failed transfer. It arrives after the submit's answer, so SERVER_ERROR is
    // the second toast.
    pending.resolve(null);
    await waitFor(() => expect(fakes.toast.texts()).toEqual(['验证码错误', SERVER_ERROR]));
    // A second request can go out only if the flag outlived the failure; otherwise the check would
    // stop the submit and the count would stay at 1.
    await user.click(submit());
    await waitFor(() => expect(fakeService.callsOf(s.key)).toHaveLength(2));
  });

  it('refuses a 12th phone character and a 7th code character', async () => {
    const { user } = await renderScreen(s.make());
    // Twelve characters typed leave the first 11, and seven code characters leave the first 6, as
    // PHONE_LENGTH and CODE_LENGTH set.
    await user.type(field('phone'), '138001380001');
    await user.type(field('code'), '1234567');
    expect(field('phone').value).toBe('13800138000');
    expect(field('code').value).toBe('123456');
  });

  it.each([
    ['an error answer', { code: 0, msg: '验证码错误' }, ['验证码错误']],
    ['a text "1" code', { code: '1', msg: '异常' }, ['异常']],
    ['an error without a message', { code: 0 }, []],
    ['a failed transfer', null, [SERVER_ERROR]],
  ])('%s: toast %j, nothing stored, fields kept', async (_label, answer, toasts) => {
    // The empty message shows no toast, so the lists below hold the submit's toasts alone.
    fakeService.on('smsRequest', { code: 1, msg: '' });
    fakeService.on(s.key, () => answer);
    // The lone token makes both kinds of change visible: a phone saved as after a success, or a
    // token cleared.
    const { user, fakes } = await renderScreen(s.make(), { prefs: { token: 'tok' } });
    await fill(user, { phone: '13800138000' });
    await user.click(getCode());
    await fill(user, { password: 'pw', code: '123456' });
    await user.click(submit());
    // Waits for the request first, because an expected empty toast list would match before the
    // submit had gone out.
    await waitFor(() => expect(fakeService.callsOf(s.key)).toHaveLength(1));
    await waitFor(() => expect(fakes.toast.texts()).toEqual(toasts));
    expect(Object.fromEntries(fakes.preferences.store)).toEqual({ token: 'tok' });
    expect(field('code').value).toBe('123456');
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(['smsRequest', s.key], s.make, {
      act: async () => {
        const { default: userEvent } = await import('@testing-library/user-event');
        const user = userEvent.setup();
        // The code is asked for first so that both keys get called: without that tap the form
        // check would hold the submit back.
        await fill(user, { phone: '13800138000' });
        await user.click(getCode());
        await fill(user, { password: 'pw', code: '123456' });
        await user.click(submit());
      },
    });
  });
});
