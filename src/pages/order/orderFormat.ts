// Date and time texts of an order's departure. A value that does not parse gives ""
// rather than "NaN月NaN日".

const WEEKDAYS = ['周七', '周一', '周二', '周三', '周四', '周五', '周六'];

function parseDay(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (m) {
    const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    return d.getMonth() === Number(m[2]) - 1 ? d : undefined;
  }
  const t = Date.parse(text);
  return Number.isNaN(t) ? undefined : new Date(t);
}

/** "3月7日" from "2026-03-07": month and day without leading zeros. */
export function monthDay(proDate: string): string {
  const d = parseDay(proDate);
  return d ? `${d.getMonth() + 1}月${d.getDate()}日` : '';
}

/** "周一" … "周六", and "周七" for Sunday. */
export function weekdayLabel(proDate: string): string {
  const d = parseDay(proDate);
  return d ? (WEEKDAYS[d.getDay()] ?? '') : '';
}

/** The time up to its last ":" ("09:30:00" gives "09:30"); "" without one. */
export function shortTime(proTime: string): string {
  const cut = proTime.lastIndexOf(':');
  return cut < 0 ? '' : proTime.slice(0, cut);
}

/** "上午" up to hour 11, "下午" from 12; "" when the hour is not a number. */
export function halfDay(proTime: string): string {
  const hour = proTime.split(':')[0]?.trim() ?? '';
  if (!/^\d+$/.test(hour)) return '';
  return Number(hour) <= 11 ? '上午' : '下午';
}

/** Digits and "+" only go into a "tel:" link: "*" and "#" would carry a dial code. */
export function dialableNumber(text: string): string {
  return text.replace(/[^0-9+]/g, '');
}
