/*
 * Drives the comment and like lists against a fake service and checks their paging, footer texts,
 * rows and reply dialog. Handlers made by `comments` and `likes` cut the asked page out of a
 * numbered set, so a row's text tells which page it came from. A test registers its answers before
 * it renders, because the lists ask for page 1 by themselves; a later `on` for the same key
 * changes the answer from then on. Scrolls, clicks and typing follow, and the recorded calls are
 * compared with what the screen shows.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { FOOTER_END, FOOTER_INITIAL, FOOTER_LOADING } from '@/hooks/usePagedList';
import type { FormFields } from '@/service/service_method';
import { deferred, fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { tapOutside } from '@/test/overlays';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { SERVER_ERROR } from '@/utils/toast';
import { scrollPagedList } from '@/widgets/PagedListView.testing';

import { MsgCommentFragment } from './MsgCommentFragment';
import { MsgPraiseFragment } from './MsgPraiseFragment';

const comment = (cId: number, replies: string[] = []) => ({
  cId,
  createTime: '2026-12-20 10:00',
  headImg: '',
  nickName: `评论者${cId}`,
  cContext: `评论${cId}`,
  replyList: replies.map((rContext) => ({ rContext })),
});

/**
 * Pages count from 1 and the result holds entry numbers, also from 1. With 25 entries and 10 a
 * page, page 3 starts at 20 and yields 21 to 25; past the end, or with a total of 0, the length is
 * held at 0 and the page is empty.
 */
const slice = (fields: FormFields, size: number, total: number) => {
  const first = (Number(fields.pageIndex) - 1) * size;
  return Array.from({ length: Math.max(0, Math.min(size, total - first)) }, (_, i) => first + i + 1);
};

/** Comments in the envelope, 10 a page. */
const comments =
  (total: number, replied: number[] = []) =>
  (fields: FormFields) => ({
    code: 1,
    data: {
      datas: slice(fields, 10, total).map((id) => comment(id, replied.includes(id) ? ['已回复'] : [])),
      total,
    },
  });

/** Likes at the top level, 20 a page. */
const likes = (total: number) => (fields: FormFields) => ({
  code: 1,
  datas: slice(fields, 20, total).map((i) => ({ headImg: '', nickName: `点赞者${i}`, hCreatedate: '12-20' })),
  total,
});

/**
 * Undefined when no footer is rendered, so a comparison with a footer text fails instead of
 * throwing.
 */
const footer = () => document.querySelector('.list-footer')?.textContent;
const pages = (key: string) => fakeService.callsOf(key).map((c) => c.fields);

beforeEach(() => resetScreenTest());

// Both totals need exactly three pages, the last one partly filled: 10 + 10 + 5 and 20 + 20 + 5.
describe.each([
  ['MsgCommentFragment', '评论回复', 'allCommentList', 10, 25, comments, '评论'],
  ['MsgPraiseFragment', '收到的赞', 'msgZan', 20, 45, likes, '点赞者'],
] as const)('%s paging', (name, title, key, size, total, answer, rowText) => {
  const screenOf = () => (name === 'MsgCommentFragment' ? <MsgCommentFragment /> : <MsgPraiseFragment />);

  it(`asks ${size} a page; ${total} entries end after page 3 and nothing more is asked`, async () => {
    fakeService.on(key, answer(total));
    await renderScreen(screenOf());
    expect(screen.getByText(title)).toBeInTheDocument();
    await screen.findByText(`${rowText}${size}`);
    expect(footer()).toBe(FOOTER_INITIAL);
    // Only reaching the end may ask for page 2; a scroll to the middle must leave the count at one
    // call.
    scrollPagedList('middle');
    expect(pages(key)).toHaveLength(1);
    scrollPagedList('end');
    // Read without waiting, while the answer to page 2 is still pending.
    expect(footer()).toBe(FOOTER_LOADING);
    await screen.findByText(`${rowText}${size * 2}`);
    scrollPagedList('end');
    await screen.findByText(`${rowText}${total}`);
    expect(footer()).toBe(FOOTER_END);
    // This extra scroll must add no fourth call, which the exact list of pages below proves.
    scrollPagedList('end');
    expect(pages(key)).toEqual([1, 2, 3].map((pageIndex) => ({ pageIndex, pageSize: size })));
  });

  it('an empty list shows only the footer, then "没有更多数据"', async () => {
    fakeService.on(key, answer(0));
    await renderScreen(screenOf());
    await waitFor(() => expect(footer()).toBe(FOOTER_END));
    expect(document.querySelector('.paged-list')!.children).toHaveLength(1);
  });

  it('a failed page shows the server toast and is asked again at the next end', async () => {
    // The handler reads the flag at each call, so page 2 fails until the test clears it. The calls
    // 1, 2, 2 show that a failure doesn't move the list on to page 3.
    let fail = true;
    fakeService.on(key, (f: FormFields) => (Number(f.pageIndex) === 2 && fail ? null : answer(total)(f)));
    const { fakes } = await renderScreen(screenOf());
    await screen.findByText(`${rowText}${size}`);
    scrollPagedList('end');
    await waitFor(() => expect(fakes.toast.texts()).toEqual([SERVER_ERROR]));
    fail = false;
    scrollPagedList('end');
    await screen.findByText(`${rowText}${size * 2}`);
    expect(pages(key).map((f) => f?.pageIndex)).toEqual([1, 2, 2]);
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers([key], screenOf);
  });
});

describe('MsgPraiseFragment rows', () => {
  it('reads the likes at the top level only', async () => {
    // The entry lies under "data", the place the comment list uses; the likes list must treat such
    // an answer as empty.
    fakeService.on('msgZan', { code: 1, data: { datas: [{ nickName: '放错地方' }], total: 1 } });
    await renderScreen(<MsgPraiseFragment />);
    await waitFor(() => expect(footer()).toBe(FOOTER_END));
    expect(screen.queryByText('放错地方')).toBeNull();
  });

  it('says who liked, and when', async () => {
    fakeService.on('msgZan', likes(1));
    await renderScreen(<MsgPraiseFragment />);
    const row = (await screen.findByText('点赞者1')).closest('.msg-row')!;
    // The texts join without separators: the name "点赞者1", the date "12-20", then the closing
    // words.
    expect(row.textContent).toBe('点赞者112-20给你点了赞');
  });
});

describe('MsgCommentFragment replies', () => {
  // Twelve comments make a full first page and a second one of two; comment 2 already has a reply.
  // The default applies only to undefined, so a test can pass null to stand for a failed transfer.
  async function openList(replyAnswer: unknown = { code: 1, msg: '回复成功' }) {
    fakeService.on('allCommentList', comments(12, [2]));
    fakeService.on('replyComment', replyAnswer);
    const rendered = await renderScreen(<MsgCommentFragment />);
    await screen.findByText('评论10');
    return rendered;
  }
  // The space in the pattern matters: it matches the labels of the list's buttons, "回复 " plus a
  // name, but not the dialog's own "回复" button.
  const replyButtons = () => screen.queryAllByRole('button', { name: /^回复 / });
  // Null while no dialog is open, which is how the tests tell an open dialog from a closed one.
  const dialogBox = () => document.querySelector<HTMLTextAreaElement>('.input-dialog-input');
  const dialogButton = () => document.querySelector<HTMLElement>('.input-dialog-button')!;

  it('shows the first reply instead of the button on an answered comment', async () => {
    await openList();
    // Ten comments are shown, and comment 2 has its reply in place of a button.
    expect(replyButtons()).toHaveLength(9);
    const answered = screen.getByText('评论2').closest('.msg-comment')!;
    expect(answered.textContent).toContain('回复已回复');
    expect(answered.querySelector('.msg-reply-button')).toBeNull();
  });

  it('sends the text exactly as typed and lists the comments again from page 1', async () => {
    await openList();
    const user = userEvent.setup();
    // Page 2 is loaded first so that the reload can be seen: comment 12 must be gone once page 1
    // has replaced the list.
    scrollPagedList('end');
    await screen.findByText('评论12');
    await user.click(replyButtons()[0]!);
    // Outer spaces guard against trimming, and the characters & = # + against being changed on
    // their way into the form fields.
    await user.type(dialogBox()!, '  谢谢&=#+好评 ');
    await user.click(dialogButton());
    await waitFor(() => expect(fakeService.callsOf('replyComment')).toHaveLength(1));
    expect(fakeService.callsOf('replyComment')[0]!.fields).toEqual({ rCId: 1, rContext: '  谢谢&=#+好评 ' });
    expect(dialogBox()).toBeNull();
    await waitFor(() => expect(pages('allCommentList').map((f) => f?.pageIndex)).toEqual([1, 2, 1]));
    await screen.findByText('评论10');
    expect(screen.queryByText('评论12')).toBeNull();
  });

  it('an empty reply toasts and keeps the dialog; a tap outside sends nothing and the next opens empty', async () => {
    const { fakes } = await openList();
    const user = userEvent.setup();
    await user.click(replyButtons()[0]!);
    await user.click(dialogButton());
    expect(fakes.toast.texts()).toEqual(['请输入回复内容']);
    expect(dialogBox()).not.toBeNull();
    await user.type(dialogBox()!, '半句');
    // The tap is not made through `user`, so `act` is needed to flush the state changes it causes.
    act(() => tapOutside());
    await waitFor(() => expect(dialogBox()).toBeNull());
    await user.click(replyButtons()[0]!);
    await waitFor(() => expect(dialogBox()).toHaveValue(''));
    expect(fakeService.callsOf('replyComment')).toHaveLength(0);
  });

  it('the dialog stays busy while the reply is sent, and keeps its text when no answer came', async () => {
    await openList();
    const first = deferred<unknown>();
    // The answer is held back until `first.resolve`, so the second click below falls while the
    // reply is still being sent and must not send it again.
    fakeService.on('replyComment', () => first.promise);
    const user = userEvent.setup();
    await user.click(replyButtons()[0]!);
    await user.type(dialogBox()!, '谢谢');
    await user.click(dialogButton());
    await user.click(dialogButton());
    expect(fakeService.callsOf('replyComment')).toHaveLength(1);
    // Null stands for no answer: the dialog stays open with its text, and the next click sends the
    // same reply a second time.
    await act(async () => first.resolve(null));
    expect(dialogBox()).toHaveValue('谢谢');
    fakeService.on('replyComment', { code: 1, msg: '回复成功' });
    await user.click(dialogButton());
    await waitFor(() => expect(dialogBox()).toBeNull());
    expect(pages('replyComment')).toEqual([
      { rCId: 1, rContext: '谢谢' },
      { rCId: 1, rContext: '谢谢' },
    ]);
  });

  it.each([
    ['no answer', null],
    ['no list', { code: 0, msg: '系统繁忙' }],
  ])('a reload after a saved reply that gets %s keeps the comments shown', async (_label, failed) => {
    await openList();
    // The list's answer is swapped only when the reply arrives, so the first load succeeds and
    // just the reload fails.
    fakeService.on('replyComment', () => {
      fakeService.on('allCommentList', failed);
      return { code: 1, msg: '回复成功' };
    });
    const user = userEvent.setup();
    await user.click(replyButtons()[0]!);
    await user.type(dialogBox()!, '谢谢');
    await user.click(dialogButton());
    await waitFor(() => expect(pages('allCommentList').length).toBeGreaterThanOrEqual(2));
    // One timer turn inside `act` lets the failed reload settle; without it the checks could pass
    // before its answer was handled.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    // A set leaves the number of reloads open but requires each call to be for page 1.
    expect(new Set(pages('allCommentList').map((f) => f?.pageIndex))).toEqual(new Set([1]));
    expect(screen.getByText('评论10')).toBeInTheDocument();
    expect(replyButtons()).toHaveLength(9);
  });

  it.each([
    ['a refusal toasts its message', { code: 0, msg: '评论不存在' }, ['评论不存在']],
    ['a failed transfer shows nothing', null, []],
  ])('%s and keeps the list', async (_label, answer, toasts) => {
    const { fakes } = await openList(answer);
    const user = userEvent.setup();
    await user.click(replyButtons()[0]!);
    await user.type(dialogBox()!, '好');
    await user.click(dialogButton());
    await waitFor(() => expect(fakeService.callsOf('replyComment')).toHaveLength(1));
    // Gives a wrong toast or reload time to appear, since the checks below partly prove that
    // nothing happened.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(fakes.toast.texts()).toEqual(toasts);
    expect(pages('allCommentList')).toHaveLength(1);
    expect(screen.getByText('评论10')).toBeInTheDocument();
  });
});
