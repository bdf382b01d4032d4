// One departure of a project, kept whole as the server sent it and handed on to the booking.
import { asMapList, asText, isMap, type JsonMap } from '@/utils/readers';

/** "id", "proDate", "proTime", "proStopTime", "proDuration", "proPrice", "collagePrice"?, … */
export type SailTime = JsonMap;

export function readSailTime(value: unknown): SailTime | undefined {
  return isMap(value) ? value : undefined;
}

/** The departures of a day: "data" when it is a list, else none. */
export function readSailTimes(answer: unknown): SailTime[] | null {
  const data = isMap(answer) ? answer.data : undefined;
  return Array.isArray(data) ? asMapList(data) : null;
}

/** Two departures are the same when their "id"s are (a departure without one only matches itself). */
export function sameSailTime(a: SailTime | null | undefined, b: SailTime | null | undefined): boolean {
  if (!a || !b) return false;
  if (a === b) return true;
  const id = asText(a.id);
  return id !== '' && id === asText(b.id);
}

/** The departure's price in its text form; '' when it has none. */
export function sailPrice(sailTime: SailTime): string {
  return asText(sailTime.proPrice);
}

/** What a departure's row shows, each '' when the record lacks it. */
export interface SailTimeRow {
  id: string;
  proTime: string;
  proStopTime: string;
  proDuration: string;
  proPrice: string;
}

export function sailTimeRow(sailTime: SailTime): SailTimeRow {
  return {
    id: asText(sailTime.id),
    proTime: asText(sailTime.proTime),
    proStopTime: asText(sailTime.proStopTime),
    proDuration: asText(sailTime.proDuration),
    proPrice: sailPrice(sailTime),
  };
}

/** The day and the start of a departure as the detail shows them. */
export function departureWhen(
  sailTime: SailTime,
): ReturnType<typeof departureDay> & ReturnType<typeof departureTime> {
  return { ...departureDay(sailTime.proDate), ...departureTime(sailTime.proTime) };
}

const WEEKDAYS = ['周七', '周一', '周二', '周三', '周四', '周五', '周六'] as const;

/** "8月5日" and "周三" of "proDate" (an ISO date, a time may follow); empty texts when it is not a date. */
export function departureDay(proDate: unknown): { date: string; weekday: string } {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(asText(proDate));
  if (!m) return { date: '', weekday: '' };
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(year, month - 1, day);
  if (d.getMonth() !== month - 1 || d.getDate() !== day) return { date: '', weekday: '' };
  return { date: `${month}月${day}日`, weekday: WEEKDAYS[d.getDay()] ?? '' };
}

/** "09:30:00" → "09:30" (the last part dropped when there are three or more), with "上午"/"下午" by the hour. */
export function departureTime(proTime: unknown): { time: string; half: string } {
  const text = asText(proTime);
  const parts = text.split(':');
  const time = parts.length >= 3 ? text.slice(0, text.lastIndexOf(':')) : text;
  const hourText = parts.length >= 2 ? (parts[0] ?? '').trim() : '';
  const hour = /^\d+$/.test(hourText) ? Number(hourText) : Number.NaN;
  const half = Number.isNaN(hour) ? '' : hour < 12 ? '上午' : '下午';
  return { time, half };
}
