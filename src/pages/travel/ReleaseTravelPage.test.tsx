/*
 * Runs the travel post editor from picking files to the success page, with fake camera, gallery,
 * video, location and service behind it. Helpers click through the picture sheet and fill in the
 * remaining fields, so each submit test varies just the files or the server's reply. Screens
 * opened from the editor are not operated: a test checks the type on top of the navigator and pops
 * it with the result a user would have chosen. The fakes also record calls, which is how limits,
 * permission requests and repeated uploads are checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { LocationsPage, ReferrerProjectPage, ReleaseSuccessPage } from '@/routers/screens';
import type { Fakes } from '@/test/fakeBridges';
import { deferred, fakeService } from '@/test/fakeService';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { ReleaseTravelPage } from './ReleaseTravelPage';

beforeEach(() => resetScreenTest());

/**
 * Compares screens by component type, so the tests need nothing from what the opened screen
 * renders.
 */
const topType = () => (appNavigator.top?.element as ReactElement | undefined)?.type;
const pictures = () => document.querySelectorAll('.release-picture').length;
/**
 * Uses the query form, which gives null instead of throwing, because some tests expect the tile to
 * be absent.
 */
const addTile = () => screen.queryByRole('button', { name: '添加' });

async function chooseFromSheet(label: string) {
  // The sheet's buttons appear some time after the tap, so the lookup has to wait for them.
  await waitFor(() => expect(document.querySelector('ion-action-sheet button')).not.toBeNull());
  const button = Array.from(document.querySelectorAll('ion-action-sheet button')).find((b) =>
    b.textContent?.includes(label),
  );
  await act(async () => (button as HTMLButtonElement).click());
  // Waits until the sheet is gone, so that a following tap on the add tile does not meet the old
  // one.
  await waitFor(() => expect(document.querySelector('ion-action-sheet')).toBeNull());
}

async function addFromGallery(fakes: Fakes, names: string[]) {
  // The fake's answer must be set before the sheet entry is chosen, since that choice starts the
  // pick. An empty list of names stands for a cancelled pick.
  fakes.gallery.answer(names.map((name) => ({ name })));
  fireEvent.click(addTile()!);
  await chooseFromSheet('相册');
}

/** Fills the texts, a project and (through the place search) a place. */
async function fillTheRest(user: Awaited<ReturnType<typeof renderScreen>>['user']) {
  // The placeholder holds three spaces in a row. The default normalizer would collapse them to one
  // and the pattern would not match, so an identity normalizer is passed.
  await user.type(
    screen.getByPlaceholderText(/^写一个精彩的标题吧~ {3}1-20字$/, { normalizer: (s) => s }),
    '出海',
  );
  await user.type(screen.getByPlaceholderText('描述旅游的分享哦,1-300字'), '风很大');
  // The project page loads its list as soon as it opens, so an empty answer is ready before the
  // tap.
  fakeService.on('releaseProject', { code: 1, data: { datas: [], total: 0 } });
  await user.click(screen.getByRole('button', { name: /推荐项目/ }));
  expect(topType()).toBe(ReferrerProjectPage);
  // Popping with a value resolves the editor's wait for a project, as choosing one in the list
  // would.
  act(() => void appNavigator.pop({ proId: 12, proThumb: 'http://x/p.jpg' }));
}

describe('ReleaseTravelPage pictures', () => {
  it('allows what is left of 9, stops at 9, and a removal opens the sheet again for one', async () => {
    const { fakes } = await renderScreen(<ReleaseTravelPage type={0} />);
    fakes.camera.answer({ name: 'c1.jpg' });
    fireEvent.click(addTile()!);
    await chooseFromSheet('拍照');
    await waitFor(() => expect(pictures()).toBe(1));
    // One camera picture plus eight from the gallery reaches exactly 9.
    await addFromGallery(fakes, ['a.png', 'b.png', 'c.png', 'd.png', 'e.png', 'f.png', 'g.png', 'h.png']);
    await waitFor(() => expect(pictures()).toBe(9));
    // The gallery fake records the limit it was given: 9 - 1 = 8.
    expect(fakes.gallery.calls).toEqual([8]);

    // with 9 held the add tile does nothing
    fireEvent.click(addTile()!);
    // Gives a wrongly opened sheet the chance to appear before its absence is checked.
    await act(async () => undefined);
    expect(document.querySelector('ion-action-sheet')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '删除 图片1' }));
    expect(pictures()).toBe(8);
    await addFromGallery(fakes, ['i.png']);
    await waitFor(() => expect(pictures()).toBe(9));
    // After the removal 8 pictures are held, so the second pick is limited to 9 - 8 = 1.
    expect(fakes.gallery.calls).toEqual([8, 1]);
  });

  it('keeps everything on a cancelled pick; a double tap opens one sheet', async () => {
    const { fakes } = await renderScreen(<ReleaseTravelPage type={0} />);
    fakes.gallery.answer([{ name: 'a.png' }]);
    const add = addTile()!;
    // Both taps happen before React renders again, so the guard cannot depend on a new render
    // between them.
    act(() => {
      fireEvent.click(add);
      fireEvent.click(add);
    });
    await chooseFromSheet('相册');
    await waitFor(() => expect(pictures()).toBe(1));
    // A single entry shows that the double tap led to one pick, with the full limit of 9 because
    // nothing was held yet.
    expect(fakes.gallery.calls).toEqual([9]);
    await addFromGallery(fakes, []);
    expect(pictures()).toBe(1);
    expect(addTile()).not.toBeNull();
  });
});

describe('ReleaseTravelPage video', () => {
  it('replaces the video and its tile on a second pick, keeps it on a cancelled one', async () => {
    const { fakes } = await renderScreen(<ReleaseTravelPage type={1} />);
    fakes.video.answer({ name: 'one.mp4' });
    fireEvent.click(addTile()!);
    await screen.findByLabelText('one.mp4');
    // A chosen video takes the place of the add tile; a second pick goes through 重新上传 instead.
    expect(addTile()).toBeNull();
    // Without a thumbnail the tile draws an icon, and its label must still follow the new file's
    // name.
    fakes.video.answer({ name: 'two.mp4', thumbnail: false });
    fireEvent.click(screen.getByRole('button', { name: '重新上传' }));
    await screen.findByLabelText('two.mp4');
    // No answer is set for this third pick, which is the cancelled one: the tile must keep
    // two.mp4.
    fireEvent.click(screen.getByRole('button', { name: '重新上传' }));
    await act(async () => undefined);
    expect(screen.getByLabelText('two.mp4')).toBeInTheDocument();
    expect(fakes.video.calls).toBe(3);
  });
});

describe('ReleaseTravelPage project', () => {
  it("names the chosen project's thumbnail with its title", async () => {
    const { user } = await renderScreen(<ReleaseTravelPage type={0} />);
    fakeService.on('releaseProject', { code: 1, data: { datas: [], total: 0 } });
    await user.click(screen.getByRole('button', { name: '推荐项目' }));
    act(() => void appNavigator.pop({ proId: 12, proThumb: 'http://x/p.jpg', proTitle: '蛇口夜航' }));
    // The picture's accessible name comes from the project title, which also becomes part of the
    // row button's name checked next.
    expect(await screen.findByRole('img', { name: '蛇口夜航' })).toHaveAttribute('src', 'http://x/p.jpg');
    expect(screen.getByRole('button', { name: /^推荐项目\s*蛇口夜航$/ })).toBeInTheDocument();
  });
});

describe('ReleaseTravelPage place', () => {
  it('starts from the current place and asks for the permission before the search', async () => {
    const { user, fakes } = await renderScreen(<ReleaseTravelPage type={0} />);
    await screen.findByText('广东省深圳市南山区蛇口邮轮母港');
    // Showing the current place on opening must not ask for the permission; the request belongs to
    // the tap on the place row.
    expect(fakes.location.permissionRequests).toBe(0);

    fakes.location.granted = false;
    await user.click(screen.getByRole('button', { name: /你在哪里/ }));
    // One entry on the stack means the refused permission kept the place search from opening.
    expect(appNavigator.stack).toHaveLength(1);

    fakes.location.granted = true;
    await user.click(screen.getByRole('button', { name: /你在哪里/ }));
    await waitFor(() => expect(topType()).toBe(LocationsPage));
    act(() => void appNavigator.pop('深圳·蛇口港'));
    await screen.findByText('深圳·蛇口港');
  });
});

describe('ReleaseTravelPage submit', () => {
  it.each([
    [0, '请选择上传的图片'],
    [1, '请选择上传的视频'],
  ] as const)('type %i with no files says "%s" and sends nothing', async (type, message) => {
    const { user, fakes } = await renderScreen(<ReleaseTravelPage type={type} />);
    // The address has to arrive first, so that the missing files are the one thing left to
    // complain about.
    await screen.findByText('广东省深圳市南山区蛇口邮轮母港');
    await fillTheRest(user);
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(fakes.toast.texts()).toEqual([message]);
    // Neither endpoint may be called, whichever the type: the check has to stop the submit before
    // any request starts.
    expect([...fakeService.callsOf('pictuerTran'), ...fakeService.callsOf('releaseTravel')]).toEqual([]);
  });

  it('sends one upload under the dialog, ignores a second tap, and opens the success page once', async () => {
    // Holding the answer back keeps the upload running, which leaves time to see the dialog and to
    // tap again.
    const answer = deferred();
    fakeService.on('pictuerTran', () => answer.promise);
    const { user, fakes } = await renderScreen(<ReleaseTravelPage type={0} />);
    await screen.findByText('广东省深圳市南山区蛇口邮轮母港');
    // The names are deliberately out of alphabetical order, so the later comparison proves that
    // the order of picking is kept.
    await addFromGallery(fakes, ['b.png', 'a.jpg']);
    await fillTheRest(user);
    await user.click(screen.getByRole('button', { name: '确定' }));
    await screen.findByText('正在上传中，请稍等');
    // a tap that gets through to the editor under the dialog
    fireEvent.click(screen.getByRole('button', { name: '确定', hidden: true }));

    const calls = fakeService.callsOf('pictuerTran');
    expect(calls).toHaveLength(1);
    expect(calls[0]?.type).toBe('release');
    const fields = calls[0]!.fields!;
    // `Object.keys` follows insertion order, so this fixes the order of the form fields as well as
    // their names.
    expect(Object.keys(fields)).toEqual(['title', 'content', 'proId', 'address', 'file']);
    // The project id was popped as the number 12 and is expected as the text '12'.
    expect([fields.title, fields.content, fields.proId, fields.address]).toEqual([
      '出海',
      '风很大',
      '12',
      '广东省深圳市南山区蛇口邮轮母港',
    ]);
    expect((fields.file as File[]).map((f) => f.name)).toEqual(['b.png', 'a.jpg']);

    await act(async () => answer.resolve({ code: 1, msg: '发布成功' }));
    await waitFor(() => expect(topType()).toBe(ReleaseSuccessPage));
    expect(screen.queryByText('正在上传中，请稍等')).toBeNull();
    // The editor and one success page: a second entry for the success page would make this 3.
    expect(appNavigator.stack).toHaveLength(2);

    // back from the success page: 确定 shows it again and posts nothing more
    act(() => void appNavigator.back('system'));
    expect(topType()).toBe(ReleaseTravelPage);
    await user.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(topType()).toBe(ReleaseSuccessPage));
    // The count still stands at one after two trips to the success page.
    expect(fakeService.callsOf('pictuerTran')).toHaveLength(1);
  });

  it.each([
    [null, '服务器出错'],
    [{ code: 0, msg: '标题不能超过20字' }, '标题不能超过20字'],
  ])('answered %j: closes the dialog, says "%s", keeps the pictures', async (reply, message) => {
    fakeService.on('pictuerTran', reply);
    const { user, fakes } = await renderScreen(<ReleaseTravelPage type={0} />);
    await screen.findByText('广东省深圳市南山区蛇口邮轮母港');
    await addFromGallery(fakes, ['a.png']);
    await fillTheRest(user);
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The exact list also rules out a second toast for the same failure.
    await waitFor(() => expect(fakes.toast.texts()).toEqual([message]));
    expect(screen.queryByText('正在上传中，请稍等')).toBeNull();
    expect(appNavigator.stack).toHaveLength(1);
    expect(pictures()).toBe(1);
    expect(addTile()).not.toBeNull();
  });
});
