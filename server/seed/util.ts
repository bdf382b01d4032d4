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

export function isoDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function dateTime(d: Date): string {
  return `${isoDate(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export function addDays(d: Date, days: number): Date {
  const copy = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  copy.setDate(copy.getDate() + days);
  return copy;
}

/** Seed pictures are paths on this server; answers turn them into absolute addresses. */
export function img(name: string): string {
  return `/img/${name}.png`;
}

/** A picture address that answers 404. */
export function brokenImg(name: string): string {
  return `/img/missing/${name}.jpg`;
}
