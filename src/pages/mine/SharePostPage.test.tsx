/*
 * Renders the share poster screen against a fake service and a fake WeChat, and checks what its
 * buttons send, save and toast. `open` scripts the `userShare` answer, draws the page and returns
 * once the save button is there, which needs an answer that gave the page a poster string. The
 * tests then tap, let the fake WeChat respond and read what the fakes recorded. Timing matters:
 * the page asks for its poster again on redraws, so pending work is drained before calls are
 * counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { downloadBytes } from '@/service/download';
import { deferred, fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { SharePostPage } from './SharePostPage';

// Vitest hoists this above the imports, so `savePoster`, which the page calls, gets the mock too
// and nothing is fetched.
vi.mock('@/service/download', () => ({ downloadBytes: vi.fn() }));

beforeEach(() => {
  resetScreenTest();
  // The one mock is shared by the whole file; without the reset, calls from the saving tests would
  // break the later check that nothing was downloaded.
  vi.mocked(downloadBytes).mockReset();
});

const POSTER = 'http://x/poster.png';

/**
 * Passing `undefined` for the banners takes the default pair, while an empty list is kept and
 * leads to an empty poster address.
 */
async function open(bannerImg: unknown = [POSTER, 'http://x/other.png'], installed = true) {
  fakeService.on('userShare', { code: 1, data: { bannerImg } });
  const rendered = await renderScreen(<SharePostPage />, {
    beforeRender: (fakes) => (fakes.wechat.installed = installed),
  });
  await screen.findByRole('button', { name: '保存至相册' });
  return rendered;
}

describe('SharePostPage sharing', () => {
  it('shares only the first poster to the chosen scene; the sheet stays open', async () => {
    const { user, fakes } = await open();
    await waitFor(() => expect(fakes.wechat.registered).toHaveLength(1));
    // Lets the redraw after the installed answer finish, so that the taps meet a settled page.
    await act(async () => undefined);
    // a double tap opens one sheet
    const shareButton = screen.getByRole('button', { name: '分享海报' });
    act(() => {
      fireEvent.click(shareButton);
      fireEvent.click(shareButton);
    });
    await user.click(await screen.findByRole('button', { name: '微信好友' }));
    await user.click(screen.getByRole('button', { name: '朋友圈' }));
    // The page and one sheet make 2; a second sheet from the double tap would make 3, and a sheet
    // closed by sharing would leave 1.
    expect(appNavigator.stack).toHaveLength(2);
    expect(fakes.wechat.shares.map((s) => [s.imageUrl, s.thumbnailUrl, s.suffix, s.scene])).toEqual([
      [POSTER, POSTER, '.jpeg', 'session'],
      [POSTER, POSTER, '.jpeg', 'timeline'],
    ]);
    act(() => fakes.wechat.respond({ kind: 'share', errCode: 0 }));
    expect(fakes.toast.shown).toEqual([{ text: '分享成功', position: 'bottom' }]);
    expect(screen.getByText('分享给')).toBeInTheDocument();
  });

  it("names the poster, the screen's content, with what it carries", async () => {
    await open();
    const poster = screen.getByRole('img', { name: /^我的分享海报：.*邀请码/ });
    expect(poster).toHaveAttribute('src', POSTER);
  });

  it('refuses while WeChat is not there', async () => {
    const { user, fakes } = await open(undefined, false);
    await user.click(screen.getByRole('button', { name: '分享海报' }));
    await user.click(await screen.findByRole('button', { name: '微信好友' }));
    expect(fakes.toast.texts()).toEqual(['分享失败，请检查微信是否正常']);
    expect(fakes.wechat.shares).toEqual([]);
  });

  it('a sheet opened before WeChat said it is installed shares once it has', async () => {
    // Holds the installed answer back until the sheet is open. The sheet keeps the `share`
    // function it was given, so this passes only because that function reads the current state at
    // the tap.
    const installed = deferred<boolean>();
    fakeService.on('userShare', { code: 1, data: { bannerImg: [POSTER] } });
    const { user, fakes } = await renderScreen(<SharePostPage />, {
      beforeRender: (f) => (f.wechat.isInstalled = () => installed.promise),
    });
    await user.click(await screen.findByRole('button', { name: '分享海报' }));
    await act(async () => installed.resolve(true));
    await user.click(await screen.findByRole('button', { name: '朋友圈' }));
    expect(fakes.toast.texts()).toEqual([]);
    expect(fakes.wechat.shares.map((s) => [s.imageUrl, s.scene])).toEqual([[POSTER, 'timeline']]);
  });

  // Both answers count as failed in the page's effect, which then keeps a poster string it already
  // shows.
  it.each([
    ['no answer', null],
    ['an answer without its record', { code: 0, msg: '系统繁忙', data: null }],
  ])('keeps the poster when asking again after a share brings %s', async (_label, again) => {
    const { fakes } = await open();
    await waitFor(() => expect(fakeService.callsOf('userShare').length).toBeGreaterThan(1));
    await act(async () => undefined);
    // Counted after the opening requests have settled, so that the one extra call below can only
    // come from the share outcome.
    const asked = fakeService.callsOf('userShare').length;
    fakeService.on('userShare', again);
    act(() => fakes.wechat.respond({ kind: 'share', errCode: 0 }));
    await waitFor(() => expect(fakeService.callsOf('userShare')).toHaveLength(asked + 1));
    // The call is recorded before its answer is handled; without this drain the poster would be
    // checked too early.
    await act(async () => undefined);
    expect(document.querySelector('.share-post-poster img')?.getAttribute('src')).toBe(POSTER);
    expect(screen.getByRole('button', { name: '保存至相册' })).toBeInTheDocument();
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(['userShare'], () => <SharePostPage />);
  });
});

describe('SharePostPage saving', () => {
  it.each([
    ['a downloaded poster', { bytes: new Uint8Array([1, 2]), type: 'image/png' }, ['保存成功'], 1],
    ['a failed download', null, ['保存失败'], 0],
  ])('%s: %j → toasts %j', async (_what, download, toasts, saved) => {
    vi.mocked(downloadBytes).mockResolvedValue(download);
    const { user, fakes } = await open();
    await user.click(screen.getByRole('button', { name: '保存至相册' }));
    // The success toast comes after the awaited save, so once it shows, the saver's record is
    // complete.
    await waitFor(() => expect(fakes.toast.texts()).toEqual(toasts));
    expect(downloadBytes).toHaveBeenCalledWith(POSTER);
    expect(fakes.saver.saved.map((s) => s.name)).toHaveLength(saved);
    // When nothing was saved the fallback `.png` satisfies the pattern, so this line tests only
    // the row with a picture: `image/png` gives the ending `png`.
    expect(fakes.saver.saved[0]?.name ?? '.png').toMatch(/\.png$/);
  });

  it('neither saves nor shares an empty poster address', async () => {
    // An empty address is still a string, so both buttons are drawn and the refusal has to come
    // from the tap handlers.
    const { user, fakes } = await open([]);
    await user.click(screen.getByRole('button', { name: '保存至相册' }));
    await user.click(screen.getByRole('button', { name: '分享海报' }));
    await user.click(await screen.findByRole('button', { name: '朋友圈' }));
    expect(downloadBytes).not.toHaveBeenCalled();
    expect(fakes.wechat.shares).toEqual([]);
  });
});
