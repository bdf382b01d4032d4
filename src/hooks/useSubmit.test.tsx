/*
 * Checks what `useSubmit` makes of each kind of answer, what `send` resolves to, and how
 * overlapping taps are treated. `setup` renders the hook on a request whose promises stay open
 * until the test settles them with `answer(i, …)`, counted in the order sent. Results are read
 * from the `onSuccess` mock and from the texts the fake toast has collected.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { FakeToast } from '@/platform/toast/fake';
import { installFakeBridges } from '@/test/fakeBridges';
import { deferred } from '@/test/fakeService';

import { type SubmitOptions, type SubmitOutcome, useSubmit } from './useSubmit';

let toast: FakeToast;
// The tests compare the complete list of toast texts, so each one needs a toast that holds nothing
// from the test before.
beforeEach(() => {
  toast = installFakeBridges().toast;
});

/**
 * `options` is spread last, so a test can replace the default `request` or `onSuccess` as well as
 * add settings.
 */
function setup(options: Partial<SubmitOptions<[string]>> = {}) {
  const answers: ReturnType<typeof deferred>[] = [];
  const request = vi.fn((_arg: string) => {
    const d = deferred();
    answers.push(d);
    return d.promise;
  });
  const onSuccess = vi.fn();
  const hook = renderHook(() => useSubmit<[string]>({ request, onSuccess, ...options }));
  const answer = async (i: number, value: unknown) => {
    // An index with no request behind it is passed over silently, so a wrong index shows up only
    // in a later assertion.
    await act(async () => answers[i]?.resolve(value));
  };
  return {
    hook,
    request,
    onSuccess,
    answer,
    submit: (arg = 'x') => act(() => hook.result.current.submit(arg)),
  };
}

describe('useSubmit outcomes', () => {
  // Only null brings the general error text. A refusal shows its own message or nothing, and a
  // plain text answer counts neither as a success nor as a reason for a toast.
  it.each([
    ['accepted', { code: 1, msg: '好' }, true, []],
    ['refused with a message', { code: 0, msg: '手机号已注册' }, false, ['手机号已注册']],
    ['refused without a message', { code: 0, msg: null }, false, []],
    ['no answer', null, false, ['服务器错误，请稍后再试！']],
    ['a text answer', 'oops', false, []],
  ])('%s', async (_label, value, succeeded, toasts) => {
    const s = setup();
    await s.submit('a');
    await s.answer(0, value);
    expect(s.onSuccess).toHaveBeenCalledTimes(succeeded ? 1 : 0);
    if (succeeded) expect(s.onSuccess).toHaveBeenCalledWith(value, 'a');
    expect(toast.texts()).toEqual(toasts);
  });

  it('a failed check shows its text and sends nothing', async () => {
    const s = setup({ check: (arg) => (arg === '' ? '请输入密码' : undefined) });
    await s.submit('');
    expect(s.request).not.toHaveBeenCalled();
    expect(toast.texts()).toEqual(['请输入密码']);
  });

  // The toast list holds only the second answer's text: the null answer added none, and `msgKey`
  // chose `message` over the `msg` beside it. The refusal handler receives the whole answer and
  // the submitted argument.
  it('own fail text, "message" key and refusal handler', async () => {
    const onRefused = vi.fn();
    const s = setup({ failText: '', msgKey: 'message' });
    await s.submit();
    await s.answer(0, null);
    await s.submit();
    await s.answer(1, { code: 0, message: '已取消', msg: 'x' });
    expect(toast.texts()).toEqual(['已取消']);
    const r = setup({ onRefused });
    await r.submit('b');
    await r.answer(0, { code: 2 });
    expect(onRefused).toHaveBeenCalledWith({ code: 2 }, 'b');
  });

  it('a null-answer handler takes the place of the fail toast', async () => {
    const onNull = vi.fn();
    const s = setup({ onNull });
    await s.submit('c');
    await s.answer(0, null);
    expect(onNull).toHaveBeenCalledWith('c');
    expect(toast.texts()).toEqual([]);
  });
});

describe('useSubmit send', () => {
  // undefined is expected to count as no answer, just like null.
  it.each([
    ['accepted', { code: 1 }],
    ['refused', { code: 0, msg: '不行' }],
    ['failed', null],
    ['failed', undefined],
  ] as const)('tells "%s" for %j', async (outcome, value) => {
    const s = setup({ check: (arg) => (arg === '' ? '请输入' : undefined) });
    let told: Promise<SubmitOutcome> | undefined;
    // The promise is stored, not awaited, because it settles only after `s.answer` below. `void`
    // keeps `act` from being handed that promise and waiting for it.
    act(() => void (told = s.hook.result.current.send('a')));
    // a second one while the first runs, and one that fails its check, send nothing
    await expect(act(() => s.hook.result.current.send('b'))).resolves.toBe('ignored');
    await s.answer(0, value);
    await expect(told).resolves.toBe(outcome);
    await expect(act(() => s.hook.result.current.send(''))).resolves.toBe('checked');
    expect(s.request).toHaveBeenCalledTimes(1);
  });
});

describe('useSubmit taps', () => {
  it('guarded: taps while one runs are ignored, busy meanwhile; the next tap after it sends again', async () => {
    const s = setup();
    await s.submit();
    await s.submit();
    expect(s.request).toHaveBeenCalledTimes(1);
    expect(s.hook.result.current.busy).toBe(true);
    // A refusal is used here on purpose: the guard has to open after any finished request, not
    // only after an accepted one.
    await s.answer(0, { code: 0 });
    expect(s.hook.result.current.busy).toBe(false);
    await s.submit();
    expect(s.request).toHaveBeenCalledTimes(2);
  });

  it('unguarded: each tap sends and each answer is handled', async () => {
    const s = setup({ guard: false });
    await s.submit('1');
    await s.submit('2');
    expect(s.request).toHaveBeenCalledTimes(2);
    // Answered in reverse, so the expected ['2', '1'] shows that each answer is handled on arrival
    // and keeps the argument of its own tap.
    await s.answer(1, { code: 1 });
    await s.answer(0, { code: 1 });
    expect(s.onSuccess.mock.calls.map((c) => c[1])).toEqual(['2', '1']);
  });

  // The guard is off so that two requests can be open at once. The second answer carries a message
  // that would otherwise be toasted after the success.
  it('dropAfterSuccess: answers after an accepted one are dropped', async () => {
    const s = setup({ guard: false, dropAfterSuccess: true });
    await s.submit();
    await s.submit();
    await s.answer(0, { code: 1 });
    await s.answer(1, { code: 0, msg: '密码错误' });
    expect(s.onSuccess).toHaveBeenCalledTimes(1);
    expect(toast.texts()).toEqual([]);
  });

  it('an answer reaching a closed screen is dropped', async () => {
    const s = setup();
    await s.submit();
    s.hook.unmount();
    // On an open screen this null would show the general error text, so an empty toast list proves
    // the drop.
    await s.answer(0, null);
    expect(toast.texts()).toEqual([]);
  });

  it('a request that throws counts as no answer and frees the guard', async () => {
    const onSuccess = vi.fn();
    const request = vi.fn((): Promise<unknown> => {
      // Throws before any promise exists, so a handler attached to the returned promise could not
      // catch it. Two calls and two toasts show that the first throw was reported and did not
      // leave the guard closed.
      throw new Error('boom');
    });
    const hook = renderHook(() => useSubmit({ request, onSuccess }));
    await act(async () => hook.result.current.submit());
    await act(async () => hook.result.current.submit());
    expect(request).toHaveBeenCalledTimes(2);
    expect(toast.texts()).toEqual(['服务器错误，请稍后再试！', '服务器错误，请稍后再试！']);
  });
});
