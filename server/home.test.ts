/*
 * Checks the seed data and the side services that the home tab relies on: banners, cities, posts,
 * group buys, notices, weather, pictures and place lookups. List tests go through `page`, which
 * posts the fields and unwraps the paged data; the others use `fetch` directly, as those answers
 * come without the envelope. Several expectations are exact counts, so changing the seed means
 * changing the numbers here.
 */
import { describe, expect, it } from 'vitest';

import { dataOf, type PageData, serverHarness } from './testHelpers.js';

const h = serverHarness();

type Item = Record<string, unknown>;
/**
 * The name of the page field differs between endpoints (`page` or `pageIndex`), so callers pass it
 * themselves.
 */
const page = async (path: string, fields: Record<string, string | number>) =>
  dataOf<PageData<Item>>(await h.post(path, fields));

describe('home tab', () => {
  it('answers banners with absolute picture addresses on this server, one of them broken', async () => {
    const { banners } = dataOf<{ banners: Item[] }>(await h.post('/v1/index/', { proCity: '不限' }));
    expect(banners.length).toBeGreaterThan(1);
    const urls = banners.map((b) => String(b.bannerImg));
    expect(urls.every((u) => u.startsWith(`${h.servers.apiUrl}/img/`))).toBe(true);
    // Each picture is really requested, since a well-formed address says nothing about whether it
    // loads. The seed has to include one that answers 404 as well as one that works.
    const statuses = await Promise.all(urls.map(async (u) => (await fetch(u)).status));
    expect(statuses).toContain(200);
    expect(statuses).toContain(404);
  });

  it('lists more than 20 cities, "不限" included', async () => {
    // The large page size is there so that the named cities can be found in a single answer.
    const cities = await page('/v1/index/citylist', { page: 1, pageSize: 100 });
    expect(cities.total).toBeGreaterThan(20);
    expect(cities.datas.map((c) => c.cityName)).toEqual(
      expect.arrayContaining(['不限', '深圳', '三亚', '大连']),
    );
  });

  // Worked out for 101 posts: floor(100 / 30) + 1 = 4 pages, the last one holding 101 - 90 = 11.
  // Exactly 30 posts must give one page, not a second empty one.
  it.each([
    ['不限', 101, 4],
    ['深圳', 30, 1],
    ['广州', 0, 0],
  ])('pages the travel posts of %s: %i posts in %i pages of 30', async (tranCity, total, pages) => {
    const first = await page('/v1/index/myIndexTranList', { page: 1, pageSize: 30, tranCity });
    expect(first.total).toBe(total);
    expect(first.total > 0 ? Math.floor((first.total - 1) / 30) + 1 : 0).toBe(pages);
    // "不限" stands for no filter, so its posts may come from different cities. For 广州 the list is
    // empty and `every` passes trivially; the total of 0 is the real check there.
    if (tranCity !== '不限') expect(first.datas.every((p) => p.tranCity === tranCity)).toBe(true);
    // With no posts there are 0 pages, but page numbers start at 1, so page 1 is asked for and
    // must be empty.
    const last = await page('/v1/index/myIndexTranList', {
      page: Math.max(pages, 1),
      pageSize: 30,
      tranCity,
    });
    expect(last.datas.length).toBe(total - Math.max(pages - 1, 0) * 30);
  });

  it('filters group buys by city and gives the card fields', async () => {
    const all = await page('/v1/index/collagelist', { page: 1, pageSize: 10, proCity: '不限' });
    const shenzhen = await page('/v1/index/collagelist', { page: 1, pageSize: 10, proCity: '深圳' });
    expect(all.datas).toHaveLength(10);
    expect(all.total).toBeGreaterThan(10);
    // Needed for the `every` check below to mean something, as it would also pass on an empty
    // list. The total being smaller than the unfiltered one shows that the filter took effect.
    expect(shenzhen.total).toBeGreaterThan(0);
    expect(shenzhen.total).toBeLessThan(all.total);
    expect(shenzhen.datas.every((g) => g.proCity === '深圳')).toBe(true);
    expect(shenzhen.datas[0]).toMatchObject({
      collageId: expect.any(Number),
      thumb: expect.any(String),
      tagPrice: expect.any(Number),
      tagSaleSum: expect.any(Number),
    });
  });

  // There are 52 notices: 20 + 20 + 12. The fourth request goes past the end and must give an
  // empty list, not an error.
  it('pages the notices in three pages of 20', async () => {
    const sizes = [];
    for (const pageIndex of [1, 2, 3, 4])
      sizes.push((await page('/v1/msg/systemComplete', { pageIndex, pageSize: 20 })).datas.length);
    expect(sizes).toEqual([20, 20, 12, 0]);
    const [notice] = (await page('/v1/msg/systemComplete', { pageIndex: 1, pageSize: 20 })).datas;
    expect(notice).toMatchObject({
      puTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      ssmContext: expect.any(String),
    });
  });
});

describe('weather service', () => {
  // The body is JSON but labelled as plain text, so the test parses it by hand after checking the
  // header.
  it('answers JSON as plain text with the first day\'s high and low in "℃"', async () => {
    const res = await fetch(`${h.servers.weatherUrl}/weather_mini?city=${encodeURIComponent('深圳')}`);
    expect(res.headers.get('content-type')).toBe('text/plain; charset=utf-8');
    const doc = JSON.parse(await res.text()) as { data: { forecast: { high: string; low: string }[] } };
    const [today] = doc.data.forecast;
    // The pattern takes whole degrees without a minus sign, so a seed temperature below zero would
    // fail here.
    expect(today?.high).toMatch(/^高温 \d+℃$/);
    expect(today?.low).toMatch(/^低温 \d+℃$/);
  });

  // An unknown city and an empty one are treated alike: still parseable JSON, but with the `data`
  // property left out entirely.
  it.each(['火星', ''])('answers city %j without a forecast', async (city) => {
    const doc = JSON.parse(
      await (await fetch(`${h.servers.weatherUrl}/weather_mini?city=${encodeURIComponent(city)}`)).text(),
    ) as Item;
    expect(doc).not.toHaveProperty('data');
  });
});

describe('pictures and pages', () => {
  it('serves generated PNG pictures, one per name, and 404s anything else under /img', async () => {
    const picture = async (name: string) => {
      const res = await fetch(`${h.servers.apiUrl}/img/${name}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      return Buffer.from(await res.arrayBuffer());
    };
    const boat = await picture('boat-1.png');
    // A PNG starts with one non-ASCII byte, so the letters are at offsets 1 to 3.
    expect(boat.subarray(1, 4).toString('ascii')).toBe('PNG');
    // IHDR: 600 × 400, 8-bit RGB
    expect([boat.readUInt32BE(16), boat.readUInt32BE(20), boat[24], boat[25]]).toEqual([600, 400, 8, 2]);
    // The same name must give identical bytes on a second request, while another name must give a
    // different picture.
    expect(await picture('boat-1.png')).toEqual(boat);
    expect(await picture('post-7.png')).not.toEqual(boat);
    // A nested path, another extension and a name with escaped markup characters: three ways to
    // miss the accepted form.
    for (const path of ['missing/x.jpg', 'boat-1.svg', '%3Cscript%3E.png'])
      expect((await fetch(`${h.servers.apiUrl}/img/${path}`)).status).toBe(404);
  });

  it('serves the user agreement and the place search stand-in', async () => {
    expect(await (await fetch(`${h.servers.apiUrl}/yacht_agreement.html`)).text()).toContain('用户服务协议');
    const places = (await (
      await fetch(
        `${h.servers.apiUrl}/dev/amap/places?keyword=${encodeURIComponent('三亚')}&page=1&pageSize=20`,
      )
    ).json()) as {
      pois: Item[];
      count: number;
    };
    expect(places.count).toBeGreaterThan(0);
    expect(places.pois[0]).toMatchObject({ title: expect.stringContaining('三亚'), cityName: '三亚市' });
  });

  // Only the start of the address is matched, which ties the point to the right city without
  // fixing the exact seed place. With a latitude that is not a number, the answer is still JSON,
  // with an empty address.
  it('gives the nearest seed place as the address at a point, nothing for a bad point', async () => {
    const regeo = async (q: string) =>
      (
        (await (await fetch(`${h.servers.apiUrl}/dev/amap/regeo?${q}`)).json()) as {
          formattedAddress: string;
        }
      ).formattedAddress;
    expect(await regeo('latitude=18.24&longitude=109.51')).toMatch(/^海南省三亚市/);
    expect(await regeo('latitude=x&longitude=1')).toBe('');
  });
});
