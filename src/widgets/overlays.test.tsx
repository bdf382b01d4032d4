/*
 * Runs the sheets and dialogs on the app's navigator over a rendered base screen, and checks what
 * their promises resolve with, which routes remain and where the focus goes. The length of
 * `appNavigator.stack` is the common measure: 1 is the base screen alone, 2 is one overlay above
 * it. The fakes that come with the screen press the system back, collect toasts and answer for the
 * camera and the gallery. A test therefore renders its screen first, then opens an overlay inside
 * `act`, and only then closes it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { tapOutside } from '@/test/overlays';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { showActionSheet } from './ActionSheet';
import { showConfirmDialog } from './BaseDialog';
import { showBottomSheet } from './BottomSheet';
import { showInputDialog } from './InputDialog';
import { showLoadingDialog } from './LoadingDialog';
import { Page } from './Page';
import { showPictureSheet, showPicturesSheet } from './PictureSheet';

// The navigator is shared by all tests here and the stack lengths are absolute, so a route left
// over would shift the counts of the next test.
afterEach(resetScreenTest);

const base = () => renderScreen(<Page title="下面的页面" />);

/** Opens an overlay and hands back its promise, settled or not. */
async function opened<T>(show: () => Promise<T>): Promise<{ result: Promise<T>; settled: () => boolean }> {
  let done = false;
  let result!: Promise<T>;
  await act(async () => {
    result = show();
    // Marks only a fulfilled promise, so that a test can ask whether an overlay is still open
    // without awaiting it.
    void result.then(() => (done = true));
  });
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would wait for it, and the caller would hang until the overlay closed.
  return { result, settled: () => done };
}

/**
 * Keeps its state inside the sheet, so a change must redraw it without the caller, and `close`
 * hands over the method chosen at that moment.
 */
function PaySheet({ close }: { close: (v?: string) => void }) {
  const [busy, setBusy] = useState(false);
  const [method, setMethod] = useState('微信');
  return (
    <div>
      <button onClick={() => setMethod('支付宝')}>{method}</button>
      <button disabled={busy} onClick={() => setBusy(true)}>
        确定
      </button>
      <button onClick={() => close(method)}>完成</button>
    </div>
  );
}

describe('bottom sheet', () => {
  it('redraws its own content, stays open while it is busy and resolves with the value it closes with', async () => {
    await base();
    const { result } = await opened(() => showBottomSheet<string>((close) => <PaySheet close={close} />));
    fireEvent.click(screen.getByText('微信'));
    // Sets the busy state only; the sheet must still be there afterwards, with its button
    // disabled.
    fireEvent.click(screen.getByText('确定'));
    expect(screen.getByText('确定')).toBeDisabled();
    expect(screen.getByText('支付宝')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('完成')));
    await expect(result).resolves.toBe('支付宝');
    expect(appNavigator.stack).toHaveLength(1);
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('dismissible %s: a tap outside leaves %i routes; a tap inside none', async (dismissible, left) => {
    await base();
    await opened(() => showBottomSheet(() => <p>内容</p>, { dismissible }));
    // In `OverlayFrame` the panel stops the click, so it does not reach the handler on the dimmed
    // ground. Both rows must still have two routes here.
    fireEvent.click(screen.getByText('内容'));
    expect(appNavigator.stack).toHaveLength(2);
    await act(async () => tapOutside());
    expect(appNavigator.stack).toHaveLength(left);
  });

  it('one system back closes it with nothing and leaves the screen below', async () => {
    const { fakes } = await base();
    // `dismissible: false` shuts out the tap outside but not back, which still resolves with
    // undefined. `showPaySandboxSheet` relies on this and turns that undefined into false.
    const { result } = await opened(() => showBottomSheet(() => <p>内容</p>, { dismissible: false }));
    await act(async () => fakes.appShell.pressBack());
    await expect(result).resolves.toBeUndefined();
    expect(appNavigator.stack).toHaveLength(1);
    // The overlay used up the back press; had it gone on to the base screen as well, the app could
    // have been left.
    expect(fakes.appShell.exited).toBe(0);
  });
});

describe('action sheet', () => {
  const sheet = () => document.querySelector('ion-action-sheet');
  // Gives undefined until Ionic has drawn its buttons, which is why the tests wait for a button
  // before they click it.
  const button = (text: string) =>
    Array.from(document.querySelectorAll('ion-action-sheet button')).find((b) =>
      b.textContent?.includes(text),
    );

  // "取消" resolves with its own label, unlike back, which resolves with nothing. Callers must
  // therefore compare with the labels they know instead of testing for any value.
  it.each([
    ['相册', '相册'],
    ['拍照', '拍照'],
    ['取消', '取消'],
  ])('"%s" closes it with %j', async (tap, label) => {
    await base();
    const { result } = await opened(() => showActionSheet({ actions: ['相册', '拍照'], cancelText: '取消' }));
    await waitFor(() => expect(button(tap)).toBeDefined());
    await act(async () => (button(tap) as HTMLButtonElement).click());
    await expect(result).resolves.toBe(label);
    // Ionic's element may leave the DOM later than the promise resolves, so its absence is waited
    // for.
    await waitFor(() => expect(sheet()).toBeNull());
    expect(appNavigator.stack).toHaveLength(1);
  });

  it("back closes it with no label and takes Ionic's sheet away", async () => {
    const { fakes } = await base();
    const { result } = await opened(() => showActionSheet({ actions: ['相册', '拍照'] }));
    await waitFor(() => expect(button('相册')).toBeDefined());
    await act(async () => fakes.appShell.pressBack());
    await expect(result).resolves.toBeUndefined();
    // Ionic's element is separate from the navigator's route: popping the route must take it away
    // too, or it would stay over the screen.
    await waitFor(() => expect(sheet()).toBeNull());
    expect(appNavigator.stack).toHaveLength(1);
  });
});

describe('input dialog', () => {
  it('keeps itself open with a toast on an empty text, and resolves with the untrimmed text', async () => {
    const { fakes } = await base();
    const { result, settled } = await opened(() => showInputDialog({ emptyMessage: '请输入回复内容' }));
    const box = screen.getByPlaceholderText('请输入');
    expect(box).toHaveFocus();
    fireEvent.click(screen.getByText('确定'));
    expect(fakes.toast.texts()).toEqual(['请输入回复内容']);
    // The refused confirm must leave the promise open, so that the user can go on typing in the
    // same dialog.
    expect(settled()).toBe(false);
    // A single blank counts as text: it passes the empty check and comes back unchanged, so
    // trimming is left to the caller.
    fireEvent.change(box, { target: { value: ' ' } });
    await act(async () => fireEvent.click(screen.getByText('确定')));
    await expect(result).resolves.toBe(' ');
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('a tap outside closes it with nothing', async () => {
    await base();
    const { result } = await opened(() => showInputDialog({ emptyMessage: 'x' }));
    await act(async () => tapOutside());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('confirm dialog', () => {
  it.each([
    ['确定', true],
    ['取消', false],
  ])('"%s" resolves %s', async (tap, answer) => {
    await base();
    const { result } = await opened(() => showConfirmDialog({ message: '是否取消订单?' }));
    expect(screen.getByText('是否取消订单?')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText(tap)));
    await expect(result).resolves.toBe(answer);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('a tap outside does nothing unless allowed', async () => {
    await base();
    // Passes no option for taps outside, so this pins the default: a question is not answered by
    // accident.
    await opened(() => showConfirmDialog({ title: '提示', message: '?' }));
    await act(async () => tapOutside());
    expect(screen.getByText('提示')).toBeInTheDocument();
  });
});

describe('loading dialog', () => {
  it('ignores taps outside, and closing it twice or after back never closes the screen below', async () => {
    const { fakes } = await base();
    let handle!: ReturnType<typeof showLoadingDialog>;
    // `showLoadingDialog` returns a handle at once and not a promise, so `opened` does not fit and
    // the handle is caught in an outer variable.
    await act(async () => void (handle = showLoadingDialog()));
    expect(screen.getByText('正在上传中，请稍等')).toBeInTheDocument();
    await act(async () => tapOutside());
    expect(appNavigator.stack).toHaveLength(2);
    await act(async () => fakes.appShell.pressBack());
    await act(async () => {
      // Back has already removed the dialog. A close that popped whatever is on top would now take
      // the base screen; `openOverlay` avoids this by popping the entry with the id it noted at
      // the start.
      handle.close();
      handle.close();
    });
    expect(appNavigator.stack).toHaveLength(1);
    expect(screen.queryByText('正在上传中，请稍等')).toBeNull();
  });
});

describe('picture sheet', () => {
  // Answers the source sheet: a label presses that button, null presses back instead.
  const choose = async (label: string | null) => {
    await waitFor(() => expect(document.querySelector('ion-action-sheet button')).not.toBeNull());
    if (label === null) return act(async () => fakesOf().appShell.pressBack());
    const b = Array.from(document.querySelectorAll('ion-action-sheet button')).find((x) =>
      x.textContent?.includes(label),
    );
    await act(async () => (b as HTMLButtonElement).click());
  };
  // Filled by each test after its screen is rendered, because the fakes exist only from then on
  // while `choose` is shared.
  let fakesOf: () => Awaited<ReturnType<typeof base>>['fakes'];

  it.each([
    ['相册', 'g.png', [0, 1]],
    ['拍照', 'c.jpg', [1, 0]],
    ['取消', undefined, [0, 0]],
    [null, undefined, [0, 0]],
  ] as const)('%s gives %s (camera and gallery calls %j)', async (label, name, [camera, gallery]) => {
    const { fakes } = await base();
    fakesOf = () => fakes;
    // Both sources are given an answer with a different name, so a mix-up of camera and gallery
    // would show in the result.
    fakes.camera.answer({ name: 'c.jpg' });
    fakes.gallery.answer([{ name: 'g.png' }]);
    const { result } = await opened(() => showPictureSheet());
    await choose(label);
    expect((await result)?.name).toBe(name);
    // The camera fake keeps a plain count, the gallery fake a list with the limit of each call,
    // hence `length` for one only.
    expect([fakes.camera.calls, fakes.gallery.calls.length]).toEqual([camera, gallery]);
  });

  it('asks the gallery for at most the pictures still allowed, and the camera for one', async () => {
    const { fakes } = await base();
    fakesOf = () => fakes;
    // Three pictures are on offer with a limit of 2. `showPicturesSheet` cuts nothing itself: it
    // passes the limit on, and the shorter list comes from the gallery side.
    fakes.gallery.answer([{ name: 'a.png' }, { name: 'b.png' }, { name: 'c.png' }]);
    const many = await opened(() => showPicturesSheet(2));
    await choose('相册');
    expect((await many.result).map((f) => f.name)).toEqual(['a.png', 'b.png']);
    expect(fakes.gallery.calls).toEqual([2]);
    fakes.camera.answer({ name: 'c.jpg' });
    const one = await opened(() => showPicturesSheet(2));
    await choose('拍照');
    expect((await one.result).map((f) => f.name)).toEqual(['c.jpg']);
  });
});

describe('focus', () => {
  it('moves into a dialog, stays there on Tab, and goes back to the opener when it closes', async () => {
    await renderScreen(
      <Page title="下面的页面">
        <button onClick={() => void showConfirmDialog({ message: '确定吗？' })}>打开</button>
      </Page>,
    );
    const opener = screen.getByText('打开');
    // `fireEvent.click` does not move the focus as a real click can, so the opener is focused by
    // hand to give the dialog something to return to.
    opener.focus();
    await act(async () => fireEvent.click(opener));
    const dialog = screen.getByRole('dialog', { name: '确定吗？' });
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    // the screen below is out of reach while the dialog shows
    expect(opener.closest('[inert]')).not.toBeNull();

    const [cancel, confirm] = [screen.getByText('取消'), screen.getByText('确定')];
    // "取消" is the first and "确定" the last focusable item. Tab on the last wraps to the first,
    // Shift+Tab on the first wraps to the last. A fired key event has no default focus move, so
    // the change comes from the dialog's own key handler.
    confirm.focus();
    fireEvent.keyDown(confirm, { key: 'Tab' });
    expect(document.activeElement).toBe(cancel);
    fireEvent.keyDown(cancel, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(confirm);

    await act(async () => fireEvent.click(cancel));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.activeElement).toBe(opener);
  });
  const showReply = () => showInputDialog({ hint: '回复些什么', emptyMessage: 'x' });
  const showSheet = () => showBottomSheet(() => <button>分享</button>, { label: '分享给' });
  const showPictures = () => showPictureSheet();
  const actionButton = (text: string) =>
    Array.from(document.querySelectorAll<HTMLButtonElement>('ion-action-sheet button')).find((b) =>
      b.textContent?.includes(text),
    );

  it.each([
    ['a text box that takes the focus, closed by a tap outside', showReply, () => tapOutside()],
    ['a text box that takes the focus, closed by Escape', showReply, () => pressEscape()],
    ['a sheet, closed by back', showSheet, () => appNavigator.back('system')],
    ["Ionic's picture-source sheet, closed by 取消", showPictures, () => actionButton('取消')!.click()],
  ])('gives the focus back to its opener: %s', async (_, show, closeIt) => {
    await renderScreen(
      <Page title="下面的页面">
        <button onClick={() => void show()}>打开</button>
      </Page>,
    );
    const opener = screen.getByText('打开');
    opener.focus();
    await act(async () => fireEvent.click(opener));
    // The picture sheet has a route of its own as well, so the same count serves for all four
    // rows.
    await waitFor(() => expect(appNavigator.stack).toHaveLength(2));
    // Ionic draws its buttons after the route is pushed, so the button that closes the sheet must
    // be waited for.
    if (show === showPictures) await waitFor(() => expect(actionButton('取消')).toBeDefined());
    // Without this the last check would also pass for an overlay that never took the focus.
    expect(opener).not.toHaveFocus();
    await act(async () => closeIt());
    await waitFor(() => expect(appNavigator.stack).toHaveLength(1));
    await waitFor(() => expect(opener).toHaveFocus());
  });

  it('a dialog over a sheet gives the focus back into the sheet', async () => {
    await base();
    await opened(() =>
      showBottomSheet(() => <button onClick={() => void showReply()}>写评论</button>, { label: '评论' }),
    );
    const write = screen.getByText('写评论');
    write.focus();
    await act(async () => fireEvent.click(write));
    expect(screen.getByPlaceholderText('回复些什么')).toHaveFocus();
    await act(async () => pressEscape());
    // Only the dialog has gone; the sheet with its button is still above the base screen and is
    // where the focus belongs.
    expect(appNavigator.stack).toHaveLength(2);
    await waitFor(() => expect(write).toHaveFocus());
  });
});

/** Escape from wherever the focus is, as a keyboard sends it. */
function pressEscape() {
  // Sent from the focused element so that it bubbles up to `document`, where the overlays listen
  // for it.
  fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
}

describe('Escape', () => {
  // Escape gives what back gives: undefined in general, but false from the confirm dialog, which
  // always answers with a boolean.
  it.each([
    ['a bottom sheet', () => showBottomSheet(() => <button>确定</button>), undefined],
    [
      'a sheet a tap outside leaves open',
      () => showBottomSheet(() => <p>x</p>, { dismissible: false }),
      undefined,
    ],
    ['the input dialog', () => showInputDialog({ emptyMessage: 'x' }), undefined],
    ['the confirm dialog', () => showConfirmDialog({ message: '确定吗？' }), false],
  ])('closes %s as back does', async (_, show, value) => {
    await base();
    const { result } = await opened<unknown>(show);
    await act(async () => pressEscape());
    await expect(result).resolves.toBe(value);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('closes only the top overlay, and not while an input method composes', async () => {
    await base();
    const sheet = await opened(() => showBottomSheet(() => <p>sheet</p>));
    const dialog = await opened(() => showInputDialog({ emptyMessage: 'x' }));
    const box = screen.getByPlaceholderText('请输入');
    // During a composition Escape belongs to the input method, which uses it to drop the
    // unfinished characters, so the dialog has to ignore it.
    fireEvent.keyDown(box, { key: 'Escape', isComposing: true });
    expect(dialog.settled()).toBe(false);
    await act(async () => pressEscape());
    await expect(dialog.result).resolves.toBeUndefined();
    // Both overlays listen on `document` and hear the same key. Only the one whose id is on top
    // acts, so one press closes one overlay.
    expect(sheet.settled()).toBe(false);
    expect(appNavigator.stack).toHaveLength(2);
  });

  // The key handler is mounted with an overlay's frame, so with none open Escape must not act as a
  // back on the screen.
  it('does nothing on a screen', async () => {
    await base();
    await act(async () => pressEscape());
    expect(appNavigator.stack).toHaveLength(1);
  });
});
