/*
 * Runs the notices screen against a fake service and checks its paging, its footer, failed and
 * empty answers, and the tiles that open other screens. Answers come from one generator that cuts
 * a list of a given size into pages. The tests judge the screen from outside, by the pages it
 * asked for, the footer text, the toasts and the navigator's stack.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FOOTER_END, FOOTER_INITIAL, FOOTER_LOADING } from '@/hooks/usePagedList';
import { appNavigator } from '@/routers/navigator/Navigator';
import { MsgCommentFragment, MsgPraiseFragment } from '@/routers/screens';
import type { FormFields } from '@/service/service_method';
import { deferred, fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { SERVER_ERROR } from '@/utils/toast';
import { scrollPagedList } from '@/widgets/PagedListView.testing';

import { RecordPage } from './RecordPage';

/** A "systemMsgList" answer for page `pageIndex` of `total` notices, 20 a page. */
function notices(pageIndex: number, total: number) {
  // The number of notices on earlier pages. Page 3 of 45 has 40 before it and so holds 5, numbered
  // 41 to 45; a page past the end is clamped to an empty list.
  const first = (pageIndex - 1) * 20;
  const n = Math.max(0, Math.min(20, total - first));
  return {
    code: 1,
    data: {
      datas: Array.from({ length: n }, (_, i) => ({
        ssmId: first + i + 1,
        puTime: `2026-12-0${(i % 9) + 1} 09:00`,
        ssmContext: `通知${first + i + 1}`,
      })),
      total,
    },
  };
}

const footer = () => document.querySelector('.list-footer')?.textContent;
/**
 * In order of asking and with repeats, so a retried page appears twice.
 */
const pagesAsked = () => fakeService.callsOf('systemMsgList').map((c) => c.fields?.pageIndex);

beforeEach(() => resetScreenTest());
afterEach(() => vi.restoreAllMocks());

describe('RecordPage', () => {
  it('asks for notices 20 a page by "pageIndex" and shows time and text', async () => {
    fakeService.on('systemMsgList', notices(1, 3));
    await renderScreen(<RecordPage />);
    await screen.findByText('通知1');
    expect(fakeService.callsOf('systemMsgList')[0]).toMatchObject({
      method: 'POST',
      fields: { pageIndex: 1, pageSize: 20 },
    });
    // The first notice has index 0, from which the generator makes day 01.
    expect(screen.getByText('2026-12-01 09:00')).toBeInTheDocument();
    expect(screen.getByText('消息')).toBeInTheDocument();
  });

  it('pages through 45 notices as the end is reached, never from the middle', async () => {
    // Answers according to the page asked for, so a wrong page number would bring the wrong texts.
    fakeService.on('systemMsgList', (f: FormFields) => notices(Number(f.pageIndex), 45));
    await renderScreen(<RecordPage />);
    await screen.findByText('通知20');
    expect(footer()).toBe(FOOTER_INITIAL);
    scrollPagedList('middle');
    // Page 1 was loaded on opening; scrolling to the middle must not add a request.
    expect(pagesAsked()).toEqual([1]);
    scrollPagedList('end');
    await screen.findByText('通知40');
    // With 40 of 45 notices loaded there is more to come, so the footer has moved on from its
    // initial text but not to the end.
    expect(footer()).toBe(FOOTER_LOADING);
    scrollPagedList('middle');
    expect(footer()).toBe(FOOTER_LOADING);
    scrollPagedList('end');
    await screen.findByText('通知45');
    expect(footer()).toBe(FOOTER_END);
    // One more scroll after the end, to prove that a complete list asks for nothing further.
    scrollPagedList('end');
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  // The case of 20 is the boundary: a full page that is also the whole list, which its length
  // alone cannot tell from a first page of many.
  it.each([0, 1, 20])('with %i notices the list ends after the first answer', async (total) => {
    fakeService.on('systemMsgList', notices(1, total));
    await renderScreen(<RecordPage />);
    await waitFor(() => expect(footer()).toBe(FOOTER_END));
    scrollPagedList('end');
    expect(pagesAsked()).toEqual([1]);
  });

  it('a failed page toasts, keeps list and footer, and is asked for again', async () => {
    const second = deferred();
    // Tells the two requests for page 2 apart: call 1 is page 1, call 2 fails with null, and call
    // 3 waits on the deferred answer.
    let calls = 0;
    fakeService.on('systemMsgList', (f: FormFields) => {
      calls += 1;
      if (f.pageIndex === 1) return notices(1, 45);
      return calls === 2 ? null : second.promise;
    });
    const { fakes } = await renderScreen(<RecordPage />);
    await screen.findByText('通知20');
    scrollPagedList('end');
    // Waiting for the toast makes sure the failure has been handled before the next scroll asks
    // again.
    await waitFor(() => expect(fakes.toast.texts()).toEqual([SERVER_ERROR]));
    expect(footer()).toBe(FOOTER_LOADING);
    expect(screen.getByText('通知20')).toBeInTheDocument();
    scrollPagedList('end');
    // Resolved inside act so that the resulting state updates are applied before the checks go on.
    await act(async () => second.resolve(notices(2, 45)));
    await screen.findByText('通知21');
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('an answer without notices adds nothing and leaves the footer, without a toast', async () => {
    // An answer that arrives but has no data, unlike the null in the test before, which does
    // toast.
    fakeService.on('systemMsgList', { code: 0, msg: '系统繁忙' });
    const { fakes } = await renderScreen(<RecordPage />);
    await waitFor(() => expect(pagesAsked()).toEqual([1]));
    // Gives the answer a turn of the event loop to be handled; the checks below expect no change
    // and could otherwise pass too early.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(footer()).toBe(FOOTER_INITIAL);
    expect(fakes.toast.texts()).toEqual([]);
  });

  it('the likes and replies tiles open their screens; the notices tile does nothing', async () => {
    fakeService.on('systemMsgList', notices(1, 3));
    // Registers answers for the screens that the two tiles open; their content does not matter
    // here.
    fakeService.on('msgZan', null);
    fakeService.on('allCommentList', null);
    const { user } = await renderScreen(<RecordPage />);
    await screen.findByText('通知1');
    await user.click(screen.getByText('通知公告'));
    // Still just the screen under test, so the tap opened nothing.
    expect(appNavigator.stack).toHaveLength(1);
    // Compares the component on top of the stack, which does not depend on what that screen draws.
    const topType = () => (appNavigator.top?.element as ReactElement).type;
    await user.click(screen.getByText('收到的赞'));
    expect(topType()).toBe(MsgPraiseFragment);
    // Goes back to the notices so that the next tile can be tapped.
    act(() => appNavigator.pop());
    await user.click(screen.getByText('评论回复'));
    expect(topType()).toBe(MsgCommentFragment);
    // Leaving for another screen and returning must not load the notices again.
    expect(pagesAsked()).toEqual([1]);
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(['systemMsgList'], () => <RecordPage />);
  });
});
