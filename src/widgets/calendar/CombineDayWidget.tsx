/*
 * Draws a day from two facts: whether it is selected and where it falls against today, which is
 * read from the clock again at each comparison.
 */
import './calendar.css';

import type { ReactNode } from 'react';

import { Clock } from '@/utils/clock';

export interface DayModel {
  year: number;
  /** 1 to 12 */
  month: number;
  day: number;
  isSelected?: boolean;
}

/** -1 before today, 0 today, 1 after, compared by local date. */
function compareToToday({ year, month, day }: DayModel): number {
  const now = Clock.today();
  // Month and day stay below 100, so the sums order like dates: 20250320 is less than 20260304.
  const a = year * 10000 + month * 100 + day;
  const b = now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();
  return Math.sign(a - b);
}

export const isToday = (day: DayModel): boolean => compareToToday(day) === 0;

export function getNormalWidget(day: DayModel): ReactNode {
  const when = compareToToday(day);
  if (when === 0) return <span className="day-cell day-today">今天</span>;
  return <span className={`day-cell ${when > 0 ? 'day-later' : 'day-earlier'}`}>{day.day}</span>;
}

/**
 * A selected day before today looks the same as an unselected one; today shows its number instead
 * of 今天.
 */
export function getSelectedWidget(day: DayModel): ReactNode {
  if (compareToToday(day) >= 0) return <span className="day-cell day-selected">{day.day}</span>;
  return <span className="day-cell day-earlier">{day.day}</span>;
}

/** One calendar day: the selected form for the selected day, else the normal form. */
export function CombineDayWidget(props: DayModel) {
  return <>{props.isSelected ? getSelectedWidget(props) : getNormalWidget(props)}</>;
}
