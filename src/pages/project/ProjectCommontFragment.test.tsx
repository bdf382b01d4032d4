/*
 * Checks when the review list asks for its next page and which photos a review draws. `reviewsOf`
 * answers like a project with a given number of reviews, `pages` lists the page numbers asked for
 * so far, and `scrollToEnd` triggers the next request. Totals of 15, 16 and 0 cover the edges of a
 * 15-row page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { FormFields } from '@/service/service_method';
import { fakeService } from '@/test/fakeService';
import { expectSurvivesMalformedAnswers } from '@/test/malformedAnswers';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { ProjectCommontFragment } from './ProjectCommontFragment';

/** A project with `total` reviews, 15 a page. */
function reviewsOf(total: number) {
  return (fields: FormFields) => {
    const first = (Number(fields.page) - 1) * 15 + 1;
    // With a total of 16, page 1 starts at 1 and gets 15 rows; page 2 starts at 16 and gets one. A
    // page past the end would come out negative, as page 3 does at -14, and is held at 0.
    const count = Math.max(0, Math.min(15, total - first + 1));
    const datas = Array.from({ length: count }, (_, i) => ({
      cmtId: first + i,
      nickName: `游客${first + i}`,
      cmtContent: `评价${first + i}`,
    }));
    return { code: 1, data: { datas, total } };
  };
}

const pages = () => fakeService.callsOf('findOrderComment').map((c) => c.fields?.page);
const scrollToEnd = () => act(() => void fireEvent.scroll(document.querySelector('.review-list')!));

beforeEach(() => resetScreenTest());

describe('ProjectCommontFragment paging', () => {
  it('total 15 is one page: the end of the list asks nothing more', async () => {
    fakeService.on('findOrderComment', reviewsOf(15));
    await renderScreen(<ProjectCommontFragment proId={7} />);
    await screen.findByText('评价15');
    expect(screen.getByText('没有更多数据')).toBeInTheDocument();
    await scrollToEnd();
    // 15 rows already match the total of 15, so the scroll has nothing to ask for.
    expect(pages()).toEqual([1]);
    expect(fakeService.callsOf('findOrderComment')[0]?.fields).toEqual({ proId: 7, page: 1, pageSize: 15 });
  });

  it('total 16 is two pages: the second only when the list reaches its end', async () => {
    fakeService.on('findOrderComment', reviewsOf(16));
    await renderScreen(<ProjectCommontFragment proId={7} />);
    await screen.findByText('评价15');
    expect(screen.getByText('正在加载数据')).toBeInTheDocument();
    // The footer announces more, yet page 2 is not fetched ahead of the scroll.
    expect(pages()).toEqual([1]);
    await scrollToEnd();
    await screen.findByText('评价16');
    expect(screen.getByText('没有更多数据')).toBeInTheDocument();
    // Scrolls once more after the last row: the pages asked for must stay at two.
    await scrollToEnd();
    expect(pages()).toEqual([1, 2]);
  });

  it('total 0 shows only "没有更多数据"', async () => {
    fakeService.on('findOrderComment', reviewsOf(0));
    await renderScreen(<ProjectCommontFragment proId={7} />);
    await waitFor(() => expect(screen.getByText('没有更多数据')).toBeInTheDocument());
    // Counts rows as well, since the footer text alone would not show a stray empty row.
    expect(document.querySelectorAll('.review-row')).toHaveLength(0);
  });
});

describe('ProjectCommontFragment review photos', () => {
  it.each<[string, unknown, string[]]>([
    ['one photo', ['http://img/a.jpg'], ['http://img/a.jpg']],
    [
      'two photos, in order',
      ['http://img/a.jpg', 'http://img/b.jpg'],
      ['http://img/a.jpg', 'http://img/b.jpg'],
    ],
    ['none', [], []],
    ['no list', 'http://img/a.jpg', []],
    ['empty and mistyped entries', ['', null, 3, 'http://img/c.jpg'], ['3', 'http://img/c.jpg']],
  ])('%s', async (_what, imgs, shown) => {
    // `imgs` goes in raw, to test how it is read: a bare string counts as no list and gives no
    // photo, empty and null entries are dropped, and the number 3 becomes "3". The order is kept.
    fakeService.on('findOrderComment', () => ({
      code: 1,
      data: { datas: [{ cmtId: 1, nickName: '阿海', cmtContent: '很好', imgs }], total: 1 },
    }));
    await renderScreen(<ProjectCommontFragment proId={7} />);
    await screen.findByText('很好');
    const photos = [...document.querySelectorAll('.review-row .review-photo img')];
    expect(photos.map((img) => img.getAttribute('src'))).toEqual(shown);
  });
});

it('survives malformed review answers', async () => {
  await expectSurvivesMalformedAnswers(['findOrderComment'], () => <ProjectCommontFragment proId={7} />);
});
