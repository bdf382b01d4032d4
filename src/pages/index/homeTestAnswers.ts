// Answers for the home tab's screen tests.
import { fakeService } from '@/test/fakeService';

export const banner = (i: number) => ({ bannerId: i, bannerImg: `http://img/banner-${i}.png` });

/**
 * The extra fields are spread last, so a test can override a default; collage(1) has id 101 and
 * price 301.
 */
export const collage = (i: number, extra: Record<string, unknown> = {}) => ({
  collageId: 100 + i,
  thumb: `http://img/collage-${i}.png`,
  proCity: '深圳',
  desc: `拼船${i}`,
  tagPrice: 300 + i,
  tagStockSum: 5,
  tagSaleSum: 10,
  ...extra,
});

export const post = (i: number) => ({
  tranId: i,
  tranTitle: `游记${i}`,
  tranThumb: `http://img/post-${i}.png`,
  tranAddress: '深圳·蛇口',
  headImg: `http://img/avatar-${i}.png`,
  tranZanSum: i,
});

export const project = (i: number) => ({
  proId: i,
  thumb: `http://img/project-${i}.png`,
  desc: `项目${i}`,
  proCity: '深圳',
  tagPrice: 1000 + i,
});

/**
 * The total defaults to the number of entries given; pass it when the entries are just one page of
 * more.
 */
export const page = (datas: unknown[], total = datas.length) => ({
  code: 1,
  msg: '成功',
  data: { datas, total },
});

/**
 * Returns JSON text, not an object, unlike the other builders here.
 */
export const weatherAnswer = (low: number, high: number) =>
  JSON.stringify({
    data: { city: '深圳', forecast: [{ low: `低温 ${low}℃`, high: `高温 ${high}℃` }] },
    status: 1000,
  });

/** Posts of one page of 30 out of `total`. */
export function postPage(pageNo: number, total: number) {
  // With 45 posts, page 2 starts after 30 and holds min(30, 15) = 15 posts, ids 31 to 45. Page 3
  // would give -15, which the lower bound turns into an empty page.
  const from = (pageNo - 1) * 30;
  const count = Math.max(0, Math.min(30, total - from));
  return page(
    Array.from({ length: count }, (_, i) => post(from + i + 1)),
    total,
  );
}

/** Every request of the home tab answered with a small, well-formed answer. */
export function answerHome(): void {
  fakeService.on('getTivIndex', { code: 1, data: { banners: [banner(1), banner(2)] } });
  fakeService.on('collageList', page([collage(1), collage(2)]));
  // Computed from the requested page: page 1 holds both posts, and page 2 is empty with the total
  // still 2.
  fakeService.on('recordList', (f: { page?: unknown }) => postPage(Number(f.page), 2));
  fakeService.on('weather', weatherAnswer(18, 25));
  fakeService.on('projectList', page([project(1), project(2), project(3)]));
  fakeService.on('cityList', page([{ cityName: '不限' }, { cityName: '深圳' }, { cityName: '三亚' }]));
}
