/** Small helpers that keep the seed deterministic apart from today's date. */

/** A stable pseudo-random integer in [0, n) for a seed key. */
export function pick(key: number, n: number): number {
  let x = (key * 2654435761) >>> 0;
  x ^= x >>> 15;
  x = Math.imul(x, 2246822519) >>> 0;
  x ^= x >>> 13;
  return (x >>> 0) % n;
}

const pad = (n: number): string => String(n).padStart(2, '0');

/** Answers carry the users' wall-clock time, China Standard Time (UTC+8 all year), whatever the host's zone. */
const CST_OFFSET_MS = 8 * 3600_000;

/** A moment as it reads on a clock in Asia/Shanghai. */
function wall(d: Date) {
  const s = new Date(d.getTime() + CST_OFFSET_MS);
  return {
    year: s.getUTCFullYear(),
    month: s.getUTCMonth() + 1,
    day: s.getUTCDate(),
    hours: s.getUTCHours(),
    minutes: s.getUTCMinutes(),
    seconds: s.getUTCSeconds(),
    weekday: s.getUTCDay(),
  };
}

/** Midnight in Asia/Shanghai of that calendar day (month 1–12; overflowing days roll over). */
export function shanghaiMidnight(year: number, month: number, day: number): Date {
  return new Date(Date.UTC(year, month - 1, day) - CST_OFFSET_MS);
}

/** YYYY-MM-DD */
export function isoDate(d: Date): string {
  const w = wall(d);
  return `${w.year}-${pad(w.month)}-${pad(w.day)}`;
}

/** YYYY-MM-DD HH:mm */
export function dateTime(d: Date): string {
  const w = wall(d);
  return `${isoDate(d)} ${pad(w.hours)}:${pad(w.minutes)}`;
}

/** YYYY-MM-DD HH:mm:ss */
export function timestamp(d: Date): string {
  return `${dateTime(d)}:${pad(wall(d).seconds)}`;
}

/** 0 Sunday … 6 Saturday */
export function weekdayOf(d: Date): number {
  return wall(d).weekday;
}

export function dayOfMonth(d: Date): number {
  return wall(d).day;
}

/** Midnight of the day `days` days after the day of `d`. */
export function addDays(d: Date, days: number): Date {
  const w = wall(d);
  return shanghaiMidnight(w.year, w.month, w.day + days);
}

/** The date `years` later on the same calendar day (29 February rolls over to 1 March). */
export function addYears(d: Date, years: number): Date {
  const w = wall(d);
  return shanghaiMidnight(w.year + years, w.month, w.day);
}

/** "10:00" → "10:00:00": times of day go out with seconds, as the service sends them. */
export function withSeconds(time: string): string {
  return /^\d{1,2}:\d{2}$/.test(time) ? `${time}:00` : time;
}

/** Seed pictures are paths on this server; answers turn them into absolute addresses. */
export function img(name: string): string {
  return `/img/${name}.png`;
}

/** A picture address that answers 404. */
export function brokenImg(name: string): string {
  return `/img/missing/${name}.jpg`;
}
