/*
 * Covers the date arithmetic the calendar stands on: the weeks of a month, steps across year ends,
 * the limit on selectable days and the text form of a day. The grid and step cases pass their
 * dates in, while the tests that need today fix the clock first.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Clock } from '@/utils/clock';

import {
  addMonths,
  dayParam,
  isSelectable,
  mondayIndex,
  monthGrid,
  monthLabel,
  monthsBetween,
  today,
} from './calendarMath';

/**
 * Takes a month from 1 to 12 and turns it into Date's 0 to 11.
 */
const at = (y: number, m: number, d: number, h = 10) => Clock.set(() => new Date(y, m - 1, d, h).getTime());
const fmt = (g: { month: number; day: number }) => `${g.month}/${g.day}`;

afterEach(() => Clock.set());

describe('monthGrid', () => {
  // Rows are the leading days plus the month's length, over 7 and rounded up: March 2026 has 6 +
  // 31 = 37, so 6 rows; February 2021 has 0 + 28, so 4.
  it.each([
    // month, rows, first cell, last cell
    [2026, 3, 6, '2/23', '4/5'], // starts on a Sunday: six rows
    [2026, 6, 5, '6/1', '7/5'], // starts on a Monday: no leading days
    [2021, 2, 4, '2/1', '2/28'], // 28 days from a Monday: exactly four rows
    [2024, 2, 5, '1/29', '3/3'], // leap year
    [2026, 12, 5, '11/30', '1/3'], // runs into next year
    [2027, 1, 5, '12/28', '1/31'], // starts in the previous year
  ])('%i-%i has %i Monday-first rows from %s to %s', (year, month, rows, first, last) => {
    const grid = monthGrid({ year, month });
    expect(grid).toHaveLength(rows);
    for (const week of grid) {
      expect(week).toHaveLength(7);
      expect(mondayIndex(week[0]!)).toBe(0);
    }
    expect(fmt(grid[0]![0]!)).toBe(first);
    expect(fmt(grid.at(-1)!.at(-1)!)).toBe(last);
  });

  it('marks the neighbouring months’ days as outside and lists every day of the month once', () => {
    const days = monthGrid({ year: 2026, month: 3 }).flat();
    const inside = days.filter((d) => d.inMonth);
    expect(inside.map((d) => d.day)).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect(days.filter((d) => !d.inMonth).map(fmt)).toEqual([
      '2/23',
      '2/24',
      '2/25',
      '2/26',
      '2/27',
      '2/28',
      '4/1',
      '4/2',
      '4/3',
      '4/4',
      '4/5',
    ]);
  });
});

describe('month arithmetic', () => {
  // January 2026 less one is month index 2026 * 12 - 1 = 24311, which gives year 2025 and
  // remainder 11, so December.
  it.each([
    [{ year: 2026, month: 3 }, 0, '2026年3月'],
    [{ year: 2026, month: 3 }, 10, '2027年1月'],
    [{ year: 2026, month: 1 }, -1, '2025年12月'],
    [{ year: 2026, month: 12 }, 1, '2027年1月'],
  ])('%o plus %i months is %s', (from, n, label) => {
    expect(monthLabel(addMonths(from, n))).toBe(label);
  });

  // From March 2026 to December 2050 are 24 years of 12 months plus 9, so 297; a calendar over
  // that span has one page more.
  it.each([
    [{ year: 2026, month: 3 }, { year: 2050, month: 12 }, 297],
    [{ year: 2050, month: 12 }, { year: 2050, month: 12 }, 0],
    [{ year: 2026, month: 5 }, { year: 2026, month: 3 }, -2],
  ])('from %o to %o is %i months', (a, b, n) => {
    expect(monthsBetween(a, b)).toBe(n);
  });
});

describe('today and the lowest selectable day', () => {
  it('reads today from the app clock, by local date', () => {
    // At 23:00 local time the UTC date can already be the 5th, so in zones behind UTC this tells
    // the two apart.
    at(2026, 3, 4, 23);
    expect(today()).toEqual({ year: 2026, month: 3, day: 4 });
  });

  it.each([
    [{ year: 2026, month: 3, day: 4 }, true], // today
    [{ year: 2026, month: 3, day: 3 }, false], // yesterday
    [{ year: 2026, month: 2, day: 28 }, false], // previous month shown in the first row
    [{ year: 2026, month: 4, day: 1 }, true], // next month shown in the last row
    [{ year: 2025, month: 12, day: 31 }, false],
  ])('%o selectable: %s', (day, expected) => {
    // The lowest day is today itself, so the limit is inclusive.
    at(2026, 3, 4);
    expect(isSelectable(day, today())).toBe(expected);
  });
});

it.each([
  [{ year: 2026, month: 3, day: 5 }, '2026-3-5'],
  [{ year: 2026, month: 12, day: 12 }, '2026-12-12'],
])('sends %o as %s', (day, text) => {
  expect(dayParam(day)).toBe(text);
});
