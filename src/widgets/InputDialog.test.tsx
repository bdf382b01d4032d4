/*
 * Drives the text dialog through the real overlay and navigator, checking when it closes, what its
 * promise yields and how long its text may grow. The sending tests share a helper that opens the
 * dialog over a page and hands back unresolved answers, so each test decides when and how a send
 * ends. Taps and typing come first, then an answer is settled inside `act`, and only then are the
 * result and the route stack read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { deferred } from '@/test/fakeService';
import { tapOutside } from '@/test/overlays';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { showInputDialog, TEXT_LIMIT } from './InputDialog';
import { Page } from './Page';

afterEach(resetScreenTest);

const box = () => screen.getByPlaceholderText<HTMLTextAreaElement>('请输入');
const button = () => screen.getByRole('button', { name: '确定' });

/** Opens the dialog over a screen with `onConfirm` answering from a queue of promises. */
async function openSending() {
  await renderScreen(<Page title="下面的页面" />);
  // One entry per send, in order: `answers[0]` settles the first tap, `answers[1]` the retry.
  const answers: ReturnType<typeof deferred<boolean>>[] = [];
  const onConfirm = vi.fn(() => {
    const d = deferred<boolean>();
    answers.push(d);
    return d.promise;
  });
  // The marker 'open' is needed because undefined is itself an outcome: closed without a text.
  let closedWith: string | undefined | 'open' = 'open';
  await act(async () => {
    void showInputDialog({ emptyMessage: '请输入回复内容', onConfirm }).then((v) => (closedWith = v));
  });
  // `closedWith` is a function so that it reads the variable at call time; a plain value would
  // stay 'open'.
  return { onConfirm, answers, closedWith: () => closedWith };
}

describe('input dialog that sends its text', () => {
  it('stays open and busy while the text is sent: taps outside and on "确定" do nothing', async () => {
    const d = await openSending();
    fireEvent.change(box(), { target: { value: '海风' } });
    act(() => fireEvent.click(button()));
    expect(d.onConfirm).toHaveBeenCalledWith('海风');
    expect(button()).toHaveAttribute('aria-busy', 'true');
    expect(box()).toHaveAttribute('readonly');
    // The busy button carries `aria-disabled`, not `disabled`, so this click still reaches its
    // handler, and the `busy` check there must drop it.
    act(() => fireEvent.click(button()));
    act(() => tapOutside());
    expect(d.onConfirm).toHaveBeenCalledTimes(1);
    expect(d.closedWith()).toBe('open');
    await act(async () => d.answers[0]!.resolve(true));
    expect(d.closedWith()).toBe('海风');
    expect(appNavigator.stack).toHaveLength(1);
  });

  it.each([
    ['no answer', (d: Awaited<ReturnType<typeof openSending>>) => d.answers[0]!.resolve(false)],
    [
      'a thrown send',
      (d: Awaited<ReturnType<typeof openSending>>) =>
        d.answers[0]!.resolve(Promise.reject(new Error('x')) as never),
    ],
  ])('after %s it stays open with the text, and sends it again on the next "确定"', async (_label, fail) => {
    const d = await openSending();
    fireEvent.change(box(), { target: { value: '半句话' } });
    act(() => fireEvent.click(button()));
    // In the thrown case the deferred promise takes on the rejection, which the dialog's `catch`
    // turns into false, so both rows end alike.
    await act(async () => fail(d));
    expect(box()).toHaveValue('半句话');
    expect(box()).not.toHaveAttribute('readonly');
    expect(button()).toHaveAttribute('aria-busy', 'false');
    act(() => fireEvent.click(button()));
    expect(d.onConfirm).toHaveBeenLastCalledWith('半句话');
    await act(async () => d.answers[1]!.resolve(true));
    expect(d.closedWith()).toBe('半句话');
  });

  it('back closes it while busy; the late outcome closes nothing else', async () => {
    const d = await openSending();
    fireEvent.change(box(), { target: { value: '好' } });
    act(() => fireEvent.click(button()));
    await act(async () => appNavigator.back('system'));
    expect(d.closedWith()).toBeUndefined();
    // The dialog is already unmounted, so `submit` stops at its `alive` check and never calls
    // `close`, even though the answer is true.
    await act(async () => d.answers[0]!.resolve(true));
    expect(appNavigator.stack).toHaveLength(1);
    expect(screen.getByText('下面的页面')).toBeInTheDocument();
  });
});

describe('input dialog length', () => {
  it.each([
    ['Latin', 'a'],
    ['Chinese', '海'],
  ])('cuts a long %s paste at the limit and counts it', async (_label, char) => {
    await renderScreen(<Page title="下面的页面" />);
    await act(async () => void showInputDialog({ emptyMessage: 'x' }));
    expect(screen.getByText(`0/${TEXT_LIMIT}`)).toBeInTheDocument();
    expect(box()).toHaveAttribute('maxlength', String(TEXT_LIMIT));
    // Setting the value from script bypasses `maxlength`, so the `slice` in `onChange` does the
    // cutting: 5000 characters become 300.
    fireEvent.change(box(), { target: { value: char.repeat(5000) } });
    expect(box().value).toBe(char.repeat(TEXT_LIMIT));
    expect(screen.getByText(`${TEXT_LIMIT}/${TEXT_LIMIT}`)).toBeInTheDocument();
  });

  it('keeps the percent-encoded text of a full box far below what servers take', () => {
    // Each such character is 3 UTF-8 bytes, written as 9 characters when escaped: 300 × 9 = 2700,
    // under the 3000 allowed here.
    expect(encodeURIComponent('海'.repeat(TEXT_LIMIT)).length).toBeLessThanOrEqual(3000);
  });
});
