/*
 * Tests the page of a single travel post: its counts, likes, favourites, sharing and the way into
 * the comments. Each test opens the page with a prepared post and then swaps the fake's answers to
 * play what the server says next. Since the page requests the post again after certain actions,
 * the number of detail requests is the main evidence of what an action set off. Deferred answers
 * hold a request open where the state in between matters.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { deferred, fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { ShareTravelPage } from './ShareTravelPage';

beforeEach(() => resetScreenTest());

/**
 * Overrides are spread last, so a test can replace a single field, even with undefined or null,
 * and keep the rest valid.
 */
const post = (data: Record<string, unknown> = {}) => ({
  code: 1,
  msg: '成功',
  data: {
    tranId: 7,
    tranThumb: 'http://x/cover.jpg',
    userInfo: { headImg: 'http://x/a.jpg' },
    tranZanSum: 3,
    tranMsgSum: 2,
    tramFaviSum: 1,
    tranTitle: '出海',
    tranContent: '风很大',
    tranAddress: '深圳·蛇口',
    ...data,
  },
});

// a count button is named by its icon and its count ("点赞 40")
const countButton = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
/**
 * The text holds the number alone, as the icon adds just to the accessible name; a shown 3
 * therefore reads as '3'.
 */
const count = (label: string) => countButton(label).textContent;
const detailCalls = () => fakeService.callsOf('travelsDetailsImg').length;

async function open(detail: unknown = post()) {
  fakeService.on('travelsDetailsImg', () => detail);
  const rendered = await renderScreen(<ShareTravelPage tranId={7} />);
  // Waiting for the title means the post has been drawn before a test goes on, so a post passed in
  // must keep the title 出海.
  await screen.findByText('出海#');
  return rendered;
}

describe('ShareTravelPage', () => {
  it('shows missing counts as 0 and the title with "#" right behind it', async () => {
    // Three kinds of unusable count are covered: absent, null and a text that is no number.
    await open(post({ tranZanSum: undefined, tranMsgSum: null, tramFaviSum: 'x' }));
    expect([count('点赞'), count('评论'), count('收藏')]).toEqual(['0', '0', '0']);
    expect(fakeService.callsOf('travelsDetailsImg')[0]?.fields).toEqual({ tranId: 7 });
  });

  it('after an accepted like shows the count the server then reports', async () => {
    fakeService.on('addZan', { code: 1, msg: '点赞成功' });
    const { user, fakes } = await open();
    // Replaced after the opening, so the first request showed 3 and just the later one can bring
    // 40. Adding one on the client would give 4 and fail.
    fakeService.on('travelsDetailsImg', post({ tranZanSum: 40 }));
    await user.click(countButton('点赞'));
    await waitFor(() => expect(count('点赞')).toBe('40'));
    expect(fakeService.callsOf('addZan')[0]?.fields).toEqual({ tranId: 7 });
    expect(fakes.toast.texts()).toEqual(['点赞成功']);
  });

  // pressed: what the button tells a screen reader afterwards (the page knows no more than
  // the answers it got: a refused favourite is one kept already)
  it.each([
    ['addZan', { code: 1, msg: '点赞成功' }, ['点赞成功'], 2, 'true'],
    ['addZan', { code: 0, msg: '您已经点过赞了' }, ['您已经点过赞了'], 1, 'false'],
    ['addZan', null, [], 1, 'false'],
    ['addUserFavi', { code: 1, msg: '收藏成功' }, ['收藏成功'], 2, 'true'],
    ['addUserFavi', { code: 0, msg: '收藏失败' }, ['收藏失败，已经收藏过了'], 1, 'true'],
    ['addUserFavi', null, [], 1, 'false'],
  ] as const)(
    '%s answered %j: toasts %j, asks for the post %i times, pressed %s',
    async (key, answer, toasts, asks, pressed) => {
      // Both actions share one table; the service key decides which button is tapped.
      const label = key === 'addZan' ? '点赞' : '收藏';
      fakeService.on(key, answer);
      const { user, fakes } = await open();
      expect(countButton(label)).toHaveAttribute('aria-pressed', 'false');
      await user.click(countButton(label));
      await waitFor(() => expect(fakeService.callsOf(key)).toHaveLength(1));
      // Lets the answer be processed, so an unwanted toast or extra request would already be there
      // when the exact values are compared.
      await act(async () => undefined);
      expect(fakes.toast.texts()).toEqual(toasts);
      // The opening counts as the first request, so 2 means the post was requested again; in this
      // table that happens just for accepted answers.
      expect(detailCalls()).toBe(asks);
      expect(countButton(label)).toHaveAttribute('aria-pressed', pressed);
      // the comments open a sheet: no toggle
      expect(countButton('评论')).not.toHaveAttribute('aria-pressed');
    },
  );

  it.each([
    ['点赞', 'addZan'],
    ['收藏', 'addUserFavi'],
  ] as const)('"%s" tapped again while its request runs sends nothing more', async (label, key) => {
    // The answer is held back, so the second tap surely falls within the running request.
    const answer = deferred<unknown>();
    fakeService.on(key, () => answer.promise);
    const { user } = await open();
    await user.click(countButton(label));
    await user.click(countButton(label));
    expect(fakeService.callsOf(key)).toHaveLength(1);
    // Even an answer of null ends the request: the next tap must go through, which shows that the
    // button is not left locked.
    await act(async () => answer.resolve(null));
    await user.click(countButton(label));
    expect(fakeService.callsOf(key)).toHaveLength(2);
  });

  it('shares the cover to Moments and shows each outcome at the bottom, then asks again', async () => {
    const { user, fakes } = await open();
    await user.click(screen.getByRole('button', { name: '分享' }));
    expect(fakes.wechat.shares).toEqual([
      {
        imageUrl: 'http://x/cover.jpg',
        thumbnailUrl: 'http://x/cover.jpg',
        suffix: '.jpeg',
        scene: 'timeline',
      },
    ]);
    // The outcome comes back later as a separate response. Code 0 counts as shared, while -2 gives
    // the failure text.
    act(() => fakes.wechat.respond({ kind: 'share', errCode: 0 }));
    act(() => fakes.wechat.respond({ kind: 'share', errCode: -2 }));
    // A payment response arrives through the same channel and must not be reported as a share, so
    // no third toast is expected.
    act(() => fakes.wechat.respond({ kind: 'pay', errCode: 0 }));
    // One request from the opening and two more, matching the two share outcomes.
    await waitFor(() => expect(detailCalls()).toBe(3));
    expect(fakes.toast.shown).toEqual([
      { text: '分享成功', position: 'bottom' },
      { text: '分享失败', position: 'bottom' },
    ]);
  });

  it.each([
    ['no answer', null],
    ['an error answer', { code: 0, msg: '系统繁忙', data: null }],
  ])('keeps the post shown when asking again after a like brings %s', async (_label, again) => {
    fakeService.on('addZan', { code: 1, msg: '点赞成功' });
    const { user } = await open();
    // Installed after the opening has succeeded, so there is a post on screen that the bad answer
    // could wipe out.
    fakeService.on('travelsDetailsImg', again);
    await user.click(countButton('点赞'));
    await waitFor(() => expect(detailCalls()).toBe(2));
    // The request being counted does not mean its answer was handled; this pause lets that finish
    // before the page is checked.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getByText('出海#')).toBeInTheDocument();
    expect(count('点赞')).toBe('3');
  });

  it('comments go to the post the server returned; a new opening keeps the last total until page 1 answers', async () => {
    // The page is opened with 7 while the answer says 70, so the comment request shows which of
    // the two ids is used.
    const { user } = await open(post({ tranId: 70 }));
    const page1 = deferred();
    fakeService.on('travelsDetailsImgMsgList', () => page1.promise);
    await user.click(countButton('评论'));
    // With page 1 still open the heading starts at 0, although the post itself reports 2 comments.
    await screen.findByText('共0条评论');
    expect(fakeService.callsOf('travelsDetailsImgMsgList')[0]?.fields).toMatchObject({ tranId: 70 });
    // A total of 12 with no rows is enough here, because the heading follows the reported total
    // and not the number of rows.
    await act(async () => page1.resolve({ code: 1, data: { datas: [], total: 12 } }));
    await screen.findByText('共12条评论');
    await act(async () => void appNavigator.back('system'));
    await waitFor(() => expect(screen.queryByText('共12条评论')).toBeNull());

    const again = deferred();
    fakeService.on('travelsDetailsImgMsgList', () => again.promise);
    await user.click(countButton('评论'));
    // The second page 1 is still unanswered, so this 12 can only have been remembered from the
    // first opening.
    await screen.findByText('共12条评论');
    // A different total shows that the remembered number gives way once the server answers.
    await act(async () => again.resolve({ code: 1, data: { datas: [], total: 13 } }));
    await screen.findByText('共13条评论');
  });

  it('keeps a back control while there is no post', async () => {
    fakeService.on('travelsDetailsImg', { code: 0, msg: '游记不存在', data: null });
    await renderScreen(<ShareTravelPage tranId={9} />);
    await waitFor(() => expect(detailCalls()).toBe(1));
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // Without a post there is nothing to like, so the count button must be missing while the way
    // back remains.
    expect(screen.queryByRole('button', { name: /^点赞/ })).toBeNull();
  });

  it('survives malformed answers', async () => {
    // Just the detail request gets the malformed answers, as it is the one the page sends on
    // opening.
    await expectSurvivesMalformedAnswers(['travelsDetailsImg'], () => <ShareTravelPage tranId={1} />);
  });
});
