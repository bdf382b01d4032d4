/*
 * Checks the texts made from a calendar day and the refusal of results that are no day.
 */
import { describe, expect, it } from 'vitest';

import { monthDayText, proDateOf, readCalendarDay, weekdayText } from './CalendarDay';

describe('calendar day of the booking tab', () => {
  // 2021-03-7 is a Sunday and must read 周七.
  it.each([
    [{ year: 2020, month: 8, day: 5 }, '2020-08-5', '8月5日', '周三'],
    [{ year: 2021, month: 3, day: 5 }, '2021-03-5', '3月5日', '周五'],
    [{ year: 2021, month: 3, day: 7 }, '2021-03-7', '3月7日', '周七'],
    [{ year: 2021, month: 12, day: 20 }, '2021-12-20', '12月20日', '周一'],
  ])('%j: proDate %s, shown %s %s', (day, proDate, shown, weekday) => {
    expect(proDateOf(day)).toBe(proDate);
    expect(monthDayText(day)).toBe(shown);
    expect(weekdayText(day)).toBe(weekday);
  });

  // `Date` rolls 30 February 2021 over to 2 March and month 13 to January 2022, so the parts read
  // back differ and the day is refused.
  it.each([
    ['none', undefined],
    ['text', '2021-03-05'],
    ['missing day', { year: 2021, month: 3 }],
    ['month 13', { year: 2021, month: 13, day: 1 }],
    ['30 February', { year: 2021, month: 2, day: 30 }],
  ])('a result that is no day (%s) is ignored', (_label, value) => {
    expect(readCalendarDay(value)).toBeUndefined();
  });
});
