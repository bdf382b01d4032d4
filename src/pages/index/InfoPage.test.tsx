/*
 * Drives the booking screen as a user would, with taps, scrolls and closed pickers, and checks
 * both what it asks of the faked "prolist" service and what it then draws. The answer is scripted
 * before rendering, because the screen asks for page 1 as soon as it is mounted. Pickers are
 * closed by popping the shared navigator with a value, which is what the screen is waiting for.
 * Together the tests pin the paging rules: one request at a time, a failed page asked for again,
 * and late answers of a replaced query dropped.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { FOOTER_END, FOOTER_INITIAL, FOOTER_LOADING } from '@/hooks/usePagedList';
import { appNavigator } from '@/routers/navigator/Navigator';
import { ProjectDetailPage2, SelectCityPage, SelectDatePage } from '@/routers/screens';
import type { FormFields } from '@/service/service_method';
import { deferred, fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { SERVER_ERROR } from '@/utils/toast';
import { scrollPagedList } from '@/widgets/PagedListView.testing';

import { InfoPage } from './InfoPage';

/**
 * The extra fields are spread last, so they override the defaults, and an explicit undefined does
 * so too: row(3, { tagList: undefined }) has no tags at all instead of 标签3.
 */
const row = (proId: number, extra: Record<string, unknown> = {}) => ({
  proId,
  thumb: `http://img/${proId}.png`,
  desc: `项目${proId}`,
  proCity: '深圳',
  tagPrice: 998,
  tagList: [{ tagName: `标签${proId}` }],
  ...extra,
});

/** A "prolist" answer: `n` rows of page `page`, numbered after the rows of earlier pages. */
const prolist = (page: number, n: number, total: number) => ({
  code: 1,
  msg: '成功',
  data: { datas: Array.from({ length: n }, (_, i) => row((page - 1) * 15 + i + 1)), total },
});

/**
 * Counts from 0 over the whole test, so fieldsOf(2) is the third request. A request that was never
 * made gives undefined, which shows up as a failed comparison and not as a TypeError.
 */
const fieldsOf = (i: number) => fakeService.callsOf('prolist')[i]?.fields;
const footer = () => document.querySelector('.list-footer')?.textContent;

/**
 * The zero timer fires after the promise callbacks already queued, so answers that are ready reach
 * the component, and act flushes the state they set. Needed where a test expects nothing new to
 * appear and so has no text to wait for.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Closes the screen on top (the city or date choice) with `value`. */
async function closeTop(value: unknown) {
  // The pop delivers the value that the page's chooser is awaiting, but the code after that await
  // runs later. Waiting one timer turn inside the same act lets the new city or day be set before
  // the test goes on.
  await act(async () => {
    appNavigator.pop(value);
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Identifies the opened screen by its component, so the tests do not depend on what that screen
 * draws. Gives undefined when the top entry holds no React element.
 */
function topElementType() {
  const el = appNavigator.top?.element;
  return isValidElement(el) ? el.type : undefined;
}

// The tests count requests from index 0, so none recorded by an earlier test may be left over.
beforeEach(() => resetScreenTest());

describe('InfoPage', () => {
  it('asks for the first page of any city without a day', async () => {
    fakeService.on('prolist', prolist(1, 3, 3));
    await renderScreen(<InfoPage />);
    await screen.findByText('项目1');
    expect(fakeService.callsOf('prolist')).toHaveLength(1);
    expect(fakeService.callsOf('prolist')[0]?.method).toBe('POST');
    expect(fieldsOf(0)).toEqual({ page: 1, pageSize: 15, proCity: '不限' });
    expect(screen.getByText('选择出发日期')).toBeInTheDocument();
    // Three rows out of a total of 3 leave nothing more to ask for, so the footer is at its end
    // after the first page.
    expect(footer()).toBe(FOOTER_END);
  });

  it('a chosen city and day change the header only; "查询" asks again from page 1 with both', async () => {
    // A total of 31 is more than one page of 15, so page 2 can be asked for both before the new
    // query and after it.
    fakeService.on('prolist', (f: FormFields) => prolist(asPage(f.page), 15, 31));
    const { user } = await renderScreen(<InfoPage />);
    await screen.findByText('项目1');
    scrollPagedList('end');
    await screen.findByText('项目16');

    await user.click(screen.getByRole('button', { name: '城市 不限' }));
    expect(topElementType()).toBe(SelectCityPage);
    expect((appNavigator.top?.element as { props: { currentCity: string } }).props.currentCity).toBe('不限');
    await closeTop('三亚');
    await user.click(screen.getByText('选择出发日期'));
    expect(topElementType()).toBe(SelectDatePage);
    await closeTop({ year: 2021, month: 3, day: 5 });

    expect(screen.getByRole('button', { name: '城市 三亚' })).toBeInTheDocument();
    expect(screen.getByText('3月5日')).toBeInTheDocument();
    expect(screen.getByText('周五')).toBeInTheDocument();
    // These two are pages 1 and 2 of the first query; neither choice has added a request.
    expect(fakeService.callsOf('prolist')).toHaveLength(2);

    await user.click(screen.getByRole('button', { name: '查询' }));
    await settle();
    // The month is padded to two digits and the day is not, so March 5 is sent as 2021-03-5.
    expect(fieldsOf(2)).toEqual({ page: 1, pageSize: 15, proCity: '三亚', proDate: '2021-03-5' });
    // Row 16 came with page 2 of the old query, so its absence shows that the list was started
    // over, not appended to.
    expect(screen.queryByText('项目16')).toBeNull();
    scrollPagedList('end');
    await settle();
    expect(fieldsOf(3)).toMatchObject({ page: 2, proCity: '三亚', proDate: '2021-03-5' });
  });

  it('closing the choices without a value changes nothing', async () => {
    fakeService.on('cityList', { code: 1, data: [] });
    fakeService.on('prolist', prolist(1, 2, 2));
    const { user } = await renderScreen(<InfoPage />);
    await screen.findByText('项目1');
    await user.click(screen.getByRole('button', { name: '城市 不限' }));
    // Closing without a value gives the page undefined, which is not a string and so never becomes
    // the city; the day chooser below likewise finds no day in it.
    await closeTop(undefined);
    await user.click(screen.getByText('选择出发日期'));
    await closeTop(undefined);
    expect(screen.getByRole('button', { name: '城市 不限' })).toBeInTheDocument();
    expect(screen.getByText('选择出发日期')).toBeInTheDocument();
    expect(fakeService.callsOf('prolist')).toHaveLength(1);
  });

  it('later pages keep the query of the last "查询", not a city chosen since', async () => {
    fakeService.on('cityList', { code: 1, data: [] });
    fakeService.on('prolist', (f: FormFields) => prolist(asPage(f.page), 15, 40));
    const { user } = await renderScreen(<InfoPage />);
    await screen.findByText('项目1');
    await user.click(screen.getByRole('button', { name: '城市 不限' }));
    await closeTop('厦门');
    scrollPagedList('end');
    await settle();
    // 厦门 is already in the header here but was never queried, so page 2 still goes out with 不限.
    expect(fieldsOf(1)).toEqual({ page: 2, pageSize: 15, proCity: '不限' });
  });

  it('pages 1 to 3 of 31 as the end is reached, then "没有更多数据"; the middle changes nothing', async () => {
    // Pages of 15, 15 and 1 rows make up the total of 31. The single row of page 3 is numbered (3
    // - 1) * 15 + 0 + 1 = 31, the text awaited below.
    fakeService.on('prolist', (f: FormFields) => prolist(asPage(f.page), asPage(f.page) < 3 ? 15 : 1, 31));
    await renderScreen(<InfoPage />);
    await screen.findByText('项目15');
    expect(footer()).toBe(FOOTER_INITIAL);
    scrollPagedList('middle');
    expect(footer()).toBe(FOOTER_INITIAL);
    scrollPagedList('end');
    await screen.findByText('项目30');
    scrollPagedList('end');
    await screen.findByText('项目31');
    expect(fakeService.callsOf('prolist').map((c) => c.fields?.page)).toEqual([1, 2, 3]);
    expect(footer()).toBe(FOOTER_END);
    // All 31 rows are loaded by now, so reaching the end once more must not ask for a page 4.
    scrollPagedList('end');
    expect(fakeService.callsOf('prolist')).toHaveLength(3);
  });

  it('shows "正在加载中..." while a further page is awaited, and asks once however often the end is reached', async () => {
    // Page 2 stays unanswered until the test resolves it, which holds the list in its loading
    // state while the footer and the request count are checked.
    const page2 = deferred();
    fakeService.on('prolist', (f: FormFields) => (asPage(f.page) === 1 ? prolist(1, 15, 40) : page2.promise));
    await renderScreen(<InfoPage />);
    await screen.findByText('项目15');
    scrollPagedList('end');
    scrollPagedList('end');
    expect(footer()).toBe(FOOTER_LOADING);
    // One request for page 1 and one for page 2: the second scroll came while page 2 was still
    // awaited and added none.
    expect(fakeService.callsOf('prolist')).toHaveLength(2);
    await act(async () => page2.resolve(prolist(2, 15, 40)));
    await screen.findByText('项目30');
  });

  it('"查询" drops the answer of the previous query', async () => {
    const old = deferred();
    // Only page 2 is held back. The new query asks for page 1, which is answered at once, so the
    // old page 2 arrives after the list has been restarted.
    fakeService.on('prolist', (f: FormFields) => (asPage(f.page) === 2 ? old.promise : prolist(1, 15, 40)));
    const { user } = await renderScreen(<InfoPage />);
    await screen.findByText('项目15');
    scrollPagedList('end');
    await user.click(screen.getByRole('button', { name: '查询' }));
    await screen.findByText('项目15');
    await act(async () => old.resolve(prolist(2, 15, 40)));
    await settle();
    expect(screen.queryByText('项目16')).toBeNull();
    // Fifteen rows mean that the late page was not appended (that would make 30) and that the
    // fresh page 1 replaced the old one instead of joining it.
    expect(screen.getAllByText(/^项目\d+$/)).toHaveLength(15);
  });

  it('a failed first page toasts and is asked for again on the next end reached', async () => {
    fakeService.on('prolist', null);
    const { fakes } = await renderScreen(<InfoPage />);
    await waitFor(() => expect(fakes.toast.texts()).toEqual([SERVER_ERROR]));
    expect(footer()).toBe(FOOTER_INITIAL);
    fakeService.on('prolist', prolist(1, 2, 2));
    scrollPagedList('end');
    await screen.findByText('项目2');
    // The failed request did not advance the page number, so the retry asks for page 1 again and
    // not for page 2.
    expect(fakeService.callsOf('prolist').map((c) => c.fields?.page)).toEqual([1, 1]);
  });

  it('a failed later page is asked for again on the next end reached', async () => {
    // Page 2 fails exactly once: the first request for it clears the flag and gets null, the next
    // one gets its rows.
    let fail = true;
    fakeService.on('prolist', (f: FormFields) => {
      if (asPage(f.page) === 1) return prolist(1, 15, 40);
      if (fail) {
        fail = false;
        return null;
      }
      return prolist(2, 15, 40);
    });
    const { fakes } = await renderScreen(<InfoPage />);
    await screen.findByText('项目15');
    scrollPagedList('end');
    await waitFor(() => expect(fakes.toast.texts()).toEqual([SERVER_ERROR]));
    scrollPagedList('end');
    await screen.findByText('项目16');
    expect(fakeService.callsOf('prolist').map((c) => c.fields?.page)).toEqual([1, 2, 2]);
  });

  it('an error answer ends the list without a toast', async () => {
    // This answer carries an error code but is not null. Only a null answer leads to the
    // SERVER_ERROR toast, so the list simply ends with no rows.
    fakeService.on('prolist', { code: 0, msg: '系统繁忙' });
    const { fakes } = await renderScreen(<InfoPage />);
    await waitFor(() => expect(footer()).toBe(FOOTER_END));
    expect(fakes.toast.texts()).toEqual([]);
  });

  it('draws group-buy and normal rows, each with its own tags', async () => {
    fakeService.on('prolist', {
      code: 1,
      data: {
        datas: [
          row(1, { proPin: 1, tagSaleSum: 3, collageSinup: 6, tagList: [{ tagName: '拼团' }] }),
          row(2, { tagStockSum: 12, tagList: [{ tagName: '含午餐' }, { tagName: '专业船长' }] }),
          row(3, { tagList: undefined }),
        ],
        total: 3,
      },
    });
    await renderScreen(<InfoPage />);
    const group = (await screen.findByText('项目1')).closest('button')!;
    expect(within(group).getByText('已3人')).toBeInTheDocument();
    expect(within(group).getByText('拼团')).toBeInTheDocument();
    // 3 people out of the 6 needed is half, drawn as a 50px fill and reported as 50 to assistive
    // technology.
    expect(group.querySelector<HTMLElement>('.plist-group-fill')?.style.width).toBe('50px');
    expect(within(group).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '50');
    expect(within(group).queryByText(/^已订/)).toBeNull();
    expect(within(group).queryByText('会员尊享')).toBeNull();

    const normal = screen.getByText('项目2').closest('button')!;
    expect(within(normal).getByText('已订12')).toBeInTheDocument();
    expect(within(normal).getByText('会员尊享')).toBeInTheDocument();
    // Searching inside the row's own button, not the whole screen, is what proves that tags do not
    // leak from one row to another.
    expect(within(normal).getAllByText(/含午餐|专业船长/)).toHaveLength(2);
    expect(within(normal).queryByText('拼团')).toBeNull();

    const bare = screen.getByText('项目3').closest('button')!;
    // row() sets no tagStockSum, so this also covers the missing count, which is drawn as 0.
    expect(within(bare).getByText('已订0')).toBeInTheDocument();
    expect(bare.querySelector('.plist-row-tags')).toBeNull();
    // A picture that cannot be loaded leaves its box empty here.
    fireEvent.error(bare.querySelector('.plist-thumb img')!);
    // The page passes errorIcon={false} to its rows, so the failed image is removed and no error
    // icon takes its place.
    expect(bare.querySelector('.plist-thumb img')).toBeNull();
    expect(bare.querySelector('[aria-label="图片加载失败"]')).toBeNull();
    expect(within(bare).getByText('深圳')).toBeInTheDocument();
  });

  it('a row opens the project detail with its proId and no type, a group buy too', async () => {
    fakeService.on('prolist', { code: 1, data: { datas: [row(7, { proPin: 1 })], total: 1 } });
    const { user } = await renderScreen(<InfoPage />);
    await user.click(await screen.findByText('项目7'));
    expect(topElementType()).toBe(ProjectDetailPage2);
    // proPin marks the row as a group buy, yet the detail screen gets the id alone, the same as
    // for a normal row.
    expect((appNavigator.top?.element as { props: object }).props).toEqual({ id: 7 });
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(['prolist'], () => <InfoPage />);
  });
});

/**
 * Form fields are not typed as numbers, and the answers above compare the page with ===, so a page
 * sent as '2' has to become 2 first.
 */
function asPage(value: unknown): number {
  return typeof value === 'number' ? value : Number(value);
}
