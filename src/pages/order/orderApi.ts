// Requests of the order screens and the readers of their answers into typed records.

import { requestTivGetAsync, requestTivPostAsync } from '@/service/service_method';
import { requestUploadAsync, type UploadFile } from '@/service/upload';
import { asList, asMap, asNum, asText, hasAnyField, isMap, type JsonMap } from '@/utils/readers';

/** An order identifier, sent back exactly as the server gave it (number or text). */
export type OrderId = number | string | undefined;

function readId(value: unknown): OrderId {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** An amount the app may pay: finite, else undefined so that nothing is paid. */
function payableAmount(value: unknown): number | undefined {
  const n = asNum(value, Number.NaN);
  return Number.isFinite(n) ? n : undefined;
}

export const ORDER_PAGE_SIZE = 15;
export const REFUND_PAGE_SIZE = 20;

/** One card of the order list. */
export interface OrderListItem {
  id: OrderId;
  orderNumber: string;
  /** the status as the list carries it (text) */
  orderStatus: string;
  proThumb: string;
  proTitle: string;
  orderPrice: string;
  /** what "去支付" pays */
  reality: number | undefined;
}

export function readOrderListItem(raw: unknown): OrderListItem | undefined {
  if (!isMap(raw)) return undefined;
  return {
    id: readId(raw.id),
    orderNumber: asText(raw.orderNumber),
    orderStatus: asText(raw.orderStatus),
    proThumb: asText(raw.proThumb),
    proTitle: asText(raw.proTitle),
    orderPrice: asText(raw.orderPrice),
    reality: payableAmount(raw.reality),
  };
}

/** One card of the refund list. */
export interface RefundItem {
  /** the refunded order; the progress page asks by it */
  id: number | undefined;
  orderNumber: string;
  orderStatus: string;
  proThumb: string;
  proTitle: string;
  orderPrice: string;
}

export function readRefundItem(raw: unknown): RefundItem | undefined {
  if (!isMap(raw)) return undefined;
  const id = asNum(raw.id, Number.NaN);
  return {
    id: Number.isInteger(id) ? id : undefined,
    orderNumber: asText(raw.orderNumber),
    orderStatus: asText(raw.orderStatus),
    proThumb: asText(raw.proThumb),
    proTitle: asText(raw.proTitle),
    orderPrice: asText(raw.orderPrice),
  };
}

/** The order record of the "orderDetail" answer. */
export interface OrderDetail {
  id: OrderId;
  orderNumber: string;
  /** as it came: the paid-only rows compare the number 3, labels and buttons its text */
  orderStatus: unknown;
  signName: string;
  signPhone: string;
  proDate: string;
  proTime: string;
  proThumb: string;
  proTitle: string;
  proCity: string;
  amountPayable: string;
  /** what "去支付" on the detail pays */
  amountDue: number | undefined;
  reality: string;
  /** as it came: only the numbers 1 to 4 have a label */
  payWay: unknown;
  payTime: string;
  merchant: string;
  /** absent: no merchant lines */
  merPhone: string | undefined;
}

function readDetailRecord(m: JsonMap): OrderDetail {
  const phone = m.mer_phone;
  return {
    id: readId(m.id),
    orderNumber: asText(m.order_number),
    orderStatus: m.order_status,
    signName: asText(m.sign_name),
    signPhone: asText(m.sign_phone),
    proDate: asText(m.pro_date),
    proTime: asText(m.pro_time),
    proThumb: asText(m.pro_thumb),
    proTitle: asText(m.pro_title),
    proCity: asText(m.pro_city),
    amountPayable: asText(m.amount_payable),
    amountDue: payableAmount(m.amount_payable),
    reality: asText(m.reality),
    payWay: m.pay_way,
    payTime: asText(m.pay_time),
    merchant: asText(m.merchant),
    merPhone: phone === undefined || phone === null ? undefined : asText(phone),
  };
}

const ORDER_FIELDS = [
  'id',
  'order_number',
  'order_status',
  'pro_title',
  'pro_date',
  'amount_payable',
] as const;

/** data[0] of the answer; null without a first record holding an order field (the answer's "code" is not read). */
export function readOrderDetail(answer: unknown): OrderDetail | null {
  const first = asList(asMap(answer).data)[0];
  return hasAnyField(first, ORDER_FIELDS) ? readDetailRecord(first) : null;
}

/** The "refunding" answer's data. */
export interface RefundProgress {
  orderStatus: string;
  proThumb: string;
  proTitle: string;
  orderPrice: string;
  remarks: string;
}

export function readRefundProgress(answer: unknown): RefundProgress | null {
  const data = asMap(answer).data;
  if (!isMap(data)) return null;
  return {
    orderStatus: asText(data.orderStatus),
    proThumb: asText(data.proThumb),
    proTitle: asText(data.proTitle),
    orderPrice: asText(data.orderPrice),
    remarks: asText(data.remarks),
  };
}

export const OrderApi = {
  detail: (orderNumber: string) => requestTivPostAsync('orderDetail', { formData: { orderNumber } }),
  orderPage: (status: number, pageIndex: number) =>
    requestTivPostAsync('orderList', { formData: { pageIndex, pageSize: ORDER_PAGE_SIZE, status } }),
  refundPage: (status: number, pageIndex: number) =>
    requestTivPostAsync('refundlist', { formData: { pageIndex, pageSize: REFUND_PAGE_SIZE, status } }),
  refundProgress: (orderId: number) => requestTivPostAsync('refunding', { formData: { orderId } }),
  cancel: (orderId: OrderId) => requestTivGetAsync('ordercancel', { formData: { orderId } }),
  confirmTicket: (orderId: OrderId) => requestTivPostAsync('confirmTicket', { formData: { orderId } }),
  applyRefund: (remarks: string, orderId: OrderId) =>
    requestTivPostAsync('applyrefund', { formData: { remarks, orderId } }),
  /** The review: its texts, then the photo as picked, under its own name; the score as "4.0". */
  comment: (ordId: OrderId, cmtContent: string, score: number, file: UploadFile | null) =>
    requestUploadAsync('orderComment', { ordId: ordId ?? null, cmtContent, cmtScore: `${score}.0`, file }),
};
