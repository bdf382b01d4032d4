/*
 * Lays out three month pages side by side, the shown one in the middle, and moves the track under
 * the finger. The page number lives in the controller, so its buttons and the swipe turn the same
 * pages, while the selected day, the drag and the track's offset belong to the view. A press
 * prepares a drag, moves shift the track, and the release either asks the controller for a
 * neighbour page or lets the track slide back. The click that ends a drag is kept from selecting a
 * day.
 */
import './calendar.css';

import { type PointerEvent, useEffect, useRef, useState } from 'react';

import {
  addMonths,
  type CalendarDay,
  type CalendarMonth,
  dayKey,
  isSelectable,
  monthGrid,
  sameDay,
} from './calendarMath';
import { CombineDayWidget, isToday } from './CombineDayWidget';
import { CustomStyleWeekBarItem } from './CustomStyleWeekBarItem';
import type { CalendarController } from './useCalendarController';

export interface CalendarViewProps {
  controller: CalendarController;
  /** Days before it cannot be tapped. */
  lowestDay?: CalendarDay;
  /** Called for every tap on a selectable day, the selected one included. */
  onSelect: (day: CalendarDay) => void;
}

/**
 * Sizes both the cells and the viewport, so the two must agree: 6 weeks make 276 px, 5 make 230.
 */
const CELL_HEIGHT = 46;
/** A drag this far (or a fifth of the width) turns the page. */
const TURN_PX = 50;
const DRAG_START_PX = 8;

function MonthPage({
  month,
  selected,
  lowestDay,
  onTap,
}: {
  month: CalendarMonth;
  selected: CalendarDay | null;
  lowestDay: CalendarDay | undefined;
  onTap: (day: CalendarDay) => void;
}) {
  return (
    <div className="calendar-page" role="grid" aria-label={`${month.year}年${month.month}月`}>
      {monthGrid(month).map((week) => (
        <div className="calendar-week" role="row" key={dayKey(week[0]!)}>
          {week.map((d) => {
            // Leaves inMonth out, so the listener gets a plain date.
            const day = { year: d.year, month: d.month, day: d.day };
            const selectable = isSelectable(day, lowestDay);
            return (
              <button
                type="button"
                role="gridcell"
                key={dayKey(d)}
                className={`calendar-cell${d.inMonth ? '' : ' calendar-cell-outside'}`}
                // today's cell reads "今天", so its name says so too
                aria-label={`${d.year}年${d.month}月${d.day}日${!sameDay(day, selected) && isToday(day) ? ' 今天' : ''}`}
                aria-selected={sameDay(day, selected)}
                aria-disabled={!selectable}
                style={{ height: CELL_HEIGHT }}
                onClick={() => selectable && onTap(day)}
              >
                <CombineDayWidget {...day} isSelected={sameDay(day, selected)} />
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/**
 * A month calendar: one month a page between the controller's bounds, turned by a
 * sideways swipe (animated) or by the controller (at once); Monday-first weeks; one
 * selected day.
 */
export function CalendarView({ controller, lowestDay, onSelect }: CalendarViewProps) {
  const { page, pageCount, shown, setPage } = controller;
  const [selected, setSelected] = useState<CalendarDay | null>(null);
  // Pixels added to the track's resting place at -100%; at 0 the middle slot is in view.
  const [offset, setOffset] = useState(0);
  const [animate, setAnimate] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  // Null while no pointer is down; active turns true once the movement counts as a sideways drag.
  const drag = useRef<{ x: number; y: number; active: boolean; moved: boolean } | null>(null);
  const suppressClick = useRef(false);

  // After a swipe turned the page, slide the new page in from where the finger left it.
  useEffect(() => {
    // The jump is rendered without a transition first, and the slide to 0 follows in a frame
    // callback. Set together, the two offsets would merge into one update and the jump would be
    // lost.
    if (offset === 0 || drag.current) return;
    const frame = requestAnimationFrame(() => {
      setAnimate(true);
      setOffset(0);
    });
    return () => cancelAnimationFrame(frame);
  }, [offset, page]);

  const width = () => box.current?.getBoundingClientRect().width || 0;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, y: e.clientY, active: false, moved: false };
    // A drag may end without a click, so a new press clears the flag; otherwise the next tap would
    // be swallowed.
    suppressClick.current = false;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (!d.active) {
      // With dx 10 and dy 12 nothing starts yet, but a later move to dx 20 still can.
      if (Math.abs(dx) < DRAG_START_PX || Math.abs(dx) < Math.abs(dy)) return;
      d.active = true;
      // Keeps the moves coming when the finger leaves the viewport.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    d.moved = true;
    // No page beyond the bounds: the drag only gives a little there.
    const blocked = (dx > 0 && page === 0) || (dx < 0 && page === pageCount - 1);
    setAnimate(false);
    setOffset(blocked ? dx / 4 : dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    // Cleared before the state changes, as the sliding effect does nothing while a drag is set.
    drag.current = null;
    if (!d?.active) return;
    suppressClick.current = d.moved;
    const dx = e.clientX - d.x;
    const w = width();
    // A view 200 px wide turns after 40 px, one 400 px wide after 50.
    const turn = Math.min(TURN_PX, w > 0 ? w / 5 : TURN_PX);
    if (dx <= -turn && page < pageCount - 1) {
      setAnimate(false);
      // The track is about to centre on the new page: with w 300 and dx -100 it starts at 200,
      // just where that page stood during the drag. Turning back mirrors this, dx 100 giving -200.
      setOffset(dx + w);
      setPage(page + 1);
    } else if (dx >= turn && page > 0) {
      setAnimate(false);
      setOffset(dx - w);
      setPage(page - 1);
    } else {
      setAnimate(true);
      setOffset(0);
    }
  };

  const tap = (day: CalendarDay) => {
    if (suppressClick.current) return;
    setSelected(day);
    onSelect(day);
  };

  const rows = monthGrid(shown).length;
  const pages = [-1, 0, 1].map((delta) => ({ delta, month: addMonths(shown, delta) }));

  return (
    <div className="calendar-view">
      <CustomStyleWeekBarItem />
      <div
        ref={box}
        className="calendar-viewport"
        style={{ height: rows * CELL_HEIGHT }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          // The capture phase runs before the cells' own handlers; resetting the flag makes this
          // drop a single click.
          if (suppressClick.current) {
            suppressClick.current = false;
            e.stopPropagation();
          }
        }}
      >
        <div
          className="calendar-track"
          style={{
            transform: `translateX(calc(-100% + ${offset}px))`,
            transition: animate ? 'transform 0.25s ease-out' : 'none',
          }}
        >
          {pages.map(({ delta, month }) => {
            // The slot is rendered even without a month, so the middle one keeps its place on the
            // first and last page.
            const exists = page + delta >= 0 && page + delta < pageCount;
            return (
              <div className="calendar-slot" key={delta} aria-hidden={delta !== 0} inert={delta !== 0}>
                {exists && <MonthPage month={month} selected={selected} lowestDay={lowestDay} onTap={tap} />}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
