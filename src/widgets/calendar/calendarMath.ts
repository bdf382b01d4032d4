// Pure calendar arithmetic: months, Monday-first week rows, selectable days.
import { Clock } from '@/utils/clock';

/** A calendar day; month is 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

export interface CalendarMonth {
  year: number;
  month: number;
}

/** A day of a month grid; `inMonth` is false for the neighbouring months' days. */
export interface GridDay extends CalendarDay {
  inMonth: boolean;
}

/** yyyymmdd as one number, for comparisons. */
export function dayKey({ year, month, day }: CalendarDay): number {
  return year * 10000 + month * 100 + day;
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return Math.sign(dayKey(a) - dayKey(b));
}

export function sameDay(a: CalendarDay | null | undefined, b: CalendarDay | null | undefined): boolean {
  return !!a && !!b && dayKey(a) === dayKey(b);
}

/** Today by the device's local date (through the app's clock). */
export function today(): CalendarDay {
  const now = Clock.today();
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

export function thisMonth(): CalendarMonth {
  const { year, month } = today();
  return { year, month };
}

function fromDate(d: Date): CalendarDay {
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** 0 for Monday … 6 for Sunday. */
export function mondayIndex(day: CalendarDay): number {
  return (new Date(day.year, day.month - 1, day.day).getDay() + 6) % 7;
}

/** The weeks of a month, Monday first; the first and last rows are filled with the neighbours' days. */
export function monthGrid({ year, month }: CalendarMonth): GridDay[][] {
  const lead = mondayIndex({ year, month, day: 1 });
  const length = new Date(year, month, 0).getDate();
  const rows = Math.ceil((lead + length) / 7);
  const weeks: GridDay[][] = [];
  for (let r = 0; r < rows; r++) {
    const week: GridDay[] = [];
    for (let c = 0; c < 7; c++) {
      const d = fromDate(new Date(year, month - 1, 1 - lead + r * 7 + c));
      week.push({ ...d, inMonth: d.month === month && d.year === year });
    }
    weeks.push(week);
  }
  return weeks;
}

/** Number of months from `from` to `to` (0 when the same month; negative when `to` is earlier). */
export function monthsBetween(from: CalendarMonth, to: CalendarMonth): number {
  return (to.year - from.year) * 12 + (to.month - from.month);
}

export function addMonths({ year, month }: CalendarMonth, count: number): CalendarMonth {
  const index = year * 12 + (month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** A day can be chosen when it is not before the lowest selectable day. */
export function isSelectable(day: CalendarDay, lowest: CalendarDay | undefined): boolean {
  return lowest === undefined || compareDays(day, lowest) >= 0;
}

/** "2026年3月" */
export function monthLabel({ year, month }: CalendarMonth): string {
  return `${year}年${month}月`;
}

/** The form the server takes a day in: 2026-3-5, no leading zeros. */
export function dayParam({ year, month, day }: CalendarDay): string {
  return `${year}-${month}-${day}`;
}
