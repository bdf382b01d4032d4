/*
 * Checks the text and class of single days around a fixed 4 March 2026, then the order of the
 * weekday row.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Clock } from '@/utils/clock';

import { CombineDayWidget } from './CombineDayWidget';
import { CustomStyleWeekBarItem } from './CustomStyleWeekBarItem';

// The time is mid-afternoon, so comparing by time instead of by date would put today's midnight in
// the past.
beforeEach(() => Clock.set(() => new Date(2026, 2, 4, 15, 30).getTime()));
afterEach(() => Clock.set());

function cell(day: { year: number; month: number; day: number }, isSelected = false) {
  const { container } = render(<CombineDayWidget {...day} isSelected={isSelected} />);
  const el = container.querySelector('.day-cell')!;
  return { text: el.textContent, className: el.className };
}

describe('CombineDayWidget', () => {
  // A selected day before today keeps the earlier style, and 20 March 2025 is earlier although its
  // day number is higher than 4.
  it.each([
    ['today', { year: 2026, month: 3, day: 4 }, false, '今天', 'day-today'],
    ['today selected', { year: 2026, month: 3, day: 4 }, true, '4', 'day-selected'],
    ['yesterday', { year: 2026, month: 3, day: 3 }, false, '3', 'day-earlier'],
    ['tomorrow', { year: 2026, month: 3, day: 5 }, false, '5', 'day-later'],
    ['the first of next month', { year: 2026, month: 4, day: 1 }, false, '1', 'day-later'],
    ['a later month selected', { year: 2026, month: 5, day: 9 }, true, '9', 'day-selected'],
    ['an earlier day selected', { year: 2026, month: 3, day: 1 }, true, '1', 'day-earlier'],
    ['a previous-month day selected', { year: 2026, month: 2, day: 27 }, true, '27', 'day-earlier'],
    ['last year, a later day of the month', { year: 2025, month: 3, day: 20 }, false, '20', 'day-earlier'],
  ])('%s', (_label, day, selected, text, kind) => {
    const c = cell(day, selected);
    // Today is the case where the text depends on selection: 今天 normally, its number 4 once
    // selected.
    expect(c.text).toBe(text);
    expect(c.className).toContain(kind);
  });
});

it('CustomStyleWeekBarItem reads 一 to 七, Monday first', () => {
  render(<CustomStyleWeekBarItem />);
  // The class filter leaves just the weekday items, in document order, which is the order under
  // test.
  expect(
    screen
      .getAllByText(/./)
      .filter((el) => el.classList.contains('week-bar-item'))
      .map((el) => el.textContent),
  ).toEqual(['一', '二', '三', '四', '五', '六', '七']);
});
