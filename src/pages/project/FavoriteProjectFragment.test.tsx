/*
 * Drives the favourites list against a fake service that pages and removes in memory, then checks
 * both what is drawn and which calls were sent. `favourites` builds the answers, `footer` and
 * `removeButtons` read the screen, and `scrollToEnd` asks for the next page. The first group
 * covers paging, null answers and row taps, the second the removal round trip, and the last the
 * edit flag handed down through the tab bar. Answers have to be set before the screen is rendered,
 * and a page has to be drawn before the next scroll.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { ProjectDetailPage2 } from '@/routers/screens';
import type { FormFields } from '@/service/service_method';
import { deferred, fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { SERVER_ERROR } from '@/utils/toast';
import { TabBarFavoriteWidget } from '@/widgets/TabBarFavoriteWidget';

import { FavoriteProjectFragment } from './FavoriteProjectFragment';

/**
 * `proTrip` is the text a row draws, so the tests find row 9 by "收藏9"; the title is not drawn and
 * cannot be searched for.
 */
const fav = (proId: number) => ({
  proId,
  proTitle: `标题${proId}`,
  proThumb: `http://img/${proId}.png`,
  proCity: '厦门',
  proTrip: `收藏${proId}`,
  proPriceStart: 1280.0,
});

/** The server's favourites, answered at the top level, 20 a page. */
function favourites(ids: number[]) {
  // Reads `ids` at each request, so an id spliced out later is missing from the next answer. With
  // 45 ids, page 3 slices 40 to 60 and gets the last five, while `total` stays 45.
  return (fields: FormFields) => {
    const page = Number(fields.page);
    return { code: 1, msg: '成功', datas: ids.slice((page - 1) * 20, page * 20).map(fav), total: ids.length };
  };
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
/**
 * `getByText` throws on no match and on several, so a call also proves that exactly one footer is
 * drawn.
 */
const footer = () => screen.getByText(/正在加载数据|正在加载中\.\.\.|没有更多数据/);
/**
 * The list must already be drawn: `fireEvent` throws on null. `void` drops the boolean it returns,
 * which leaves `act` a callback without a result.
 */
const scrollToEnd = () => act(() => void fireEvent.scroll(document.querySelector('.paged-list')!));
/**
 * Gives an empty array instead of throwing, so the same helper can prove there are none. Buttons
 * come in row order.
 */
const removeButtons = () => screen.queryAllByRole('button', { name: /^移除收藏 / });

/** The favourites screen's part under test: the edit flag over the tab bar. */
function FavouritesHost() {
  // The flag lives above the tab bar, so one toggle reaches both pages.
  const [isEdit, setEdit] = useState(false);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: 800 }}>
      <button type="button" onClick={() => setEdit((e) => !e)}>
        {isEdit ? '取消' : '管理'}
      </button>
      <TabBarFavoriteWidget
        tabItems={['喜欢的项目', '喜欢的游记']}
        isEdit={isEdit}
        physics="never"
        projectPage={(edit) => <FavoriteProjectFragment isEdit={edit} />}
        travelPage={(edit) => <div>游记{edit ? '编辑' : ''}</div>}
      />
    </div>
  );
}

beforeEach(() => {
  resetScreenTest();
});

describe('FavoriteProjectFragment list', () => {
  it('asks 20 a page and, with total 45, ends after the third page', async () => {
    fakeService.on('favoriteProject', favourites(range(45)));
    await renderScreen(<FavoriteProjectFragment isEdit={false} />);
    await screen.findByText('收藏20');
    expect(fakeService.callsOf('favoriteProject')[0]!.fields).toEqual({ page: 1, pageSize: 20 });
    await scrollToEnd();
    await screen.findByText('收藏40');
    await scrollToEnd();
    await screen.findByText('收藏45');
    // 45 rows stand against a total of 45, so nothing is left to ask for.
    expect(footer()).toHaveTextContent('没有更多数据');
    expect(fakeService.callsOf('favoriteProject').map((c) => c.fields!.page)).toEqual([1, 2, 3]);
  });

  it.each([
    ['total 0', { code: 1, datas: [], total: 0 }],
    ['the page under "data" instead of the top level', { code: 1, data: { datas: [fav(1)], total: 1 } }],
  ])('%s: "没有更多数据", no rows', async (_label, answer) => {
    // Both answers end as an empty, finished list; the row under "data" is not picked up.
    fakeService.on('favoriteProject', answer);
    await renderScreen(<FavoriteProjectFragment isEdit={false} />);
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多数据'));
    expect(screen.queryByText('收藏1')).toBeNull();
  });

  it('a null answer shows the server toast and keeps the list', async () => {
    fakeService.on('favoriteProject', null);
    const { fakes } = await renderScreen(<FavoriteProjectFragment isEdit={false} />);
    await waitFor(() => expect(fakes.toast.texts()).toEqual([SERVER_ERROR]));
    // The footer still says loading: a null answer is not taken as the end of the list.
    expect(footer()).toHaveTextContent('正在加载数据');
  });

  it('outside edit mode a row opens the detail; in edit mode it opens nothing', async () => {
    fakeService.on('favoriteProject', favourites([9]));
    const { user, unmount } = await renderScreen(<FavoriteProjectFragment isEdit={false} />);
    expect(removeButtons()).toHaveLength(0);
    await user.click(await screen.findByText('收藏9'));
    const top = appNavigator.top!.element as ReactElement<Record<string, unknown>>;
    expect(top.type).toBe(ProjectDetailPage2);
    // The match is exact: the tap passes the id and nothing else of the row.
    expect(top.props).toEqual({ id: 9 });
    unmount();
    await renderScreen(<FavoriteProjectFragment isEdit />);
    await user.click(await screen.findByText('收藏9'));
    // The one entry is the screen itself, so the tap in edit mode pushed nothing.
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(['favoriteProject'], () => <FavoriteProjectFragment isEdit />);
  });
});

describe('FavoriteProjectFragment removal', () => {
  it('a removal on page 2 empties the list, reloads page 1 and shows the message', async () => {
    const ids = range(25);
    fakeService.on('favoriteProject', (f: FormFields) => favourites(ids)(f));
    fakeService.on('delProFavi', (f: FormFields) => {
      // Takes the id out of the shared array, so the reload is answered from 24 favourites.
      ids.splice(ids.indexOf(Number(f.proId)), 1);
      return { code: 1, msg: '已取消收藏' };
    });
    const { user, fakes } = await renderScreen(<FavoriteProjectFragment isEdit />);
    await screen.findByText('收藏20');
    await scrollToEnd();
    await screen.findByText('收藏25');
    // Index 22 is the row of id 23, which came with page 2 (ids 21 to 25).
    await user.click(removeButtons()[22]!);
    await waitFor(() => expect(fakes.toast.texts()).toEqual(['已取消收藏']));
    expect(fakeService.callsOf('delProFavi')[0]!.fields).toEqual({ proId: 23 });
    await waitFor(() =>
      expect(fakeService.callsOf('favoriteProject').map((c) => c.fields!.page)).toEqual([1, 2, 1]),
    );
    // Id 25 was not removed; it goes because the reset list holds only page 1 again, which still
    // ends with id 20.
    await waitFor(() => expect(screen.queryByText('收藏25')).toBeNull());
    expect(screen.getByText('收藏20')).toBeInTheDocument();
  });

  it.each([
    ['refused', { code: 0, msg: '您还未收藏该项目' }, '您还未收藏该项目'],
    ['failed', null, SERVER_ERROR],
  ])('a %s removal keeps the list and tells why', async (_label, answer, toast) => {
    fakeService.on('favoriteProject', favourites([1, 2]));
    fakeService.on('delProFavi', answer);
    const { user, fakes } = await renderScreen(<FavoriteProjectFragment isEdit />);
    await screen.findByText('收藏2');
    await user.click(removeButtons()[0]!);
    await waitFor(() => expect(fakes.toast.texts()).toEqual([toast]));
    // Still only the first request: a removal that did not succeed must not reload.
    expect(fakeService.callsOf('favoriteProject')).toHaveLength(1);
    expect(screen.getByText('收藏1')).toBeInTheDocument();
  });

  it('ignores taps while a removal is on its way', async () => {
    // Holds the removal open, so the taps below fall while it is running.
    const answer = deferred();
    fakeService.on('favoriteProject', favourites([1, 2, 3]));
    fakeService.on('delProFavi', () => answer.promise);
    const { user } = await renderScreen(<FavoriteProjectFragment isEdit />);
    await screen.findByText('收藏3');
    await user.click(removeButtons()[0]!);
    await user.click(removeButtons()[0]!);
    // The lock covers the whole list, not one row: another row's button is ignored too.
    await user.click(removeButtons()[2]!);
    expect(fakeService.callsOf('delProFavi')).toHaveLength(1);
    await act(async () => answer.resolve({ code: 1, msg: '已取消收藏' }));
    await waitFor(() => expect(fakeService.callsOf('favoriteProject')).toHaveLength(2));
    // Once the answer is in, the buttons work again; a lock left on would keep the count at one.
    await user.click(removeButtons()[0]!);
    expect(fakeService.callsOf('delProFavi')).toHaveLength(2);
  });
});

describe('TabBarFavoriteWidget', () => {
  it('switching edit mode shows the remove buttons on both pages without reloading', async () => {
    fakeService.on('favoriteProject', favourites([1, 2]));
    const { user } = await renderScreen(<FavouritesHost />);
    await screen.findByText('收藏2');
    expect(removeButtons()).toHaveLength(0);
    await user.click(screen.getByRole('button', { name: '管理' }));
    expect(removeButtons()).toHaveLength(2);
    await user.click(screen.getByRole('tab', { name: '喜欢的游记' }));
    expect(screen.getByText('游记编辑')).toBeInTheDocument();
    // The flag reaches the mounted list as a prop, so switching it, or the tab, asks for nothing
    // again.
    expect(fakeService.callsOf('favoriteProject')).toHaveLength(1);
  });
});
