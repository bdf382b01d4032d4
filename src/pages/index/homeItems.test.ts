import { describe, expect, it } from 'vitest';

import { fillWidth, readBanners, readCollages, readTravelPost } from './homeItems';

describe('fillWidth', () => {
  it.each<[number | undefined, number | undefined, number]>([
    [5, 10, 20],
    [10, 10, 40],
    [0, 10, 0],
    [undefined, 10, 0],
    [5, undefined, 0],
    [5, 0, 0],
    [3, -2, 0],
    [-3, 10, 0],
    [30, 10, 40],
  ])('%s of %s fills %s of 40', (stock, sale, width) => {
    expect(fillWidth(stock, sale)).toBe(width);
  });
});

describe('answer readers', () => {
  it('leave a list unchanged only when the answer holds one', () => {
    expect(readBanners({ code: 1, data: { banners: 'x' } })).toBeUndefined();
    expect(readBanners(null)).toBeUndefined();
    expect(readBanners({ data: { banners: [{ bannerImg: 'a' }, 3, null] } })).toEqual([{ bannerImg: 'a' }]);
    expect(readCollages({ data: {} })).toBeUndefined();
    expect(readCollages({ data: { datas: [] } })).toEqual([]);
  });

  it('read a group buy with missing counts and a text price', () => {
    expect(readCollages({ data: { datas: [{ collageId: 4, tagPrice: '99.5', tagSaleSum: 8 }] } })).toEqual([
      {
        collageId: 4,
        thumb: '',
        proCity: '',
        desc: '',
        tagPrice: '99.5',
        tagStockSum: undefined,
        tagSaleSum: 8,
      },
    ]);
  });

  it('drop posts that are not maps and show a missing like count as 0', () => {
    expect(readTravelPost('x')).toBeUndefined();
    expect(readTravelPost({ tranId: 7, tranTitle: { a: 1 } })).toMatchObject({
      tranId: 7,
      tranTitle: '',
      tranZanSum: '0',
    });
  });
});
