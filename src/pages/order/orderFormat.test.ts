/*
 * Feeds sample texts to the departure and phone formatters, and sample answers to readOrderDetail.
 * Dates and times that cannot be read must come out as "", and an answer without a usable first
 * record as null.
 */
import { describe, expect, it } from 'vitest';

import { readOrderDetail } from './orderApi';
import { dialableNumber, halfDay, monthDay, shortTime, weekdayLabel } from './orderFormat';

describe('departure day', () => {
  // "2026-02-30" matches the date pattern, but Date rolls it into March; the month check then
  // rejects it.
  it.each([
    ['2026-03-07', '3月7日', '周六'],
    ['2026-03-08', '3月8日', '周七'],
    ['2026-12-21', '12月21日', '周一'],
    ['2026-2-5', '2月5日', '周四'],
    ['2026-02-30', '', ''],
    ['', '', ''],
    ['明天', '', ''],
  ])('%j reads %j %j', (date, day, weekday) => {
    expect(monthDay(date)).toBe(day);
    expect(weekdayLabel(date)).toBe(weekday);
  });
});

describe('departure time', () => {
  // The cut is at the last colon, so "18:00" without seconds shortens to "18".
  it.each([
    ['09:30:00', '09:30', '上午'],
    ['12:00:00', '12:00', '下午'],
    ['11:59:00', '11:59', '上午'],
    ['00:30:00', '00:30', '上午'],
    ['18:00', '18', '下午'],
    ['', '', ''],
    ['晚上', '', ''],
  ])('%j shows %j %j', (time, short, half) => {
    expect(shortTime(time)).toBe(short);
    expect(halfDay(time)).toBe(half);
  });
});

describe('dialable number', () => {
  // Digits survive wherever they stand: 12 and the 1 inside "alert(1)" join to 121.
  it.each([
    ['0755-86000012', '075586000012'],
    ['+86 138 0013 8000', '+8613800138000'],
    ['12;javascript:alert(1)', '121'],
    ['*#21#0755-86000012', '21075586000012'],
    ['', ''],
  ])('%j dials %j', (text, number) => {
    expect(dialableNumber(text)).toBe(number);
  });
});

describe('readOrderDetail', () => {
  // Just data[0] is examined, so VM2 in second place is not found.
  it.each([
    ['an order', { code: 1, data: [{ order_number: 'VM1', pro_title: '夜游' }] }, 'VM1'],
    ['no list', { code: 1, data: null }, null],
    ['a first item without an order field', { code: 1, data: [{ a: 1 }, { order_number: 'VM2' }] }, null],
    ['an empty object', { code: 1, data: [{}] }, null],
  ])('%s', (_label, answer, orderNumber) => {
    const detail = readOrderDetail(answer);
    if (orderNumber === null) expect(detail).toBeNull();
    else expect(detail?.orderNumber).toBe(orderNumber);
  });
});
