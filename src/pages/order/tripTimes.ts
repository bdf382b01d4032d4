// The trip's times as the confirmation writes them.

/** "09:00:00" → "09:00": the seconds cut off (an "09:00" stays as it is). */
export function clockText(time: string): string {
  return time.split(':').length >= 3 ? time.slice(0, time.lastIndexOf(':')) : time;
}

function minutesOfDay(time: string): number | undefined {
  const m = /^\s*(\d{1,2}):(\d{2})(?::\d{2})?\s*$/.exec(time);
  if (!m) return undefined;
  const [h, min] = [Number(m[1]), Number(m[2])];
  return h < 24 && min < 60 ? h * 60 + min : undefined;
}

/**
 * "3小时" when the server gives the length in hours, else the whole minutes from start
 * to stop ("150分钟"); a stop before the start is on the next day. "" when unreadable.
 */
export function durationText(duration: string, start: string, stop: string): string {
  if (duration !== '') return `${duration}小时`;
  const from = minutesOfDay(start);
  const to = minutesOfDay(stop);
  if (from === undefined || to === undefined) return '';
  return `${to >= from ? to - from : to + 24 * 60 - from}分钟`;
}
