/*
 * Pins down, as tables, how status and pay-way codes become labels, buttons and refund steps, with
 * numbers and texts mixed to show which rules accept both.
 */
import { describe, expect, it } from 'vitest';

import {
  isPaidAhead,
  isStepLit,
  orderActions,
  orderStatusLabel,
  payWayLabel,
  REFUND_STEPS,
  refundStatusLabel,
  scanStatusLabel,
} from './OrderStatus';

describe('status labels', () => {
  // Code 8 has an order label but no staff label; in the refund column everything except 5 and 7
  // reads 已退款, even a missing status.
  it.each([
    ['1', '待付款', '待付款', '已退款'],
    [2, '已取消', '已取消', '已退款'],
    ['3', '待出游', '待出游', '已退款'],
    [4, '待评论', '待评论', '已退款'],
    ['5', '', '', '待退款'],
    ['6', '', '', '已退款'],
    [7, '', '', '平台审核'],
    [8, '已完成', '', '已退款'],
    [undefined, '', '', '已退款'],
    ['abc', '', '', '已退款'],
  ])('%j: order %j, staff check %j, refund %j', (status, order, scan, refund) => {
    expect(orderStatusLabel(status)).toBe(order);
    expect(scanStatusLabel(status)).toBe(scan);
    expect(refundStatusLabel(status)).toBe(refund);
  });
});

describe('buttons by status', () => {
  // Text digits count as whole numbers, but "3.5" must not be cut down to 3 and offer a refund.
  it.each([
    ['1', { left: 'cancel', right: 'pay' }],
    [3, { left: 'refund', right: 'use' }],
    ['4', { right: 'comment' }],
    ['2', {}],
    [5, {}],
    ['8', {}],
    ['3.5', {}],
    [null, {}],
    ['', {}],
  ])('%j offers %j', (status, actions) => {
    expect(orderActions(status)).toEqual(actions);
  });

  it('shows payment rows only for the number 3', () => {
    expect([3, '3', 4, 8].map(isPaidAhead)).toEqual([true, false, false, false]);
  });
});

describe('refund progress', () => {
  // Exactly one step lights per code, in the order 5, 7, 6; an earlier step goes dark again.
  it.each([
    ['5', [true, false, false]],
    [7, [false, true, false]],
    ['6', [false, false, true]],
    ['3', [false, false, false]],
  ])('status %j lights %j', (status, lit) => {
    expect(REFUND_STEPS.map((s) => isStepLit(s, status))).toEqual(lit);
  });
});

describe('pay way', () => {
  // Only numbers have labels, so the text "1" gives none.
  it.each([
    [1, '微信'],
    [2, '支付宝'],
    [3, '云闪付'],
    [4, '金币'],
    [0, ''],
    [5, ''],
    ['1', ''],
    [undefined, ''],
  ])('%j gives %j', (payWay, label) => {
    expect(payWayLabel(payWay)).toBe(label);
  });
});
