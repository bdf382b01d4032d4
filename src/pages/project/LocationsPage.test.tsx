/*
 * Types keywords into the search screen against a fake map that records each query, then checks
 * the pages asked for, the rows and footer shown, and the value the screen closes with. The fake's
 * answers are named after keyword and page, such as "海2-1", so a row's text tells which request
 * brought it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { MapPlace, PlaceQuery } from '@/platform/map';
import { MapUnavailableError } from '@/platform/map';
import type { FakeMap } from '@/platform/map/fake';
import { appNavigator } from '@/routers/navigator/Navigator';
import { deferred } from '@/test/fakeService';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { LocationsPage } from './LocationsPage';
import { NOTHING_FOUND } from './places';

const place = (title: string, cityName = '三亚市'): MapPlace => ({
  title,
  provinceName: '海南省',
  cityName,
  adName: '天涯区',
  address: '鹿回头路',
});

/** 20 places a page, named after the keyword and the page. */
const everyPage = (q: PlaceQuery) =>
  Array.from({ length: 20 }, (_, i) => place(`${q.keyword}${q.page}-${i + 1}`));

const field = () => screen.getByPlaceholderText('搜索附近的地点');
/**
 * Read straight from the element, because the footer starts with empty text, which a text query
 * could not look for.
 */
const footerText = () => document.querySelector('.locations-footer')!.textContent;
const scrollToEnd = () => act(() => void fireEvent.scroll(document.querySelector('.paged-list')!));

/** Opens the screen over a host screen; resolves with what it is closed with. */
async function open() {
  const rendered = await renderScreen(<div>host</div>);
  // Assigned inside the `act` callback, which the type checker cannot follow, hence the `!`. It is
  // handed out inside an object: returned bare from an async function it would be awaited, and
  // `open` would not resolve until the screen closed.
  let closed!: Promise<unknown>;
  act(() => {
    closed = appNavigator.push(<LocationsPage />);
  });
  await screen.findByPlaceholderText('搜索附近的地点');
  return { ...rendered, map: rendered.fakes.map, closed };
}

async function search(user: Awaited<ReturnType<typeof open>>['user'], text: string) {
  // Typing adds to what the field holds, so an earlier keyword has to be cleared first.
  await user.clear(field());
  await user.type(field(), `${text}{Enter}`);
}

beforeEach(() => {
  resetScreenTest();
});

describe('LocationsPage search', () => {
  it('starts empty and searches nothing until the field is submitted', async () => {
    const { map } = await open();
    expect(footerText()).toBe('');
    expect(map.searches).toEqual([]);
  });

  it('searches 20 a page from page 1 and hands back "city·title"', async () => {
    const { user, map, closed } = await open();
    map.searchWith(everyPage);
    await search(user, '三亚');
    // Exactly one query, although several keys were typed: only Enter starts a search.
    expect(map.searches).toEqual([{ keyword: '三亚', page: 1, pageSize: 20 }]);
    await user.click(await screen.findByText('三亚1-3'));
    // The city "三亚市" loses its final "市" and is joined by "·" to the title "三亚1-3", the third
    // place of page 1.
    await expect(closed).resolves.toBe('三亚·三亚1-3');
  });

  it('shows a place as title over province, city, district and address', async () => {
    const { user, map } = await open();
    map.searchWith(() => [place('分界洲岛', '陵水黎族自治县')]);
    await search(user, '分界洲');
    // The four parts are joined without separators, in the order province, city, district,
    // address.
    expect(await screen.findByText('海南省陵水黎族自治县天涯区鹿回头路')).toBeInTheDocument();
  });

  it('an empty first page shows the toast; a later empty page does not', async () => {
    const { user, map, fakes } = await open();
    map.searchWith(() => []);
    await search(user, '火星');
    await waitFor(() => expect(fakes.toast.texts()).toEqual([NOTHING_FOUND]));
    // Now page 1 brings 20 places and page 2 none, so the search as a whole has found something.
    map.searchWith((q) => (q.page === 1 ? everyPage(q) : []));
    await search(user, '海');
    await screen.findByText('海1-1');
    await scrollToEnd();
    // The three queries are page 1 of "火星" and pages 1 and 2 of "海".
    await waitFor(() => expect(map.searches).toHaveLength(3));
    // The one toast is left over from the first search; the empty page 2 added none.
    expect(fakes.toast.texts()).toEqual([NOTHING_FOUND]);
  });

  it('a new search empties the list and starts again at page 1', async () => {
    const { user, map } = await open();
    map.searchWith(everyPage);
    await search(user, '海');
    await screen.findByText('海1-1');
    await scrollToEnd();
    await screen.findByText('海2-1');
    await search(user, '岛');
    await screen.findByText('岛1-1');
    expect(screen.queryByText('海1-1')).toBeNull();
    // The last entry shows that the page count went back to 1 instead of going on to 3.
    expect(map.searches.map((q) => `${q.keyword}${q.page}`)).toEqual(['海1', '海2', '岛1']);
  });

  it('further pages use the field text as it is now', async () => {
    const { user, map } = await open();
    map.searchWith(everyPage);
    await search(user, '海');
    await screen.findByText('海1-1');
    // Typed but not submitted: the rows of "海" stay, and the next page is asked for with "海口".
    await user.type(field(), '口');
    await scrollToEnd();
    expect(footerText()).toBe('正在加载中...');
    await screen.findByText('海口2-1');
  });

  it('an earlier search answering late is dropped', async () => {
    const slow = deferred<MapPlace[]>();
    const { user, map } = await open();
    // Only the first keyword is held back, so the second search can finish while the first is
    // still pending.
    map.searchWith((q) => (q.keyword === '慢' ? slow.promise : everyPage(q)));
    await search(user, '慢');
    await search(user, '快');
    await screen.findByText('快1-1');
    // The old answer arrives after the newer rows are shown, and must not be appended to them.
    await act(async () => slow.resolve([place('迟到')]));
    expect(screen.queryByText('迟到')).toBeNull();
  });
});

describe('LocationsPage paging', () => {
  it('after page 100 the footer reads "没有更多数据" and no page 101 is asked', async () => {
    const { user, map } = await open();
    // One place a page is far fewer than the 20 asked for, so this also shows that a short page
    // does not end the list.
    map.searchWith((q) => [place(`p${q.page}`)]);
    await search(user, '海');
    // Starts at 2 because submitting the search has already asked for page 1; each round then
    // scrolls once and expects one more query.
    for (let page = 2; page <= 100; page++) {
      await scrollToEnd();
      await waitFor(() => expect(map.searches).toHaveLength(page));
    }
    await waitFor(() => expect(footerText()).toBe('没有更多数据'));
    // One scroll past the last page, to prove that the count below stays at 100.
    await scrollToEnd();
    expect(map.searches).toHaveLength(100);
    expect(map.searches.at(-1)!.page).toBe(100);
  });

  it('a failed page is asked for again at the next scroll, without a toast', async () => {
    const { user, map, fakes } = await open();
    let fail = false;
    map.searchWith((q) => {
      if (fail) throw new Error('search failed');
      return everyPage(q);
    });
    await search(user, '海');
    await screen.findByText('海1-1');
    // Switched on only after page 1 is shown, so it is page 2 that fails.
    fail = true;
    await scrollToEnd();
    await waitFor(() => expect(map.searches).toHaveLength(2));
    fail = false;
    await scrollToEnd();
    await screen.findByText('海2-1');
    // Page 2 appears twice: the failure took the page count back to 1, so the next scroll asked
    // for 2 again and skipped nothing.
    expect(map.searches.map((q) => q.page)).toEqual([1, 2, 2]);
    expect(fakes.toast.texts()).toEqual([]);
  });

  it('says so when the search service is unavailable', async () => {
    const { user, map } = await open();
    map.searchWith(() => {
      // This error type brings up the notice, while the plain error of the test above leaves the
      // screen silent.
      throw new MapUnavailableError('no key');
    });
    await search(user, '海');
    expect(await screen.findByText('地点搜索暂不可用，请稍后再试')).toBeInTheDocument();
  });
});

describe('LocationsPage close', () => {
  it('back hands nothing back and releases the search', async () => {
    const { user, closed, map } = await open();
    await user.click(screen.getByRole('button', { name: '返回' }));
    await expect(closed).resolves.toBeUndefined();
    // The release happens when the screen unmounts, which may come after the close promise
    // resolves, hence the wait.
    await waitFor(() => expect((map as FakeMap).calls).toContain('releaseSearch'));
  });
});
