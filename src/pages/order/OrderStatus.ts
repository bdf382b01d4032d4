// The server's order, refund and pay-way codes, and what the screens make of them.
// Lists carry the status as text ("3"), the detail as a number: every rule takes either.

import { asText } from '@/utils/readers';

/** The status as the decimal text the label rules compare ("" when absent or not a number). */
export function statusText(status: unknown): string {
  return asText(status);
}

/** The status as a whole number for the button rules; undefined when it is not one. */
export function statusInt(status: unknown): number | undefined {
  const text = asText(status).trim();
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

const ORDER_LABELS: Record<string, string> = {
  '1': '待付款',
  '2': '已取消',
  '3': '待出游',
  '4': '待评论',
  '8': '已完成',
};

/** The label of the order list and the order detail; refund codes and unknown values give "". */
export function orderStatusLabel(status: unknown): string {
  return ORDER_LABELS[statusText(status)] ?? '';
}

/** The staff check's label: as the order label for 1 to 4, "" for anything else (8 too). */
export function scanStatusLabel(status: unknown): string {
  const text = statusText(status);
  return ['1', '2', '3', '4'].includes(text) ? (ORDER_LABELS[text] ?? '') : '';
}

/** The refund list's label: 5 awaits the refund, 7 is under the platform's review, the rest are refunded. */
export function refundStatusLabel(status: unknown): string {
  const text = statusText(status);
  if (text === '5') return '待退款';
  if (text === '7') return '平台审核';
  return '已退款';
}

/** The three progress steps, each lit only while the refund has exactly its code (not cumulative). */
export const REFUND_STEPS = [
  { number: 1, label: '申请退款', code: '5' },
  { number: 2, label: '平台审核', code: '7' },
  { number: 3, label: '退款成功', code: '6' },
] as const;

export function isStepLit(step: (typeof REFUND_STEPS)[number], status: unknown): boolean {
  return statusText(status) === step.code;
}

export type OrderAction = 'cancel' | 'pay' | 'refund' | 'use' | 'comment';

export const ACTION_LABELS: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '去支付',
  refund: '退款',
  use: '去使用',
  comment: '去评论',
};

/** The left and right buttons of a card or of the detail's bar. */
export function orderActions(status: unknown): { left?: OrderAction; right?: OrderAction } {
  switch (statusInt(status)) {
    case 1:
      return { left: 'cancel', right: 'pay' };
    case 3:
      return { left: 'refund', right: 'use' };
    case 4:
      return { right: 'comment' };
    default:
      return {};
  }
}

/** Paid orders (the trip still ahead) show their payment rows; only the number 3 counts. */
export function isPaidAhead(status: unknown): boolean {
  return status === 3;
}

const PAY_WAYS: Record<number, string> = { 1: '微信', 2: '支付宝', 3: '云闪付', 4: '金币' };

/** How the order was paid; only the numbers 1 to 4 have a label (a text "1" has none). */
export function payWayLabel(payWay: unknown): string {
  return typeof payWay === 'number' ? (PAY_WAYS[payWay] ?? '') : '';
}

export interface StatusTab {
  label: string;
  status: number;
}

export const ORDER_TABS: readonly StatusTab[] = [
  { label: '全部', status: 0 },
  { label: '待付款', status: 1 },
  { label: '待出游', status: 3 },
  { label: '待评论', status: 4 },
];

export const REFUND_TABS: readonly StatusTab[] = [
  { label: '全部', status: 0 },
  { label: '待退款', status: 5 },
  { label: '已退款', status: 6 },
];
