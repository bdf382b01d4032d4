/*
 * Exercises the profile page through its visible rows, dialogs and picture sheet, with a fake
 * service, camera and gallery in place of the real ones. Most tests render the profile with
 * working answers, then replace one answer to provoke a refusal or a missing reply. What the page
 * did is read from the recorded requests, the toasts and the navigator stack. How often the user
 * record was asked for matters in particular, because an accepted change shows itself by a new
 * request for it.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { UpdatePwdPage } from '@/routers/screens';
import { deferred, fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { tapOutside } from '@/test/overlays';
import { type RenderedScreen, renderScreen, resetScreenTest } from '@/test/renderScreen';

import { PersonalInfoPage } from './PersonalInfoPage';

/**
 * The default record has no signature, and extra fields are spread last so they win over the
 * defaults.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  code: 1,
  data: { nickName: '海风旅人', headImg: 'http://img/old.png', ...extra },
});

/**
 * Compared as a difference: tests note the count after the first load and then expect it to grow
 * by one or to stay.
 */
const infoAsked = () => fakeService.callsOf('userInfo').length;
/**
 * Null while no dialog is open, so it also serves as the open or closed check.
 */
const dialogBox = () => document.querySelector<HTMLTextAreaElement>('.input-dialog-input');
const topType = () => (appNavigator.top?.element as ReactElement | undefined)?.type;

/**
 * Waits for the logout button, which is drawn only once a record has arrived. It registers a
 * successful update answer itself, so a test wanting a different one must set it after this call.
 */
async function renderProfile(answer: unknown = record()) {
  fakeService.on('userInfo', answer);
  fakeService.on('updateUserinfo', { code: 1, msg: '修改成功' });
  const rendered = await renderScreen(<PersonalInfoPage />);
  await screen.findByText('退出登录');
  return rendered;
}

async function chooseSource(label: string) {
  // The sheet appears some time after the tap, so its buttons are awaited before one is looked up
  // by its label.
  await waitFor(() => expect(document.querySelector('ion-action-sheet button')).not.toBeNull());
  const b = [...document.querySelectorAll('ion-action-sheet button')].find((x) =>
    x.textContent?.includes(label),
  );
  // If no button carries the label, the lookup gives undefined and this click throws, failing the
  // test at the right place.
  await act(async () => (b as HTMLButtonElement).click());
}

/**
 * Opens the dialog through its row and presses confirm without waiting for the outcome. An empty
 * text skips the typing, which leaves the box untouched.
 */
async function typeAndConfirm({ user }: RenderedScreen, row: string, text: string) {
  await user.click(screen.getByText(row));
  await waitFor(() => expect(dialogBox()).not.toBeNull());
  // the box shows only "请输入": it and its dialog are named with the field they edit
  expect(dialogBox()).toHaveAttribute('placeholder', '请输入');
  expect(dialogBox()).toHaveAccessibleName(row);
  expect(screen.getByRole('dialog', { name: row })).toContainElement(dialogBox());
  // The typing helper reads { and [ as key descriptors, so sample texts should avoid them.
  if (text !== '') await user.type(dialogBox()!, text);
  await user.click(document.querySelector<HTMLElement>('.input-dialog-button')!);
}

beforeEach(() => resetScreenTest());

describe('PersonalInfoPage texts', () => {
  // The samples carry characters with a meaning in form encoding and spaces at both ends, to show
  // that nothing is trimmed or altered. A signature change also sends an empty nickName.
  it.each([
    ['昵称', '新 昵称&=#+', { nickName: '新 昵称&=#+' }],
    ['个性签名', ' 乘风破浪 ', { signature: ' 乘风破浪 ', nickName: '' }],
  ])('"%s" sends %j as typed, then shows the record asked again', async (row, text, fields) => {
    const rendered = await renderProfile();
    const before = infoAsked();
    await typeAndConfirm(rendered, row, text);
    await waitFor(() => expect(fakeService.callsOf('updateUserinfo')).toHaveLength(1));
    expect(fakeService.callsOf('updateUserinfo')[0]!.fields).toEqual(fields);
    // Object equality ignores key order, so the names are compared as lists as well: signature has
    // to come before nickName.
    expect(Object.keys(fakeService.callsOf('updateUserinfo')[0]!.fields!)).toEqual(Object.keys(fields));
    expect(dialogBox()).toBeNull();
    await waitFor(() => expect(infoAsked()).toBe(before + 1));
  });

  it('"确定" on an empty box toasts and keeps the dialog; a tap outside sends nothing and the next opens empty', async () => {
    const rendered = await renderProfile();
    await typeAndConfirm(rendered, '昵称', '');
    expect(rendered.fakes.toast.texts()).toEqual(['请输入回复内容']);
    expect(dialogBox()).not.toBeNull();
    // Leaves half a sentence behind on purpose, so that an empty box in the next dialog proves the
    // draft was dropped.
    await rendered.user.type(dialogBox()!, '半句');
    act(() => tapOutside());
    await waitFor(() => expect(dialogBox()).toBeNull());
    await rendered.user.click(screen.getByText('个性签名'));
    await waitFor(() => expect(dialogBox()).toHaveValue(''));
    expect(fakeService.callsOf('updateUserinfo')).toHaveLength(0);
  });

  it.each([
    ['a refusal shows "设置失败", not its message', { code: 0, msg: '昵称已被占用' }, ['设置失败']],
    ['a failed transfer shows nothing', null, []],
  ])('%s', async (_label, answer, toasts) => {
    const rendered = await renderProfile();
    // Replaces the success answer that rendering registered, so it has to come after it.
    fakeService.on('updateUserinfo', answer);
    const before = infoAsked();
    await typeAndConfirm(rendered, '昵称', '好');
    await waitFor(() => expect(fakeService.callsOf('updateUserinfo')).toHaveLength(1));
    // Gives late callbacks a turn before the absence of a toast and of a new record request is
    // checked.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(rendered.fakes.toast.texts()).toEqual(toasts);
    expect(infoAsked()).toBe(before);
  });

  it.each([
    ['昵称', { nickName: '海风' }],
    ['个性签名', { signature: '海风', nickName: '' }],
  ])(
    '"%s": the dialog stays busy while sent, and keeps its text when no answer came',
    async (row, fields) => {
      const rendered = await renderProfile();
      // Holds the request open, so the dialog can be observed while the answer is still pending.
      const first = deferred<unknown>();
      fakeService.on('updateUserinfo', () => first.promise);
      await typeAndConfirm(rendered, row, '海风');
      // a second tap while the first is sent sends nothing and keeps the dialog
      await rendered.user.click(document.querySelector<HTMLElement>('.input-dialog-button')!);
      expect(fakeService.callsOf('updateUserinfo')).toHaveLength(1);
      // Null plays the transfer that brought no answer: the dialog stays with its text and no
      // toast appears.
      await act(async () => first.resolve(null));
      expect(dialogBox()).toHaveValue('海风');
      expect(rendered.fakes.toast.texts()).toEqual([]);
      fakeService.on('updateUserinfo', { code: 1, msg: '修改成功' });
      await rendered.user.click(document.querySelector<HTMLElement>('.input-dialog-button')!);
      await waitFor(() => expect(dialogBox()).toBeNull());
      // Nothing was retyped before the second confirm, so two equal sets of fields prove the kept
      // text was sent again.
      expect(fakeService.callsOf('updateUserinfo').map((c) => c.fields)).toEqual([fields, fields]);
    },
  );

  it('keeps the profile shown when the record asked again after a change brings no answer', async () => {
    const rendered = await renderProfile();
    // Switched after the first record is on screen, so just the repeated request fails.
    fakeService.on('userInfo', null);
    const before = infoAsked();
    await typeAndConfirm(rendered, '昵称', '新名');
    await waitFor(() => expect(infoAsked()).toBe(before + 1));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByText('海风旅人')).toBeInTheDocument();
    expect(screen.getByText('退出登录')).toBeInTheDocument();
  });

  it('a record without a signature shows an empty signature row', async () => {
    await renderProfile();
    // The value element must exist even when empty: the page turns a missing signature into '',
    // and a row leaves the element out only for undefined.
    expect(
      screen.getByText('个性签名').parentElement!.querySelector('.personal-row-value')!.textContent,
    ).toBe('');
    expect(screen.getByText('海风旅人')).toBeInTheDocument();
  });
});

describe('PersonalInfoPage avatar', () => {
  const avatarSrc = () => document.querySelector('.personal-avatar img')?.getAttribute('src');

  it('cancelling the gallery shows no dialog and sends nothing', async () => {
    const rendered = await renderProfile();
    await rendered.user.click(screen.getByText('头像'));
    await chooseSource('相册');
    // No picture was set on the gallery fake, which plays the cancelled choice. The pause gives a
    // wrongly started upload time to show.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByText('正在上传中，请稍等')).toBeNull();
    expect(fakeService.callsOf('updateHead')).toHaveLength(0);
  });

  it('uploads the picture under the dialog as one "file" part, then shows it over the old address', async () => {
    const rendered = await renderProfile();
    // The upload stays pending until the test resolves it, which keeps the waiting dialog on
    // screen long enough to be found.
    const upload = deferred<unknown>();
    fakeService.on('updateHead', () => upload.promise);
    // Set before the source is chosen, since choosing it is what asks the camera.
    rendered.fakes.camera.answer({ name: 'me.jpg' });
    await rendered.user.click(screen.getByText('头像'));
    await chooseSource('拍照');
    await screen.findByText('正在上传中，请稍等');
    const [call] = fakeService.callsOf('updateHead');
    expect(call!.type).toBe('updateImg');
    // Comparing the complete key list also rules out additional fields in the upload.
    expect(Object.keys(call!.fields!)).toEqual(['file']);
    expect((call!.fields!.file as File).name).toBe('me.jpg');
    const before = infoAsked();
    await act(async () => upload.resolve({ code: 1, msg: '头像已更新' }));
    await waitFor(() => expect(screen.queryByText('正在上传中，请稍等')).toBeNull());
    await waitFor(() => expect(infoAsked()).toBe(before + 1));
    // the record still names the old picture: the accepted one stays
    expect(avatarSrc()).not.toBe('http://img/old.png');
    expect(appNavigator.stack).toHaveLength(1);
  });

  // The last column is the number of further record requests: a refusal asks once more, a failed
  // transfer not at all.
  it.each([
    ['a refusal shows "设置失败" and asks the record again', { code: 0, msg: '请上传图片' }, ['设置失败'], 1],
    ['a failed transfer only closes the dialog', null, [], 0],
  ])('%s', async (_label, answer, toasts, asksAgain) => {
    const rendered = await renderProfile();
    fakeService.on('updateHead', answer);
    rendered.fakes.gallery.answer([{ name: 'me.png' }]);
    const before = infoAsked();
    await rendered.user.click(screen.getByText('头像'));
    await chooseSource('相册');
    await waitFor(() => expect(fakeService.callsOf('updateHead')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('正在上传中，请稍等')).toBeNull());
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(rendered.fakes.toast.texts()).toEqual(toasts);
    expect(infoAsked()).toBe(before + asksAgain);
    // A picture is put over the record's address only after acceptance, so both cases still show
    // the old one.
    expect(avatarSrc()).toBe('http://img/old.png');
  });
});

describe('PersonalInfoPage leaving', () => {
  it.each([
    ['the title-bar back closes with 1', 'appbar', 1],
    ['the system back closes with nothing', 'system', undefined],
  ] as const)('%s', async (_label, how, value) => {
    fakeService.on('userInfo', record());
    // Something has to lie beneath the profile, so that closing it has a page to return to.
    await renderScreen(<div>below</div>);
    // Starts as 'open' because the system back closes with undefined: an undefined start value
    // would pass before anything had closed.
    let result: unknown = 'open';
    await act(async () => {
      // The promise settles when the page closes, so awaiting it here would block the test.
      void appNavigator.push(<PersonalInfoPage />).then((v) => (result = v));
    });
    await screen.findByText('退出登录');
    if (how === 'appbar')
      await act(async () => screen.getAllByRole('button', { name: '返回' }).at(-1)!.click());
    else await act(async () => appNavigator.back('system'));
    await waitFor(() => expect(result).toBe(value));
  });

  it('"登录密码" opens the password change; "退出登录" the logout confirmation, which a tap outside keeps', async () => {
    const { user } = await renderProfile();
    await user.click(screen.getByText('登录密码'));
    expect(topType()).toBe(UpdatePwdPage);
    // Returns to the profile first, since the logout button is on that page.
    act(() => appNavigator.pop());
    await user.click(screen.getByText('退出登录'));
    await screen.findByText('您确定要退出登录吗？');
    act(() => tapOutside());
    expect(screen.getByText('您确定要退出登录吗？')).toBeInTheDocument();
  });

  it('survives malformed answers', async () => {
    // The page is passed as a function, so the helper can create a fresh element when it needs
    // one.
    await expectSurvivesMalformedAnswers(['userInfo'], () => <PersonalInfoPage />);
  });
});
