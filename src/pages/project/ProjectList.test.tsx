/*
 * Tests the project list screen against a fake server: the fields each tab sends, the paging, the
 * rows and the opening of a detail. Most tests register an answer for "projectList", render the
 * screen, then read the recorded calls or the DOM. The answer has to be registered before
 * rendering, because the first tab asks for its page as soon as it opens. The helpers look only at
 * the visible tab.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';

import { appNavigator } from '@/routers/navigator/Navigator';
import { ProjectDetailPage2 } from '@/routers/screens';
import type { FormFields } from '@/service/service_method';
import { deferred, fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';
import { SERVER_ERROR } from '@/utils/toast';

import { ProjectList } from './ProjectList';

/**
 * Entries in extra replace the defaults, and an explicit undefined there blanks a field, which is
 * how the row tests get missing counts. tagStockSum equals the id, so each row has its own number.
 */
function item(proId: number, extra: Record<string, unknown> = {}) {
  return {
    proId,
    thumb: `http://img/${proId}.png`,
    desc: `项目${proId}`,
    proCity: '三亚',
    tagPrice: 998.0,
    tagList: [{ tagName: `标签${proId}` }],
    proPin: 0,
    tagStockSum: proId,
    ...extra,
  };
}

/** A server of `total` projects, 15 a page. */
function pagesOf(total: number) {
  // With a total of 31, page 3 starts at 31 and holds min(15, 1) = 1 project; page 4 would start
  // at 46, where the negative length is raised to 0 and the list is empty.
  return (fields: FormFields) => {
    const page = Number(fields.page);
    const first = (page - 1) * 15 + 1;
    const ids = Array.from({ length: Math.max(0, Math.min(15, total - first + 1)) }, (_, i) => first + i);
    return { code: 1, data: { datas: ids.map((id) => item(id)), total } };
  };
}

/**
 * Hidden tab pages carry aria-hidden, so the first page without it is the open one.
 */
const visibleList = () =>
  Array.from(document.querySelectorAll<HTMLElement>('.page-view-page')).find(
    (p) => !p.hasAttribute('aria-hidden'),
  )!;
/**
 * getByText throws unless exactly one element matches, so each use also checks that a single
 * footer text is showing.
 */
const footer = () => within(visibleList()).getByText(/正在加载数据|正在加载中\.\.\.|没有更多数据/);
/**
 * Await the result, so that the updates set off by the scroll are done before the next check.
 */
const scrollToEnd = () => act(() => void fireEvent.scroll(visibleList().querySelector('.paged-list')!));

beforeEach(() => {
  resetScreenTest();
});

describe('ProjectList requests', () => {
  it.each([
    ['全部', {}],
    ['帆船', { status: 0 }],
    ['游艇', { status: 1 }],
    ['夜宿', { status: 2 }],
  ])('opened from "更多", the %s tab sends only its status', async (tab, status) => {
    fakeService.on('projectList', pagesOf(3));
    const { user } = await renderScreen(<ProjectList />);
    // "全部" is open from the start and needs no click.
    if (tab !== '全部') await user.click(screen.getByRole('tab', { name: tab }));
    await waitFor(() => expect(fakeService.callsOf('projectList').length).toBeGreaterThan(0));
    // The opening tab has already asked for its own page, so the clicked tab's request is the last
    // one.
    const last = fakeService.callsOf('projectList').at(-1)!;
    expect(last.fields).toEqual({ page: 1, pageSize: 15, ...status });
    // toEqual ignores key order and keys set to undefined; comparing the key lists catches both.
    expect(Object.keys(last.fields!)).toEqual(['page', 'pageSize', ...Object.keys(status)]);
  });

  it('sends the keyword and the city on every tab, "不限" unchanged', async () => {
    fakeService.on('projectList', pagesOf(3));
    const { user } = await renderScreen(<ProjectList proCity="不限" title="夜游" />);
    await user.click(screen.getByRole('tab', { name: '游艇' }));
    // One call from "全部" and one from "游艇"; the tab between them, never opened, asks for nothing.
    await waitFor(() => expect(fakeService.callsOf('projectList')).toHaveLength(2));
    expect(fakeService.callsOf('projectList').map((c) => c.fields)).toEqual([
      { page: 1, pageSize: 15, title: '夜游', proCity: '不限' },
      { page: 1, pageSize: 15, status: 1, title: '夜游', proCity: '不限' },
    ]);
  });
});

describe('ProjectList paging', () => {
  it('asks pages 2 and 3 at the end of the list, then reads "没有更多数据"', async () => {
    // 31 projects make pages of 15, 15 and 1, so the third page completes the list.
    fakeService.on('projectList', pagesOf(31));
    await renderScreen(<ProjectList />);
    await screen.findByText('项目15');
    expect(footer()).toHaveTextContent('正在加载数据');
    await scrollToEnd();
    await screen.findByText('项目30');
    await scrollToEnd();
    await screen.findByText('项目31');
    expect(footer()).toHaveTextContent('没有更多数据');
    // One more scroll after the end; the page list below proves that it sends no fourth request.
    await scrollToEnd();
    expect(fakeService.callsOf('projectList').map((c) => c.fields!.page)).toEqual([1, 2, 3]);
  });

  // Both answers are maps rather than null, so neither counts as a failed request and the list
  // simply ends.
  it.each([
    ['total 0', { code: 1, data: { datas: [], total: 0 } }],
    ['an error answer without a list', { code: 0, msg: '系统繁忙' }],
  ])('%s: "没有更多数据" at once, no toast', async (_label, answer) => {
    fakeService.on('projectList', answer);
    const { fakes } = await renderScreen(<ProjectList />);
    await waitFor(() => expect(footer()).toHaveTextContent('没有更多数据'));
    expect(fakes.toast.texts()).toEqual([]);
  });

  it('a failed page shows the toast and is asked for again at the next scroll', async () => {
    let failNext = false;
    // failNext is read at each call, so the test can switch the server between failing and working
    // after rendering. A total of 40 leaves a full second page to load.
    fakeService.on('projectList', (fields: FormFields) => (failNext ? null : pagesOf(40)(fields)));
    const { fakes } = await renderScreen(<ProjectList />);
    await screen.findByText('项目15');
    failNext = true;
    await scrollToEnd();
    await waitFor(() => expect(fakes.toast.texts()).toEqual([SERVER_ERROR]));
    failNext = false;
    await scrollToEnd();
    await screen.findByText('项目30');
    // Page 2 appears twice: the failure did not move the page number on, so no projects are
    // skipped.
    expect(fakeService.callsOf('projectList').map((c) => c.fields!.page)).toEqual([1, 2, 2]);
  });

  it('a failed first page leaves only "正在加载数据"', async () => {
    fakeService.on('projectList', null);
    const { fakes } = await renderScreen(<ProjectList />);
    await waitFor(() => expect(fakes.toast.texts()).toEqual([SERVER_ERROR]));
    // The footer must not claim that the list has ended, since a failed request says nothing about
    // the total.
    expect(footer()).toHaveTextContent('正在加载数据');
    expect(document.querySelectorAll('.plist-row')).toHaveLength(0);
  });

  it('asks for one page at a time however often the end is reached', async () => {
    // Holds page 2 open until the test resolves it, so the second scroll happens while the request
    // is still running.
    const second = deferred();
    fakeService.on('projectList', (f: FormFields) => (f.page === 2 ? second.promise : pagesOf(45)(f)));
    await renderScreen(<ProjectList />);
    await screen.findByText('项目15');
    await scrollToEnd();
    await scrollToEnd();
    expect(footer()).toHaveTextContent('正在加载中...');
    // Page 1 and a single page 2, despite two scrolls.
    expect(fakeService.callsOf('projectList')).toHaveLength(2);
    await act(async () => second.resolve(pagesOf(45)({ page: 2 })));
    await screen.findByText('项目30');
  });
});

describe('ProjectList rows', () => {
  it('shows a group-buy row with its fill and no "已订"; a normal row with "已订"', async () => {
    // Row 1 has 3 joined of 6, so its bar fills 100 × 3 / 6 = 50 px. Row 2 lacks its booking
    // count, and row 3 lacks the joined count and the tags and has a group size of 0.
    fakeService.on('projectList', {
      code: 1,
      data: {
        total: 3,
        datas: [
          item(1, { proPin: 1, tagSaleSum: 3, collageSinup: 6, tagList: [{ tagName: '出海' }] }),
          item(2, { tagStockSum: undefined, tagList: [{ tagName: '夜钓' }, { tagName: '烧烤' }] }),
          item(3, { proPin: 1, tagSaleSum: undefined, collageSinup: 0, tagList: undefined }),
        ],
      },
    });
    await renderScreen(<ProjectList />);
    const rows = await waitFor(() => {
      const found = document.querySelectorAll<HTMLElement>('.plist-row');
      expect(found).toHaveLength(3);
      return Array.from(found);
    });
    const [group, normal, emptyGroup] = rows as [HTMLElement, HTMLElement, HTMLElement];
    expect(group).toHaveTextContent('已3人');
    expect(group).not.toHaveTextContent('已订');
    expect(group.querySelector<HTMLElement>('.plist-group-fill')!.style.width).toBe('50px');
    // The pattern covers the tags of all the rows, so a tag that slipped in from a neighbour would
    // fail the check.
    expect(
      within(group)
        .getAllByText(/出海|夜钓|烧烤/)
        .map((t) => t.textContent),
    ).toEqual(['出海']);
    expect(normal).toHaveTextContent('已订0');
    expect(normal).toHaveTextContent('会员尊享');
    expect(normal).toHaveTextContent('￥998起');
    expect(
      within(normal)
        .getAllByText(/出海|夜钓|烧烤/)
        .map((t) => t.textContent),
    ).toEqual(['夜钓', '烧烤']);
    expect(emptyGroup).toHaveTextContent('已0人');
    // A size of 0 must give an empty bar, not a division by zero.
    expect(emptyGroup.querySelector<HTMLElement>('.plist-group-fill')!.style.width).toBe('0px');
    expect(emptyGroup.querySelector('.plist-row-tags')).toBeNull();
    // A picture that cannot be loaded shows the error icon in its place.
    fireEvent.error(emptyGroup.querySelector('.plist-thumb img')!);
    expect(emptyGroup.querySelector('.plist-thumb [aria-label="图片加载失败"]')).not.toBeNull();
  });

  it('opens the detail of a group-buy row as a normal project, once for a double tap', async () => {
    fakeService.on('projectList', { code: 1, data: { total: 1, datas: [item(7, { proPin: 1 })] } });
    const { user } = await renderScreen(<ProjectList />);
    // Taken before the double tap, so the check counts only the screens that the tap adds.
    const depth = appNavigator.stack.length;
    await user.dblClick(await screen.findByText('项目7'));
    expect(appNavigator.stack).toHaveLength(depth + 1);
    const top = appNavigator.top!.element as ReactElement<Record<string, unknown>>;
    expect(top.type).toBe(ProjectDetailPage2);
    // The row is a group buy, yet only the id is handed over.
    expect(top.props).toEqual({ id: 7 });
  });

  it('survives malformed answers', async () => {
    await expectSurvivesMalformedAnswers(['projectList'], () => <ProjectList />);
  });
});
