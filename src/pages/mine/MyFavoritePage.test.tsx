/*
 * Drives the favourites grid, and the page that wraps it, against a fake service, judging results
 * by the tiles in the document and by the requests the fake has recorded. Answers are registered
 * before rendering, because the first page is asked for as soon as the grid mounts. The answer
 * builder slices a list of ids into pages, so a test controls paging through the number of ids
 * alone. Checks on tile texts need the pictures reported as loaded first, and again after new
 * tiles arrive.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { ShareTravelPage } from '@/routers/screens';
import type { FormFields } from '@/service/service_method';
import { fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { SERVER_ERROR } from '@/utils/toast';

import { FavoriteFragment } from './FavoriteFragment';
import { MyFavoritePage } from './MyFavoritePage';

const post = (tranId: number) => ({
  tranId,
  tranThumb: `http://img/${tranId}.png`,
  tranAddress: '深圳·蛇口码头',
  headImg: '',
  tranSum: 12,
  tranTitle: `游记${tranId}`,
});

/** The favourite posts, at the top level under "date", 30 a page. */
function favourites(ids: number[]) {
  // The closure keeps the caller's array itself, not a copy, so ids a test removes later are
  // missing from the next answer and from its total.
  return (fields: FormFields) => {
    // Pages count from 1. With 31 ids, page 1 slices 0 to 30 and page 2 slices 30 to 60, which
    // leaves just id 31.
    const page = Number(fields.page);
    return { code: 1, msg: '成功', date: ids.slice((page - 1) * 30, page * 30).map(post), total: ids.length };
  };
}

/**
 * Ids start at 1, so range(3) gives [1, 2, 3] and a tile's position is its id minus one.
 */
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/**
 * Keeps the order of the calls, so a comparison covers both which pages were asked and in what
 * sequence.
 */
const pagesAsked = () => fakeService.callsOf('favoriteTravel').map((c) => c.fields);
/**
 * The query variant gives an empty array when no badge is shown, so tests can assert a length of 0
 * without a throw.
 */
const badges = () => screen.queryAllByRole('button', { name: /^移除收藏 / });

/** jsdom loads no pictures: the texts over a tile show once its picture has loaded. */
function loadPictures() {
  // The load handlers set state, so the events go out inside act and the texts are rendered by the
  // time this returns. Tiles that arrive afterwards need another call.
  act(() => {
    for (const img of document.querySelectorAll('.record-card > img')) img.dispatchEvent(new Event('load'));
  });
}

/**
 * Needs at least one id, or the wait for a first tile times out. It returns once some tiles are
 * there, so a test with more than one page has to wait for the rest itself.
 */
async function renderGrid(isEdit: boolean, ids: number[]) {
  fakeService.on('favoriteTravel', favourites(ids));
  const rendered = await renderScreen(<FavoriteFragment isEdit={isEdit} />);
  await waitFor(() => expect(document.querySelectorAll('.record-cell').length).toBeGreaterThan(0));
  loadPictures();
  return rendered;
}

beforeEach(() => resetScreenTest());

describe('FavoriteFragment grid', () => {
  // The pair sits on the page boundary: 30 records fill page 1 exactly and nothing more is asked,
  // while record 31 needs page 2.
  it.each([
    [30, [1]],
    [31, [1, 2]],
  ])('total %i asks for pages %j, the next one once the last tile is shown', async (total, asked) => {
    await renderGrid(false, range(total));
    await waitFor(() => expect(document.querySelectorAll('.record-cell')).toHaveLength(total));
    expect(pagesAsked()).toEqual(asked.map((page) => ({ page, pageSize: 30 })));
  });

  it('without favourites shows "没有更多数据" and asks no second page', async () => {
    fakeService.on('favoriteTravel', favourites([]));
    await renderScreen(<FavoriteFragment isEdit={false} />);
    // No tile will ever appear here, so the wait is on the request instead.
    await waitFor(() => expect(pagesAsked()).toHaveLength(1));
    expect(screen.getByText('没有更多数据')).toBeInTheDocument();
  });

  it('a list under "data" is not read', async () => {
    // The record itself is valid; its place under "data" is what keeps the tile from appearing.
    fakeService.on('favoriteTravel', { code: 1, data: { datas: [post(1)], total: 1 } });
    await renderScreen(<FavoriteFragment isEdit={false} />);
    await waitFor(() => expect(pagesAsked()).toHaveLength(1));
    expect(document.querySelector('.record-cell')).toBeNull();
  });

  it('a failed page toasts', async () => {
    fakeService.on('favoriteTravel', null);
    const { fakes } = await renderScreen(<FavoriteFragment isEdit={false} />);
    await waitFor(() => expect(fakes.toast.texts()).toEqual([SERVER_ERROR]));
  });

  it('shows the place, the count and the title over the loaded picture', async () => {
    await renderGrid(false, [7]);
    const tile = document.querySelector('.record-cell')!;
    // The texts run together in document order: the address, the count 12, then the title.
    expect(tile.textContent).toBe('深圳·蛇口码头12游记7');
  });

  it('removes a post: reloads from page 1 with the server message, whichever page was reached', async () => {
    // 35 ids make two pages, 30 and 5. The list answers and the delete handler share this array,
    // so a removal shows in the reload.
    const ids = range(35);
    fakeService.on('deleteUserFavi', (f: FormFields) => {
      ids.splice(ids.indexOf(Number(f.tranId)), 1);
      return { code: 1, msg: '已取消收藏' };
    });
    const { fakes, user } = await renderGrid(true, ids);
    // Page 2 must have been asked before the removal, otherwise the test could not tell a restart
    // at page 1 from ordinary paging.
    await waitFor(() => expect(pagesAsked()).toHaveLength(2));
    loadPictures();
    await user.click(badges()[0]!);
    await waitFor(() => expect(fakes.toast.texts()).toEqual(['已取消收藏']));
    expect(fakeService.callsOf('deleteUserFavi')[0]!.fields).toEqual({ tranId: 1 });
    // The 34 posts left still span two pages, so the reload asks for 1 and then 2 again.
    await waitFor(() => expect(pagesAsked().map((f) => f?.page)).toEqual([1, 2, 1, 2]));
    // Without this the next check would pass for the wrong reason, since a tile whose picture has
    // not loaded hides its title.
    loadPictures();
    expect(screen.queryByText('游记1')).toBeNull();
    expect(document.querySelectorAll('.record-cell')).toHaveLength(34);
  });

  it.each([
    ['a refusal toasts its message', { code: 0, msg: '该游记不在收藏中' }, ['该游记不在收藏中']],
    ['a failed transfer shows nothing', null, []],
  ])('%s and keeps the tile', async (_label, answer, toasts) => {
    fakeService.on('deleteUserFavi', answer);
    const { fakes, user } = await renderGrid(true, [1, 2]);
    await user.click(badges()[0]!);
    await waitFor(() => expect(fakeService.callsOf('deleteUserFavi')).toHaveLength(1));
    // Lets pending promise callbacks run, so an unwanted toast or reload would have happened
    // before the checks that expect none.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(fakes.toast.texts()).toEqual(toasts);
    expect(pagesAsked()).toHaveLength(1);
    expect(screen.getByText('游记1')).toBeInTheDocument();
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(['favoriteTravel'], () => <FavoriteFragment isEdit={false} />);
  });
});

describe('MyFavoritePage', () => {
  it('"管理" shows the badges without reloading and stops tiles opening; "取消" hides them and tiles open the post', async () => {
    fakeService.on('favoriteProject', { code: 1, datas: [], total: 0 });
    fakeService.on('favoriteTravel', favourites([1, 2]));
    const { user } = await renderScreen(<MyFavoritePage />);
    expect(screen.getByText('我的收藏')).toBeInTheDocument();
    await user.click(screen.getByText('喜欢的游记'));
    await waitFor(() => expect(document.querySelectorAll('.record-cell')).toHaveLength(2));
    loadPictures();
    expect(badges()).toHaveLength(0);
    expect(document.querySelectorAll('.record-cell[role="button"]')).toHaveLength(2);
    await user.click(screen.getByText('管理'));
    expect(screen.getByText('取消')).toBeInTheDocument();
    expect(badges()).toHaveLength(2);
    // in edit mode a tile is no tap target
    expect(document.querySelector('.record-cell[role="button"]')).toBeNull();
    await user.click(document.querySelectorAll('.record-cell')[1]!);
    // The one entry is the rendered page itself: the tap pushed nothing.
    expect(appNavigator.stack).toHaveLength(1);
    await user.click(screen.getByText('取消'));
    expect(badges()).toHaveLength(0);
    // Still the single request from the first showing, so switching edit mode on and off reused
    // the loaded list.
    expect(pagesAsked()).toHaveLength(1);
    fakeService.on('travelsDetailsImg', null);
    await user.click(document.querySelectorAll('.record-cell')[1]!);
    // The second tile belongs to id 2, and the pushed element is inspected directly, by its type
    // and props.
    const top = appNavigator.top!.element as ReactElement<{ tranId: number }>;
    expect([top.type, top.props.tranId]).toEqual([ShareTravelPage, 2]);
  });
});
