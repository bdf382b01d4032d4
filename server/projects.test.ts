/*
 * Queries the project side of the test server: lists with filters and paging, details and
 * departures, reviews, favourites and recommendations. Filters are tested by fetching the whole
 * list and comparing it with the same filter applied locally. Most requests go through a helper
 * that unwraps the data; where the code or the outer shape of the answer matters, the tests look
 * at the raw answer. Days are derived from the clock or from an earlier answer, apart from fixed
 * ones that are past or malformed.
 */
import { describe, expect, it } from 'vitest';

import { SPECIAL_PROJECTS } from './seed/projects.js';
import { dataOf, type PageData, serverHarness } from './testHelpers.js';

const h = serverHarness();

type Item = Record<string, unknown>;
const page = async (path: string, fields: Record<string, string | number>, token = '') =>
  dataOf<PageData<Item>>(await h.post(path, fields, token));

/** Every item of a list, page after page, checking that totals agree. */
async function allPages(
  path: string,
  fields: Record<string, string | number>,
  pageSize: number,
): Promise<Item[]> {
  const first = await page(path, { ...fields, page: 1, pageSize });
  const items = [...first.datas];
  // Rounds up to whole pages: a total of 45 at 15 a page gives 3, a total of 46 gives 4. An empty
  // list gives 0, so the loop below does not run.
  const pages = first.total > 0 ? Math.floor((first.total - 1) / pageSize) + 1 : 0;
  for (let n = 2; n <= pages; n++) {
    const next = await page(path, { ...fields, page: n, pageSize });
    // A total that changes between pages would make the page count above wrong.
    expect(next.total).toBe(first.total);
    items.push(...next.datas);
  }
  // Catches pages that come back short or too long, so callers can rely on the list being
  // complete.
  expect(items).toHaveLength(first.total);
  return items;
}

describe('project lists', () => {
  it('pages 40+ projects of all three kinds with stable totals', async () => {
    const all = await allPages('/v1/index/prolist', {}, 15);
    expect(all.length).toBeGreaterThanOrEqual(40);
    expect(new Set(all.map((p) => p.status))).toEqual(new Set([0, 1, 2]));
    // Distinct ids show that no project is repeated across pages.
    expect(new Set(all.map((p) => p.proId)).size).toBe(all.length);
    // A page past the end is an empty list, not an error.
    expect((await page('/v1/index/prolist', { page: 99, pageSize: 15 })).datas).toEqual([]);
  });

  // The second column repeats the filter as a local predicate. The city '不限' means no limit, which
  // is why its predicate looks at the status alone.
  it.each([
    [{ status: 0 }, (p: Item) => p.status === 0],
    [{ status: 2, proCity: '三亚' }, (p: Item) => p.status === 2 && p.proCity === '三亚'],
    [
      { title: '夜游', proCity: '深圳' },
      (p: Item) => String(p.proTitle).includes('夜游') && p.proCity === '深圳',
    ],
    [{ proCity: '不限', queryType: '1', status: 1 }, (p: Item) => p.status === 1],
  ])('filters projectList by %j', async (fields, keep) => {
    const everything = await allPages('/v1/index/prolist', {}, 100);
    const found = await allPages('/v1/index/prolist', fields, 15);
    // Without this, a filter that finds nothing could pass against a predicate that matches
    // nothing.
    expect(found.length).toBeGreaterThan(0);
    // Comparing the id lists also fixes the order: filtering must keep the order of the full list.
    expect(found.map((p) => p.proId)).toEqual(everything.filter(keep).map((p) => p.proId));
  });

  it('gives list rows the fields the rows read, group buys marked by proPin', async () => {
    // The city has to offer both a group buy and an ordinary project, or one of the two `find`
    // calls gives undefined and the test fails.
    const rows = await allPages('/v1/index/prolist', { proCity: '深圳' }, 15);
    const pin = rows.find((r) => r.proPin === 1);
    const plain = rows.find((r) => r.proPin === 0);
    expect(pin).toMatchObject({ collageSinup: expect.any(Number) });
    expect(plain).not.toHaveProperty('collageSinup');
    for (const r of rows) {
      expect(Object.keys(r)).toEqual(
        expect.arrayContaining(['proId', 'thumb', 'desc', 'proCity', 'tagPrice', 'tagList']),
      );
    }
  });

  it('filters the booking list by city and by a day sent as 2020-08-5', async () => {
    // three days ahead on the users' clock, as the server counts its days
    const [y, m, d] = new Intl.DateTimeFormat('sv-SE', { timeZone: 'Asia/Shanghai' })
      .format(new Date(Date.now() + 3 * 86_400_000))
      .split('-');
    // `Number` drops the leading zero, so the day "05" is sent as "5", the form the test is about.
    const proDate = `${y}-${m}-${Number(d)}`;
    const all = await allPages('/v1/sub/prolist', { proCity: '厦门' }, 15);
    const onDay = await allPages('/v1/sub/prolist', { proCity: '厦门', proDate }, 15);
    expect(all.every((p) => p.proCity === '厦门')).toBe(true);
    expect(onDay.length).toBeGreaterThan(0);
    // Strictly fewer than without a day; otherwise a server that ignored `proDate` would pass.
    expect(onDay.length).toBeLessThan(all.length);
    const past = await page('/v1/sub/prolist', {
      proCity: '不限',
      proDate: '2020-08-5',
      page: 1,
      pageSize: 15,
    });
    expect(past).toEqual({ datas: [], total: 0 });
    // A day that cannot be read is refused, whereas a valid day in the past gives an empty page.
    expect((await h.post('/v1/sub/prolist', { proDate: 'soon', page: 1 })).code).toBe(0);
  });
});

describe('project detail and departures', () => {
  it('answers proDetail with the first departure as proTime', async () => {
    const data = dataOf<{ proDetail: Item; proTime?: Item }>(
      await h.post('/v1/index/prodetails', { proId: 1 }),
    );
    expect(data.proDetail).toMatchObject({
      proId: 1,
      imgList: expect.any(Array),
      tagList: expect.any(Array),
    });
    expect(data.proTime).toMatchObject({ id: expect.any(Number), proPrice: expect.any(Number) });
    // A date without a time is parsed as midnight UTC, so a departure today may already lie hours
    // back. The one-day allowance covers that.
    expect(new Date(String(data.proTime?.proDate)).getTime()).toBeGreaterThan(Date.now() - 86_400_000);
  });

  // Each case brings its own check, since some look for text and others for a missing key: without
  // departures or pictures the field is left out, not sent empty. The `s` flag lets the pattern
  // run across line breaks.
  it.each([
    [
      SPECIAL_PROJECTS.noDepartures,
      (d: { proDetail: Item; proTime?: Item }) => expect(d).not.toHaveProperty('proTime'),
    ],
    [
      SPECIAL_PROJECTS.noPictures,
      (d: { proDetail: Item }) => expect(d.proDetail).not.toHaveProperty('imgList'),
    ],
    [
      SPECIAL_PROJECTS.hostileHtml,
      (d: { proDetail: Item }) => expect(d.proDetail.proDesc).toMatch(/<script>.*onerror=/s),
    ],
    [
      SPECIAL_PROJECTS.escapedNotice,
      (d: { proDetail: Item }) => expect(d.proDetail.reserveNotice).toContain('& lt;p& gt;'),
    ],
  ])('project %i keeps its fixture', async (proId, check) => {
    check(dataOf(await h.post('/v1/index/prodetails', { proId })));
  });

  it('refuses an unknown project', async () => {
    expect(await h.post('/v1/index/prodetails', { proId: 9999 })).toMatchObject({ code: 0, data: null });
  });

  it('answers a group buy with its price, progress and id, and its days carry collagePrice', async () => {
    const data = dataOf<{ proDetail: Item; proTime: Item; collageId: number }>(
      await h.post('/v1/index/pinProdetails', { collageId: 1 }),
    );
    expect(data.collageId).toBe(1);
    expect(data.proDetail).toMatchObject({
      collagePrice: expect.any(Number),
      collageSize: expect.any(Number),
    });
    // The group price sits on the project and on the departures of the group list, but not on this
    // first departure.
    expect(data.proTime).not.toHaveProperty('collagePrice');
    // Rebuilds the day without leading zeros, so the request uses the short form while the answers
    // are compared with the original one.
    const [y, m, d] = String(data.proTime.proDate).split('-').map(Number);
    const proDate = `${y}-${m}-${d}`;
    const proId = data.proDetail.proId as number;
    const normal = dataOf<Item[]>(await h.post('/v1/index/proDetailsSailTime', { proId, proDate }));
    const group = dataOf<Item[]>(await h.post('/v1/index/pinSailTime', { proId, proDate }));
    expect(normal.length).toBeGreaterThan(1);
    expect(new Set(normal.map((s) => s.proTime)).size).toBe(normal.length);
    expect(normal.every((s) => s.proDate === data.proTime.proDate && !('collagePrice' in s))).toBe(true);
    // Both lists hold the same departures in the same order; only the price field differs.
    expect(group.map((s) => s.id)).toEqual(normal.map((s) => s.id));
    expect(group.every((s) => s.collagePrice === data.proDetail.collagePrice)).toBe(true);
  });

  it('has no departures on a past day and refuses a malformed day', async () => {
    expect(dataOf(await h.post('/v1/index/proDetailsSailTime', { proId: 1, proDate: '2020-1-1' }))).toEqual(
      [],
    );
    // Month 13 is refused, unlike the past but valid day above, which answers an empty list.
    expect(await h.post('/v1/index/proDetailsSailTime', { proId: 1, proDate: '2020-13-1' })).toMatchObject({
      code: 0,
    });
  });

  // The counts sit around the page size of 15: none, one more than a page, and exactly one page.
  it.each([
    [5, 0],
    [3, 16],
    [2, 15],
  ])('pages the reviews of project %i (%i reviews)', async (proId, total) => {
    const reviews = await allPages('/v1/user/findOrderComment', { proId }, 15);
    expect(reviews).toHaveLength(total);
    for (const r of reviews)
      expect(r).toMatchObject({
        nickName: expect.any(String),
        cmtContent: expect.any(String),
        imgs: expect.any(Array),
      });
  });
});

describe('favourites', () => {
  it('add, check, refuse twice, remove: the toggle the detail page runs', async () => {
    const token = await h.login('13800138002');
    // The code itself is the answer here: 1 when the project is a favourite, 0 when it is not.
    const check = async () => (await h.post('/v1/user/selectFaviManageByProId', { proId: 7 }, token)).code;
    expect(await check()).toBe(0);
    expect(await h.post('/v1/msg/addProFavi', { proId: 7 }, token)).toMatchObject({
      code: 1,
      msg: '收藏成功',
    });
    expect(await check()).toBe(1);
    // Adding twice is refused rather than counted twice, so a single removal below is enough to
    // clear the favourite.
    expect((await h.post('/v1/msg/addProFavi', { proId: 7 }, token)).code).toBe(0);
    expect(await h.post('/v1/msg/delProFavi', { proId: 7 }, token)).toMatchObject({
      code: 1,
      msg: '已取消收藏',
    });
    expect((await h.post('/v1/msg/delProFavi', { proId: 7 }, token)).code).toBe(0);
    expect(await check()).toBe(0);
  });

  it.each(['/v1/msg/addProFavi', '/v1/msg/delProFavi', '/v1/user/selectFaviManageByProId'])(
    '%s needs a signed-in user',
    async (path) => {
      expect(await h.post(path, { proId: 1 })).toEqual({ code: -1, msg: '请先登录', data: null });
    },
  );

  it('lists favourite projects at the top level of the answer, 20 a page', async () => {
    const token = await h.login('13800138000');
    const first = await h.post('/v1/user/myFaviProList', { page: 1, pageSize: 20 }, token);
    const second = await h.post('/v1/user/myFaviProList', { page: 2, pageSize: 20 }, token);
    // This answer has `datas` and `total` beside the code instead of under `data`, so the
    // unwrapping helper cannot be used.
    expect(first).not.toHaveProperty('data');
    expect(first.total).toBe(25);
    expect((first.datas as Item[]).length).toBe(20);
    // The 25 favourites split into a full page of 20 and a rest of 5.
    expect((second.datas as Item[]).length).toBe(5);
    expect((first.datas as Item[])[0]).toMatchObject({
      proId: 1,
      proThumb: expect.any(String),
      proTrip: expect.any(String),
    });
    await h.post('/v1/msg/delProFavi', { proId: 1 }, token);
    // Removing one must show in the total at once, 25 becoming 24.
    expect((await h.post('/v1/user/myFaviProList', { page: 1, pageSize: 20 }, token)).total).toBe(24);
  });
});

describe('recommended projects and ticket check', () => {
  it('lists all projects for status 0 and the visited ones for status 1', async () => {
    // Status 0 works without signing in; status 1 depends on the user and answers -1 without a
    // token, as the last check shows.
    const all = await page('/v1/tran/selectVagueProInfo', { status: 0, page: 1, pageSize: 10 });
    expect(all.datas).toHaveLength(10);
    expect(all.total).toBeGreaterThanOrEqual(40);
    expect(all.datas[0]).toMatchObject({
      proId: 1,
      proThumb: expect.any(String),
      proTitle: expect.any(String),
      proPriceStart: expect.any(Number),
    });
    const token = await h.login('13800138000');
    const mine = await page('/v1/tran/selectVagueProInfo', { status: 1, page: 1, pageSize: 10 }, token);
    // The exact ids and their order come from the traveller's starting data, so changing his
    // visited projects means changing this list.
    expect(mine.datas.map((p) => p.proId)).toEqual([1, 4, 9, 12, 18]);
    expect((await h.post('/v1/tran/selectVagueProInfo', { status: 1, page: 1, pageSize: 10 })).code).toBe(-1);
  });
});
