/*
 * Checks the text a chosen map place hands back, including city names with several 市, none, or
 * nothing else, and the joined second line of its row.
 */
import { describe, expect, it } from 'vitest';

import { placeDetail, placeText } from './places';

describe('placeText', () => {
  it.each([
    ['三亚市', '鹿回头', '三亚·鹿回头'],
    ['北京市', '天安门', '北京·天安门'],
    ['市中市', '码头', '市中·码头'],
    ['A市B市', '港口', 'A市B·港口'],
    ['香港特别行政区', '维多利亚港', '香港特别行政区·维多利亚港'],
    ['陵水黎族自治县', '分界洲', '陵水黎族自治县·分界洲'],
    ['', '无城市', '无城市'],
    ['市', '只有市', '只有市'],
  ])('%s + %s → %s', (cityName, title, expected) => {
    // 'A市B市' gives 'A市B': only the last 市 is cut.
    expect(placeText({ cityName, title })).toBe(expected);
  });
});

it('joins province, city, district and address without separators', () => {
  expect(
    placeDetail({
      title: 't',
      provinceName: '海南省',
      cityName: '三亚市',
      adName: '天涯区',
      address: '鹿回头路1号',
    }),
  ).toBe('海南省三亚市天涯区鹿回头路1号');
});
