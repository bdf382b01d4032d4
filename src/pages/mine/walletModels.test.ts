/*
 * Checks the pure functions that turn raw answers into the texts and records of the wallet pages,
 * without rendering anything. Most cases are tables of input and expected result, with the weight
 * on missing, null and oddly typed fields. A missing figure has to become "0", while an answer
 * without a data object has to become null, so that a page can tell the two apart.
 */
import { describe, expect, it } from 'vitest';

import { couponScopePieces, type CouponTicket, readCouponTicket } from './CouponTicket';
import { isMember, priceText, readPartnerOffers, validityDate } from './membership';
import { readCreditRecord, readGoldRecord, readPointsOverview, readTeamSummary } from './walletRecords';

/**
 * The fields are spread last so that a table row can replace the default cpMoney of 50.
 */
const ticket = (fields: Record<string, unknown>): CouponTicket =>
  readCouponTicket({ cpMoney: 50, ...fields })!;

describe('membership', () => {
  // The third row rules out cutting at the first space, which would leave "2021" instead of the
  // date.
  it.each([
    ['2021-06-30 23:59:59', '2021-06-30'],
    ['2021-06-30', '2021-06-30'],
    ['2021 06 30 23:59', '2021 06 30'],
    ['', ''],
  ])('validity of %j is %j', (endTime, date) => {
    expect(validityDate(endTime)).toBe(date);
  });

  // Level 0 is a member although it is falsy, so a plain truth test on the level would be wrong.
  it.each([
    [undefined, false],
    [-1, false],
    [0, true],
    [1, true],
    [2, true],
  ])('level %j counts as a member: %j', (level, member) => {
    expect(isMember(level)).toBe(member);
  });

  // Text is kept as it came, "68888.0" included, while a number takes its shortest form.
  it.each([
    [99, '99'],
    [99.5, '99.5'],
    ['68888.0', '68888.0'],
    [null, '0'],
  ])('price %j shows %j', (value, text) => {
    expect(priceText(value)).toBe(text);
  });

  it('reads the two offers by position and leaves a missing one out', () => {
    expect(readPartnerOffers({ code: 1, data: [{ vipDesc: '金', vipPrice: 68888 }] })).toEqual([
      { level: 1, vipDesc: '金', vipPrice: '68888', amount: 68888 },
    ]);
    // The level comes from the position in the list: with null in first place, the second offer is
    // still level 2.
    expect(readPartnerOffers({ code: 1, data: [null, { vipPrice: '9.9' }] })).toEqual([
      { level: 2, vipDesc: '', vipPrice: '9.9', amount: 9.9 },
    ]);
    expect(readPartnerOffers({ code: 0, msg: '未登录' })).toBeNull();
  });
});

describe('coupon scope line', () => {
  // Type 1 lists the projects whose flags are set, and the other types shown give a threshold and
  // a reduction. An unknown cpLimit of 7 leaves the brackets empty.
  it.each([
    [{ cpType: 1, proType0: 1, proType1: 1, proType2: 1 }, '可抵扣帆船、游艇、夜宿等项目'],
    [{ cpType: 1, proType1: 1 }, '可抵扣、游艇等项目'],
    [{ cpType: 1 }, '可抵扣等项目'],
    [{ cpType: 2, cpLimitMoney: 299, cpMoney: 30, cpLimit: 1 }, '满299元立减30元（限项目）'],
    [{ cpType: 2, cpLimitMoney: '999', cpMoney: 100, cpLimit: 2 }, '满999元立减100元（全场）'],
    [{ cpType: 0, cpLimitMoney: 1, cpMoney: 1, cpLimit: 7 }, '满1元立减1元（）'],
  ])('%j reads %j', (fields, line) => {
    expect(couponScopePieces(ticket(fields)).join('')).toBe(line);
  });
});

describe('points and team figures', () => {
  // The readers are passed as functions, so they run inside the test and a throw fails just that
  // case.
  it.each<[string, () => string | undefined]>([
    ['a coupon value', () => readCouponTicket({ cpType: 1 })?.cpMoney],
    ['a full reduction threshold', () => readCouponTicket({ cpType: 2, cpLimitMoney: null })?.cpLimitMoney],
    ['gold coins', () => readGoldRecord({ coinOrderDesc: '奖励' })?.coinOrderNum],
    ['points', () => readCreditRecord({ nickName: '浪花', coinOrderNum: {} })?.coinOrderNum],
  ])('a missing figure of %s reads "0"', (_name, read) => {
    expect(read()).toBe('0');
  });

  it('missing team figures show "0"; no data object shows nothing', () => {
    expect(
      readTeamSummary({ code: 1, data: { teamTotal: 18, teamBalance: '15', monthAddSum: null } }),
    ).toEqual({
      monthAddSum: '0',
      teamTotal: '18',
      teamBalance: '15',
    });
    expect(readTeamSummary({ code: 0, msg: 'x' })).toBeNull();
  });

  // The text 'x' among the tasks is dropped, and the two real tasks close up in their order.
  it('an empty rate list gives no rate; tasks keep their order', () => {
    const overview = readPointsOverview({
      code: 1,
      data: { share: [{ task_title: 'a' }, 'x', { task_title: 'b', task_desc: 'd' }], percent: [] },
    });
    expect(overview).toEqual({
      tasks: [
        { task_title: 'a', task_desc: '' },
        { task_title: 'b', task_desc: 'd' },
      ],
      coinBalance: '0',
      rate: null,
    });
  });
});
