/*
 * Pins down how loosely typed departure records become display texts, and when two of them count
 * as the same. The tables cover valid input and the fallbacks, which are empty texts, null or
 * false, not exceptions. The last table covers the project detail reader in the same way.
 */
import { describe, expect, it } from 'vitest';

import { readProjectDetail } from './ProjectDetail';
import { departureDay, departureTime, readSailTimes, sameSailTime } from './SailTime';

describe('departureDay', () => {
  // A Date built from 30 February rolls over to 2 March, and that mismatch is what yields empty
  // texts.
  it.each([
    ['2020-08-05', '8月5日', '周三'],
    ['2026-03-08', '3月8日', '周七'], // a Sunday
    ['2026-03-09 09:30:00', '3月9日', '周一'],
    ['2026-12-31T18:00:00', '12月31日', '周四'],
    ['2026-02-30', '', ''], // no such day
    ['明天', '', ''],
    [20260305, '', ''],
    [null, '', ''],
  ])('%s reads %s %s', (proDate, date, weekday) => {
    expect(departureDay(proDate)).toEqual({ date, weekday });
  });
});

describe('departureTime', () => {
  // Noon is the first hour of 下午. Without a colon, as in 1400, no hour is read, so the text is
  // kept and the half stays empty.
  it.each([
    ['14:00:00', '14:00', '下午'],
    ['09:30:00', '09:30', '上午'],
    ['09:30', '09:30', '上午'],
    ['9:05', '9:05', '上午'],
    ['12:00', '12:00', '下午'],
    ['11:59', '11:59', '上午'],
    ['1400', '1400', ''],
    ['上午:30', '上午:30', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('%s shows %s %s', (proTime, time, half) => {
    expect(departureTime(proTime)).toEqual({ time, half });
  });
});

describe('readers', () => {
  it('reads a day answer only when "data" is a list, dropping entries that are not departures', () => {
    expect(readSailTimes({ code: 1, data: [{ id: 1 }, null, 'x', { id: 2 }] })).toEqual([
      { id: 1 },
      { id: 2 },
    ]);
    expect(readSailTimes({ code: 0, msg: '日期格式不正确', data: null })).toBeNull();
    expect(readSailTimes(null)).toBeNull();
  });

  // Ids are compared as text, so 5 equals '5'. The two empty records are separate objects, hence
  // no match.
  it.each([
    [{ id: 5 }, { id: 5, proPrice: 1 }, true],
    [{ id: 5 }, { id: '5' }, true],
    [{ id: 5 }, { id: 6 }, false],
    [{}, {}, false], // without an id only a row itself matches
  ])('%o and %o are the same departure: %s', (a, b, same) => {
    expect(sameSailTime(a, b)).toBe(same);
  });

  it.each([
    ['null', null],
    ['no data', { code: 1 }],
    ['data without proDetail', { code: 1, data: { proTime: {} } }],
    ['proDetail not an object', { code: 1, data: { proDetail: 'x' } }],
  ])('treats a detail answer with %s as no answer', (_label, answer) => {
    expect(readProjectDetail(answer)).toBeNull();
  });
});
