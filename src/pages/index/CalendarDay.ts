import { asOptInt, isMap } from '@/utils/readers';

/** A calendar day as the date choice hands it back (month 1 to 12). */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The date choice's result, or undefined when it is none or not a real day. */
export function readCalendarDay(value: unknown): CalendarDay | undefined {
  if (!isMap(value)) return undefined;
  const year = asOptInt(value.year);
  const month = asOptInt(value.month);
  const day = asOptInt(value.day);
  if (year === undefined || month === undefined || day === undefined) return undefined;
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return { year, month, day };
}

/** "proDate": the month in two digits, the day without a leading zero (2020-08-5). */
export function proDateOf({ year, month, day }: CalendarDay): string {
  return `${year}-${String(month).padStart(2, '0')}-${day}`;
}

// Sunday is "周七" in this app.
const WEEKDAYS = ['周七', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

export function weekdayText({ year, month, day }: CalendarDay): string {
  return WEEKDAYS[new Date(year, month - 1, day).getDay()] ?? '';
}

/** 8月5日 */
export function monthDayText({ month, day }: CalendarDay): string {
  return `${month}月${day}日`;
}
