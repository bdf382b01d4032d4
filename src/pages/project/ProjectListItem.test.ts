/*
 * Checks the two pure helpers behind the project rows: the width of the group-buy bar and the
 * reading of a raw list entry. Both take unknown input, so many cases feed them texts, nulls and
 * wrong types.
 */
import { describe, expect, it } from 'vitest';

import { groupFillWidth, readProjectListItem } from './ProjectListItem';

describe('groupFillWidth', () => {
  // Columns are joined, size, track and expected fill. 12 of 10 on a track of 100 would be 120 and
  // is capped at 100; a zero, negative or unreadable count gives 0.
  it.each<[unknown, unknown, number, number]>([
    // the project rows' track of 100
    [3, 6, 100, 50],
    [3, 10, 100, 30],
    [1, 3, 100, 100 / 3],
    ['4', '8', 100, 50],
    [12, 10, 100, 100],
    [3, 0, 100, 0],
    [undefined, 10, 100, 0],
    [3, undefined, 100, 0],
    // the home strip's track of 40
    [5, 10, 40, 20],
    [10, 10, 40, 40],
    [30, 10, 40, 40],
    [0, 10, 40, 0],
    [-3, 10, 40, 0],
    [3, -2, 40, 0],
    // a share of 1
    [3, 6, 1, 0.5],
    [9, 6, 1, 1],
    ['x', 6, 1, 0],
    [3, null, 1, 0],
    [true, 6, 1, 0],
  ])('%j joined of %j on a track of %d fills %d', (joined, size, track, fill) => {
    // Close rather than equal, because 1 of 3 gives a repeating fraction.
    expect(groupFillWidth(joined, size, track)).toBeCloseTo(fill);
  });

  it('uses a track of 100 by default', () => {
    expect(groupFillWidth(3, 6)).toBe(50);
  });
});

describe('readProjectListItem', () => {
  // The null tag is dropped, and the number 3 becomes the text "3".
  it('reads each entry with its own tags and defaults for missing counts', () => {
    expect(
      readProjectListItem({
        proId: 4,
        tagList: [{ tagName: '含午餐' }, null, { tagName: 3 }],
        tagPrice: 998.0,
      }),
    ).toEqual(
      expect.objectContaining({
        proId: 4,
        tagNames: ['含午餐', '3'],
        tagPrice: '998',
        isGroupBuy: false,
        tagStockSum: 0,
      }),
    );
    // A proId sent as text is still read as a number, and a tagList that is no list gives no tags.
    expect(readProjectListItem({ proId: '5', proPin: 1, tagList: 'x' })).toEqual(
      expect.objectContaining({
        proId: 5,
        isGroupBuy: true,
        tagNames: [],
        tagSaleSum: 0,
        collageSinup: undefined,
      }),
    );
  });

  it.each([
    ['no map', 'row'],
    ['null', null],
    ['no proId', { desc: '项目', proPin: 1 }],
    ['a proId that is no number', { proId: 'x' }],
  ])('an entry with %s is no project', (_label, raw) => {
    expect(readProjectListItem(raw)).toBeUndefined();
  });
});
