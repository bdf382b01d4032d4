/*
 * Drives `usePagedList` with fetches that the tests answer by hand, so the order in which answers
 * arrive is chosen by each test. `mount` renders the hook on a `scriptedFetch`, `f.answer(i, …)`
 * settles the i-th request made, and the assertions read `result.current` and the pages asked for.
 * The two pure helpers are checked first by tables. The last group carries a memory object from
 * one mount to the next, because it is written on unmount and read on the following mount.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { deferred } from '@/test/fakeService';

import {
  createListMemories,
  FOOTER_END,
  FOOTER_INITIAL,
  FOOTER_LOADING,
  type ListMemory,
  pageCountOf,
  type PagedList,
  type PagedListOptions,
  readDataPage,
  usePagedList,
} from './usePagedList';
import { TabShownContext } from './useShownAgain';

// The rows sit on both sides of a page boundary: 15 items at size 15 give floor(14 / 15) + 1 = 1
// page, 16 give floor(15 / 15) + 1 = 2. The size 0 row covers the guard that keeps the division
// from yielding Infinity.
describe('pageCountOf', () => {
  it.each([
    [0, 15, 0],
    [-3, 15, 0],
    [1, 15, 1],
    [15, 15, 1],
    [16, 15, 2],
    [31, 15, 3],
    [45, 20, 3],
    [20, 20, 1],
    [21, 20, 2],
    [10, 0, 0],
  ])('total %i, page size %i: %i pages', (total, size, pages) => {
    expect(pageCountOf(total, size)).toBe(pages);
  });
});

describe('readDataPage', () => {
  // An empty list is still a page, while null means no list at all. The hook depends on that
  // difference: null takes its failure path and undoes the page counter. A missing total reads as
  // 0.
  it.each([
    ['a page', { data: { datas: [1, 2], total: 9 } }, { items: [1, 2], total: 9 }],
    ['a page without total', { data: { datas: [] } }, { items: [], total: 0 }],
    ['no list', { data: { datas: 'x', total: 3 } }, null],
    ['no data', { code: 0, msg: '系统繁忙' }, null],
    ['text', 'oops', null],
  ])('%s', (_label, answer, expected) => {
    expect(readDataPage(answer)).toEqual(expected);
  });
});

/** A page answer of `n` items numbered from `from`. */
const pageOf = (from: number, n: number, total: number) => ({
  code: 1,
  data: { datas: Array.from({ length: n }, (_, i) => from + i), total },
});

/** A fetch whose answers the test gives one by one. */
function scriptedFetch() {
  // Held in the order of the calls, so an index names a request and not a page: after a reset,
  // page 1 can appear a second time at a later index.
  const pending: { page: number; answer: ReturnType<typeof deferred> }[] = [];
  const fetchPage = vi.fn((page: number) => {
    const answer = deferred();
    pending.push({ page, answer });
    return answer.promise;
  });
  // Resolves inside `act` and waits one more microtask, so the hook's `then` callback and its
  // state updates have run before the test asserts. The request must already have been made; an
  // index not yet in `pending` throws.
  const answer = async (index: number, value: unknown) => {
    await act(async () => {
      pending[index]!.answer.resolve(value);
      await Promise.resolve();
    });
  };
  return { fetchPage, pending, answer };
}

function mount(
  fetchPage: PagedListOptions<number>['fetchPage'],
  extra: Partial<PagedListOptions<number>> = {},
) {
  return renderHook(() =>
    usePagedList<number>({
      fetchPage,
      pageSize: 10,
      // Returning undefined makes the hook drop the item, so anything that is not a number never
      // enters the list.
      mapItem: (x) => (typeof x === 'number' ? x : undefined),
      ...extra,
    }),
  );
}

describe('usePagedList', () => {
  // A total of 25 at size 10 gives floor(24 / 10) + 1 = 3 pages. The footer turns to its end text
  // only when the page counter reaches 3; the fourth `loadMore` finds 3 < 3 false and no failure,
  // so it sends nothing.
  it('asks for page 1 on mount, then one page per end reached, and ends after the last', async () => {
    const f = scriptedFetch();
    const { result } = mount(f.fetchPage);
    expect(f.fetchPage).toHaveBeenCalledTimes(1);
    expect(result.current.footer).toBe(FOOTER_INITIAL);
    await f.answer(0, pageOf(1, 10, 25));
    expect(result.current.items).toHaveLength(10);
    expect(result.current.pageCount).toBe(3);
    expect(result.current.footer).toBe(FOOTER_INITIAL);

    act(() => result.current.loadMore());
    expect(result.current.footer).toBe(FOOTER_LOADING);
    await f.answer(1, pageOf(11, 10, 25));
    act(() => result.current.loadMore());
    await f.answer(2, pageOf(21, 5, 25));
    expect(f.pending.map((p) => p.page)).toEqual([1, 2, 3]);
    expect(result.current.items).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
    expect(result.current.footer).toBe(FOOTER_END);

    act(() => result.current.loadMore());
    expect(f.fetchPage).toHaveBeenCalledTimes(3);
    expect(result.current.footer).toBe(FOOTER_END);
  });

  // The page count stays 0, so page 1 is already at or past it and the end footer shows.
  // `loadMore` then finds neither a further page nor a failure to retry.
  it('a total of 0 ends the list at once and asks for nothing more', async () => {
    const f = scriptedFetch();
    const { result } = mount(f.fetchPage);
    await f.answer(0, pageOf(1, 0, 0));
    expect(result.current.footer).toBe(FOOTER_END);
    act(() => result.current.loadMore());
    expect(f.fetchPage).toHaveBeenCalledTimes(1);
  });

  it('keeps one page request in flight: ends reached meanwhile ask for nothing', async () => {
    const f = scriptedFetch();
    const { result } = mount(f.fetchPage);
    await f.answer(0, pageOf(1, 10, 40));
    // All three calls run before any re-render. The second and third are still stopped because the
    // hook notes the running request in a ref, which changes at once, and not in state.
    act(() => {
      result.current.loadMore();
      result.current.loadMore();
      result.current.loadMore();
    });
    expect(f.pending.map((p) => p.page)).toEqual([1, 2]);
    await f.answer(1, pageOf(11, 10, 40));
    act(() => result.current.loadMore());
    expect(f.pending.map((p) => p.page)).toEqual([1, 2, 3]);
  });

  it('a reset drops the answers of requests made before it', async () => {
    const f = scriptedFetch();
    const { result } = mount(f.fetchPage);
    await f.answer(0, pageOf(1, 10, 30));
    act(() => result.current.loadMore());
    act(() => result.current.reset());
    expect(f.pending.map((p) => p.page)).toEqual([1, 2, 1]);
    expect(result.current.items).toEqual([]);
    // the new query answers first; the old page 2 arrives late and is dropped
    await f.answer(2, pageOf(100, 3, 3));
    // Request 1 belongs to the generation before the reset, so its answer is ignored. Without that
    // check 11 to 20 would be appended behind 100, 101, 102.
    await f.answer(1, pageOf(11, 10, 30));
    expect(result.current.items).toEqual([100, 101, 102]);
    expect(result.current.footer).toBe(FOOTER_END);
  });

  // Both requests ask for page 1, so the page number cannot tell them apart; only the generation
  // can. The reset also has to release the in-flight mark, or the second request would never go
  // out.
  it('a reset while the first page is awaited still asks again from page 1', async () => {
    const f = scriptedFetch();
    const { result } = mount(f.fetchPage);
    act(() => result.current.reset());
    await f.answer(0, pageOf(1, 10, 30));
    expect(result.current.items).toEqual([]);
    await f.answer(1, pageOf(50, 2, 2));
    expect(result.current.items).toEqual([50, 51]);
  });

  // Either failure sets the page counter back from 2 to 1, so the next end reached asks for page 2
  // again. Only a null answer calls `onNull`. 'keep' matters for the second row: with the default,
  // an answer without a list ends the footer and is not retried.
  it.each([
    ['no answer', null],
    ['an answer without a list', { code: 0, msg: '系统繁忙' }],
  ])('a failed page (%s) is asked for again on the next end reached', async (_label, failure) => {
    const f = scriptedFetch();
    const onNull = vi.fn();
    const { result } = mount(f.fetchPage, { onNull, onNoList: 'keep' });
    await f.answer(0, pageOf(1, 10, 30));
    act(() => result.current.loadMore());
    await f.answer(1, failure);
    expect(result.current.footer).toBe(FOOTER_LOADING);
    expect(onNull).toHaveBeenCalledTimes(failure === null ? 1 : 0);
    act(() => result.current.loadMore());
    await f.answer(2, pageOf(11, 10, 30));
    expect(f.pending.map((p) => p.page)).toEqual([1, 2, 2]);
    expect(result.current.items).toHaveLength(20);
  });

  it('an answer without a list ends the footer unless told to keep it', async () => {
    const f = scriptedFetch();
    const { result } = mount(f.fetchPage);
    await f.answer(0, { code: 1, data: {} });
    expect(result.current.footer).toBe(FOOTER_END);
    expect(result.current.items).toEqual([]);
  });

  // After the failure the counter is back at 0 and the page count is still 0, so no further page
  // is known. The retry rests on the failed mark alone, which the good answer clears.
  it.each([
    ['the end is reached', (l: PagedList<number>) => l.loadMore()],
    ['the network comes back', () => window.dispatchEvent(new Event('online'))],
  ])('a failed first page is asked for again when %s', async (_label, retry) => {
    const f = scriptedFetch();
    const { result } = mount(f.fetchPage);
    await f.answer(0, null);
    act(() => retry(result.current));
    await f.answer(1, pageOf(1, 3, 3));
    expect(f.pending.map((p) => p.page)).toEqual([1, 1]);
    expect(result.current.items).toEqual([1, 2, 3]);
    // Once it has answered, coming back online asks nothing more.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(f.fetchPage).toHaveBeenCalledTimes(2);
  });

  it('a failed first page is asked for again when its tab is shown again, not before', async () => {
    const f = scriptedFetch();
    // The wrapper reads this variable each time it renders, so assigning it and calling
    // `rerender()` acts as leaving or choosing the tab. Only the change from false to true asks
    // again; hiding the tab sends nothing.
    let shown = true;
    const { result, rerender } = renderHook(
      () => usePagedList<number>({ fetchPage: f.fetchPage, pageSize: 10, mapItem: (x) => x as number }),
      {
        wrapper: ({ children }) => (
          <TabShownContext.Provider value={shown}>{children}</TabShownContext.Provider>
        ),
      },
    );
    await f.answer(0, null);
    shown = false;
    rerender();
    expect(f.fetchPage).toHaveBeenCalledTimes(1);
    shown = true;
    rerender();
    await f.answer(1, pageOf(1, 2, 2));
    expect(result.current.items).toEqual([1, 2]);
  });

  // The refresh remembers the place of the shown list (page 1 of 2) and puts it back when page 1
  // fails, along with a mark that the restart itself failed. That mark sends the next `loadMore`
  // to page 1 instead of page 2.
  it('a refresh keeps the shown items when it fails, and replaces them when it answers', async () => {
    const f = scriptedFetch();
    const { result } = mount(f.fetchPage);
    await f.answer(0, pageOf(1, 10, 20));
    act(() => result.current.refresh());
    expect(result.current.items).toHaveLength(10);
    await f.answer(1, null);
    expect(result.current.items).toHaveLength(10);
    // The end reached asks the refresh again, not the next page of the old list.
    act(() => result.current.loadMore());
    expect(f.pending.at(-1)?.page).toBe(1);
    await f.answer(2, pageOf(50, 2, 2));
    expect(result.current.items).toEqual([50, 51]);
    expect(result.current.footer).toBe(FOOTER_END);
  });

  it('a new query clears first, except while the device knows it is offline', async () => {
    const f = scriptedFetch();
    const { result } = mount(f.fetchPage);
    await f.answer(0, pageOf(1, 5, 5));
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    // Offline, the reset behaves like a refresh: the request still goes out, but the five items
    // stay. The getter has to be restored before the second reset, which is expected to clear the
    // list at once.
    act(() => result.current.reset());
    expect(result.current.items).toHaveLength(5);
    await f.answer(1, null);
    expect(result.current.items).toHaveLength(5);
    onLine.mockRestore();
    act(() => result.current.reset());
    expect(result.current.items).toEqual([]);
  });

  // The missing total reads as 0 and must not overwrite the count of 3. With a count of 0, page 2
  // would pass for the last one and the footer would end too early.
  it('a later page without total keeps the page count it had', async () => {
    const f = scriptedFetch();
    const { result } = mount(f.fetchPage);
    await f.answer(0, pageOf(1, 10, 30));
    act(() => result.current.loadMore());
    await f.answer(1, { code: 1, data: { datas: [11, 12] } });
    expect(result.current.pageCount).toBe(3);
    expect(result.current.footer).toBe(FOOTER_LOADING);
  });

  it('drops answers that arrive after the list is gone', async () => {
    const f = scriptedFetch();
    const { result, unmount } = mount(f.fetchPage);
    const before = result.current;
    unmount();
    await f.answer(0, pageOf(1, 10, 30));
    expect(result.current).toBe(before);
  });
});

describe('usePagedList with a memory (a tab left and shown again)', () => {
  /** Mounts, lets `answers` answer in turn, then unmounts: what the tab left behind. */
  async function leave(memory: ListMemory<number>, answers: unknown[], ends = 0) {
    const f = scriptedFetch();
    const { result, unmount } = mount(f.fetchPage, { memory });
    for (let i = 0; i < answers.length; i++) {
      await f.answer(i, answers[i]);
      // `ends` is how many of the answers are followed by a `loadMore`. With two answers and
      // `ends` 2, page 3 is asked for and still unanswered when the list unmounts.
      if (i < ends) act(() => result.current.loadMore());
    }
    unmount();
    return f;
  }

  // The memory holds the last page that answered: with page 3 on its way the counter reads 3 and 2
  // is kept, and with only page 1 on its way that gives 0, so nothing is kept. A loading footer is
  // stored as the initial one, since the request behind it ends with the mount.
  it.each([
    ['no page answered', [], 0, undefined],
    ['a failed first page', [null], 0, undefined],
    ['one page', [pageOf(1, 10, 30)], 0, { items: 10, page: 1, footer: FOOTER_INITIAL }],
    [
      'two pages and a third on its way',
      [pageOf(1, 10, 30), pageOf(11, 10, 30)],
      2,
      { items: 20, page: 2, footer: FOOTER_INITIAL },
    ],
    ['a failed second page', [pageOf(1, 10, 30), null], 1, { items: 10, page: 1, footer: FOOTER_INITIAL }],
  ])('left after %s', async (_, answers, ends, kept) => {
    const [memory] = createListMemories<number>(1);
    await leave(memory!, answers, ends);
    if (kept === undefined) return expect(memory!.kept).toBeUndefined();
    expect(memory!.kept).toMatchObject({ page: kept.page, count: 3, pageCount: 3, footer: kept.footer });
    expect(memory!.kept?.items).toHaveLength(kept.items);
  });

  it('shown again, it shows the kept list at once, keeps it through a failed page 1 and replaces it on an answer', async () => {
    const [memory] = createListMemories<number>(1);
    // Leaves 20 items at page 2 of 3 with nothing in flight. The next mount gets a new scripted
    // fetch, so its request indexes start at 0 again.
    await leave(memory!, [pageOf(1, 10, 30), pageOf(11, 10, 30)], 1);
    const f = scriptedFetch();
    const { result, unmount } = mount(f.fetchPage, { memory });
    expect(result.current.items).toHaveLength(20);
    expect(f.pending.map((p) => p.page)).toEqual([1]);
    await f.answer(0, null);
    expect(result.current.items).toHaveLength(20);
    expect(result.current.pageCount).toBe(3);
    // the end reached asks page 1 again, not page 3 of the kept list
    act(() => result.current.loadMore());
    await f.answer(1, pageOf(100, 2, 2));
    expect(result.current.items).toEqual([100, 101]);
    expect(result.current.footer).toBe(FOOTER_END);
    // Unmounting writes the memory a second time, so the kept list is now the new one: 2 items, 1
    // page, and the end footer unchanged.
    unmount();
    expect(memory!.kept).toMatchObject({ items: [100, 101], page: 1, count: 1, footer: FOOTER_END });
  });

  // The first list fills its own memory object, which the second mount is not given. Nothing may
  // pass between mounts by another way.
  it('a list without a memory starts empty every time', async () => {
    await leave({}, [pageOf(1, 10, 30)]);
    const f = scriptedFetch();
    const { result } = mount(f.fetchPage);
    expect(result.current.items).toEqual([]);
  });
});
