/*
 * Drives the calendar as a user does, with the header and the grid sharing one controller, so that
 * a page turned by a button or a swipe shows in the label. The clock is fixed at 4 March 2026
 * before each test, and from it the harness derives the default first month and the lowest
 * selectable day. Cells are found by role and accessible name, which leaves the hidden neighbour
 * pages out of the counts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Clock } from '@/utils/clock';

import { type CalendarDay, type CalendarMonth, today } from './calendarMath';
import { CalendarView } from './CalendarView';
import { MonthHeader } from './MonthHeader';
import { useCalendarController } from './useCalendarController';

// Month 2 is March, as Date counts from 0. The clock must be set before rendering, when the first
// month and today are read.
beforeEach(() => Clock.set(() => new Date(2026, 2, 4, 9).getTime()));
afterEach(() => Clock.set());

function Harness({
  onSelect,
  first,
  last,
}: {
  onSelect: (d: CalendarDay) => void;
  first?: CalendarMonth;
  last?: CalendarMonth;
}) {
  // Undefined bounds fall back to the controller's defaults, this month and December 2050.
  const controller = useCalendarController(first, last);
  return (
    <>
      <MonthHeader controller={controller} />
      <CalendarView controller={controller} lowestDay={today()} onSelect={onSelect} />
    </>
  );
}

const label = () => document.querySelector('.month-header-label')?.textContent;
/**
 * A string name must match in full, so today needs the 今天 suffix while it is not selected.
 */
const day = (text: string) => screen.getByRole('gridcell', { name: text });

describe('CalendarView', () => {
  it('opens on this month with no day selected, neighbours filling the rows', () => {
    render(<Harness onSelect={() => undefined} />);
    expect(label()).toBe('2026年3月');
    // 1 March 2026 is a Sunday, so 6 leading days plus 31 fill 6 rows of 7.
    expect(screen.getAllByRole('gridcell')).toHaveLength(42);
    expect(day('2026年2月23日')).toBeInTheDocument();
    expect(day('2026年4月5日')).toBeInTheDocument();
    expect(screen.queryAllByRole('gridcell', { selected: true })).toHaveLength(0);
    expect(day('2026年3月4日 今天')).toHaveTextContent('今天');
  });

  it('calls the listener for every tap on a selectable day and keeps one selection', async () => {
    const onSelect = vi.fn();
    render(<Harness onSelect={onSelect} />);
    const user = userEvent.setup();
    await user.click(day('2026年3月10日'));
    await user.click(day('2026年4月2日'));
    await user.click(day('2026年4月2日'));
    // The repeated tap on 2 April is reported again, and the days carry no inMonth field.
    expect(onSelect.mock.calls.map((c) => c[0])).toEqual([
      { year: 2026, month: 3, day: 10 },
      { year: 2026, month: 4, day: 2 },
      { year: 2026, month: 4, day: 2 },
    ]);
    expect(
      screen.getAllByRole('gridcell', { selected: true }).map((c) => c.getAttribute('aria-label')),
    ).toEqual(['2026年4月2日']);
    // still the March page: a tap on a neighbour day does not turn it
    expect(label()).toBe('2026年3月');
  });

  it.each(['2026年3月3日', '2026年2月23日'])('ignores a tap on %s, before today', async (name) => {
    const onSelect = vi.fn();
    render(<Harness onSelect={onSelect} />);
    // The cell is only aria-disabled, so the click does reach its handler and the check there must
    // drop it.
    await userEvent.setup().click(day(name));
    expect(onSelect).not.toHaveBeenCalled();
    expect(day(name)).toHaveAttribute('aria-selected', 'false');
  });

  it('moves one month a tap, never before the first nor past the last month', async () => {
    // March to May makes 3 pages, 0 to 2; the controller clamps a step to -1 or 3.
    render(<Harness onSelect={() => undefined} last={{ year: 2026, month: 5 }} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: '上个月' }));
    expect(label()).toBe('2026年3月');
    await user.click(screen.getByRole('button', { name: '下个月' }));
    await user.click(screen.getByRole('button', { name: '下个月' }));
    expect(label()).toBe('2026年5月');
    expect(day('2026年5月31日')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '下个月' }));
    expect(label()).toBe('2026年5月');
  });

  it('turns the page on a sideways swipe and the label follows', () => {
    render(<Harness onSelect={() => undefined} />);
    const viewport = document.querySelector('.calendar-viewport')!;
    // The 200 px travelled are well past the 50 px turning limit, and 2 px of vertical drift keep
    // the move sideways.
    const swipe = (from: number, to: number) => {
      fireEvent.pointerDown(viewport, { clientX: from, clientY: 100, pointerId: 1 });
      fireEvent.pointerMove(viewport, { clientX: (from + to) / 2, clientY: 102, pointerId: 1 });
      fireEvent.pointerMove(viewport, { clientX: to, clientY: 102, pointerId: 1 });
      fireEvent.pointerUp(viewport, { clientX: to, clientY: 102, pointerId: 1 });
    };
    act(() => swipe(300, 100));
    expect(label()).toBe('2026年4月');
    act(() => swipe(100, 300));
    expect(label()).toBe('2026年3月');
    // the first page does not go further back
    act(() => swipe(100, 300));
    expect(label()).toBe('2026年3月');
    // a short drag is not a swipe
    act(() => swipe(200, 180));
    // The drag starts at 10 px sideways but ends at 20, short of a turn.
    expect(label()).toBe('2026年3月');
  });
});
