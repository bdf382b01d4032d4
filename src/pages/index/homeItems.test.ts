/*
 * Checks how the answer readers treat wrong shapes: no list gives undefined, an empty list stays
 * empty, and unusable fields fall back to defaults.
 */
import { describe, expect, it } from 'vitest';

import { readBanners, readCollages, readTravelPost } from './homeItems';

describe('answer readers', () => {
  it('leave a list unchanged only when the answer holds one', () => {
    expect(readBanners({ code: 1, data: { banners: 'x' } })).toBeUndefined();
    expect(readBanners(null)).toBeUndefined();
    // The entries 3 and null are no maps and are dropped without failing the whole list.
    expect(readBanners({ data: { banners: [{ bannerImg: 'a' }, 3, null] } })).toEqual([{ bannerImg: 'a' }]);
    expect(readCollages({ data: {} })).toBeUndefined();
    expect(readCollages({ data: { datas: [] } })).toEqual([]);
  });

  it('read a group buy with missing counts and a text price', () => {
    // Missing texts become empty strings, while a missing count stays undefined so it differs from
    // a real 0.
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
      likes: '0',
    });
  });
});
