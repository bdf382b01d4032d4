/*
 * Drives a post's comment sheet against a fake service: paging through the list, writing a
 * comment, and cutting a time down to its date. `serve` installs an answer that works out its rows
 * from the page asked for, so a test states just a total and then reads the rendered rows, the
 * footer and the recorded page numbers. Those recorded calls are compared as exact lists, so they
 * rely on the reset before each test. Answers are installed before the step that requests them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { commentDate } from './api';
import { PostCommentSheet } from './PostCommentSheet';

beforeEach(() => resetScreenTest());

/**
 * Numbering from 1 gives each row its own name and text, so rows from different pages differ.
 */
const comment = (n: number) => ({
  nickName: `游客${n}`,
  headImg: '',
  cmtContent: `评论${n}`,
  createTime: '2026-12-26 14:05',
});

/** The comments of a post with `total` of them, 15 a page. */
function serve(total: number) {
  fakeService.on('travelsDetailsImgMsgList', (f: { pageIndex?: unknown }) => {
    // Pages count from 1. With a total of 20, page 2 starts at 15 and gets min(15, 5) = 5 rows,
    // numbered 16 to 20.
    const first = (Number(f.pageIndex) - 1) * 15;
    // The lower bound of 0 covers a page past the end, where `total - first` is negative and would
    // not be a usable array length.
    const count = Math.max(Math.min(15, total - first), 0);
    return {
      code: 1,
      data: { datas: Array.from({ length: count }, (_, i) => comment(first + i + 1)), total },
    };
  });
}

const rows = () => document.querySelectorAll('.comment-row').length;
const footer = () => document.querySelector('.list-footer')?.textContent;
/**
 * Lists the pages in the order they were requested, repeats included, so a needless request shows
 * up as an extra entry.
 */
const pagesAsked = () => fakeService.callsOf('travelsDetailsImgMsgList').map((c) => c.fields?.pageIndex);
/**
 * The event is fired by hand on the list element; no real scroll position changes.
 */
const scrollToEnd = () => fireEvent.scroll(document.querySelector('.comment-list')!);

describe('PostCommentSheet paging', () => {
  it('with 20 comments gives 15 rows, then the other 5 at the end of the list', async () => {
    serve(20);
    await renderScreen(<PostCommentSheet tranId={7} />);
    await screen.findByText('共20条评论');
    expect(rows()).toBe(15);
    expect(footer()).toBe('正在加载数据');
    expect(fakeService.callsOf('travelsDetailsImgMsgList')[0]?.fields).toEqual({
      pageIndex: 1,
      pageSize: 15,
      tranId: 7,
    });
    scrollToEnd();
    // Read straight after the scroll, without waiting, so the footer must change before page 2 is
    // answered.
    expect(footer()).toBe('正在加载中...');
    await waitFor(() => expect(rows()).toBe(20));
    expect(footer()).toBe('没有更多数据');
    // All 20 rows are in, so this second scroll to the end must request nothing; a third entry in
    // the page list would fail the test.
    scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it.each([
    [15, '共15条评论', 15],
    [0, '共0条评论', 0],
  ])('with %i comments shows "%s" and the end at once', async (total, header, shown) => {
    serve(total);
    await renderScreen(<PostCommentSheet tranId={7} />);
    await screen.findByText(header);
    // Even an empty list has to reach the end text without any scrolling.
    await waitFor(() => expect(footer()).toBe('没有更多数据'));
    expect(rows()).toBe(shown);
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(['travelsDetailsImgMsgList'], () => <PostCommentSheet tranId={1} />);
  });
});

describe('PostCommentSheet writing', () => {
  it('sends the text exactly as typed and reloads from page 1 after it is accepted', async () => {
    serve(20);
    fakeService.on('userComment', () => {
      // The list grows while the comment is being answered, so a heading of 21 can come only from
      // a request made after the server took the comment.
      serve(21);
      return { code: 1, msg: '评论成功' };
    });
    const { user, fakes } = await renderScreen(<PostCommentSheet tranId={7} />);
    await screen.findByText('共20条评论');
    await user.click(screen.getByRole('button', { name: '写评论' }));
    // The first tap has an empty box: it must give the hint and leave the dialog open for the
    // typing that follows.
    await user.click(screen.getByRole('button', { name: '回复' }));
    expect(fakes.toast.texts()).toEqual(['请输入回复内容']);
    await user.type(screen.getByPlaceholderText('回复些什么'), ' &=#+ 好看');
    await user.click(screen.getByRole('button', { name: '回复' }));
    await screen.findByText('共21条评论');
    // The leading space and the characters `&=#+` would expose any trimming or form encoding done
    // on the way to the service.
    expect(fakeService.callsOf('userComment')[0]?.fields).toEqual({ tranId: 7, cmtContent: ' &=#+ 好看' });
    // The second entry is 1 and not 2: the accepted comment starts the list over instead of
    // continuing it.
    expect(pagesAsked()).toEqual([1, 1]);
    expect(screen.queryByPlaceholderText('回复些什么')).toBeNull();
  });

  it.each([
    ['no answer', null],
    ['no list', { code: 0, msg: '系统繁忙' }],
  ])(
    'a reload after an accepted comment that gets %s keeps the comments and total shown',
    async (_, failed) => {
      serve(20);
      fakeService.on('userComment', () => {
        // Page 1 has already loaded by now, so the failing answer hits just the reload.
        fakeService.on('travelsDetailsImgMsgList', failed);
        return { code: 1, msg: '评论成功' };
      });
      const { user } = await renderScreen(<PostCommentSheet tranId={7} />);
      await screen.findByText('共20条评论');
      await user.click(screen.getByRole('button', { name: '写评论' }));
      await user.type(screen.getByPlaceholderText('回复些什么'), '好看');
      await user.click(screen.getByRole('button', { name: '回复' }));
      // (a failed page 1 may be asked again when the sheet is shown again: still page 1)
      await waitFor(() => expect(pagesAsked().length).toBeGreaterThanOrEqual(2));
      // Lets the failed answer be fully handled first; otherwise the checks below could pass
      // simply because nothing had happened yet.
      await act(async () => new Promise((r) => setTimeout(r, 0)));
      // The set drops repeats, so any number of requests for page 1 passes while a request for
      // page 2 fails.
      expect(new Set(pagesAsked())).toEqual(new Set([1]));
      expect(rows()).toBe(15);
      expect(screen.getByText('共20条评论')).toBeInTheDocument();
    },
  );

  it('shows a refusal and keeps the list', async () => {
    serve(3);
    fakeService.on('userComment', { code: 0, msg: '请先登录' });
    const { user, fakes } = await renderScreen(<PostCommentSheet tranId={7} />);
    await screen.findByText('共3条评论');
    // a double tap opens one dialog
    const box = screen.getByRole('button', { name: '写评论' });
    // Both clicks share one `act`, so the second arrives before React has rendered the effect of
    // the first.
    act(() => {
      fireEvent.click(box);
      fireEvent.click(box);
    });
    await waitFor(() => expect(screen.getAllByPlaceholderText('回复些什么')).toHaveLength(1));
    await user.type(screen.getByPlaceholderText('回复些什么'), '好');
    await user.click(screen.getByRole('button', { name: '回复' }));
    await waitFor(() => expect(fakes.toast.texts()).toEqual(['请先登录']));
    // A refused comment must not reload the list, so the opening request stays the sole one.
    expect(pagesAsked()).toEqual([1]);
  });
});

describe('commentDate', () => {
  it.each([
    ['2026-12-26 14:05', '2026-12-26'],
    ['2026-12-26', '2026-12-26'],
    ['', ''],
  ])('%j → %j', (time, date) => expect(commentDate(time)).toBe(date));
});
