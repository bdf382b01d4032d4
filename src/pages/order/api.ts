// The booking confirmation's requests and the readers of their answers.
import type { SailTime } from '@/pages/project/SailTime';
import { requestTivPostAsync } from '@/service/service_method';
import { readMoney, roundMoney } from '@/utils/money';
import {
  answerMsg,
  asList,
  asMap,
  asMapList,
  asOptInt,
  asText,
  field,
  isMap,
  isSuccess,
} from '@/utils/readers';

import { type PayMethod, readPayMethods } from './pay/PayMethod';

/** The booking record of a "comfirmOrderInfo" answer. */
export interface BookingInfo {
  pro_title: string;
  /** shown as sent */
  pro_price_vip: string;
  pro_time: string;
  pro_stop_time: string;
  /** "" when the server gives none */
  pro_duration: string;
  pro_date: string;
  yacht_desc: string;
  yacht_type: string;
}

export interface ConfirmOrderInfo {
  info: BookingInfo;
  payMethods: PayMethod[];
}

/** The booking record and pay methods; null when the answer failed or holds no record. */
export function readConfirmOrderInfo(answer: unknown): ConfirmOrderInfo | null {
  if (!isSuccess(answer)) return null;
  const first = asList(field(answer, 'data', 'traYachtInfoListss'))[0];
  if (!isMap(first)) return null;
  const text = (key: keyof BookingInfo) => asText(first[key]);
  return {
    info: {
      pro_title: text('pro_title'),
      pro_price_vip: text('pro_price_vip'),
      pro_time: text('pro_time'),
      pro_stop_time: text('pro_stop_time'),
      pro_duration: text('pro_duration'),
      pro_date: text('pro_date'),
      yacht_desc: text('yacht_desc'),
      yacht_type: text('yacht_type'),
    },
    payMethods: readPayMethods(answer),
  };
}

/** A coupon the confirmation offers. */
export interface Coupon {
  cpId: string;
  /** 1 deduction; anything else a threshold coupon */
  cpType: number | undefined;
  /** the texts as sent, for the card */
  cpMoney: string;
  cpLimitMoney: string;
  proTypeZero: boolean;
  proTypeOne: boolean;
  proTypeTow: boolean;
}

export function readCoupons(answer: unknown): Coupon[] {
  return asMapList(asMap(answer).data).map((c) => ({
    cpId: asText(c.cpId),
    cpType: asOptInt(c.cpType),
    cpMoney: asText(c.cpMoney),
    cpLimitMoney: asText(c.cpLimitMoney),
    proTypeZero: asOptInt(c.proTypeZero) === 1,
    proTypeOne: asOptInt(c.proTypeOne) === 1,
    proTypeTow: asOptInt(c.proTypeTow) === 1,
  }));
}

export const isDeduction = (coupon: Coupon): boolean => coupon.cpType === 1;

/**
 * The amount after a coupon, always from the departure's own price: a deduction takes
 * its money off (never below 0); a threshold coupon only from its least price on.
 * undefined: the coupon does not apply (or a number in it is unreadable).
 */
export function priceAfterCoupon(price: number | undefined, coupon: Coupon): number | undefined {
  const money = readMoney(coupon.cpMoney);
  if (price === undefined || money === undefined) return undefined;
  if (!isDeduction(coupon)) {
    const least = readMoney(coupon.cpLimitMoney);
    if (least === undefined || price < least) return undefined;
  }
  return price > money ? roundMoney(price - money) : 0;
}

/** "100.00折扣券" / "50.00满减券" on the coupon row. */
export function couponLabel(coupon: Coupon): string {
  return `${coupon.cpMoney}${isDeduction(coupon) ? '折扣券' : '满减券'}`;
}

/** The card's scope line. */
export function couponScope(coupon: Coupon): string {
  if (!isDeduction(coupon)) return `满${coupon.cpLimitMoney}元立减${coupon.cpMoney}元（全场）`;
  const kinds = [
    coupon.proTypeZero ? '帆船、' : '',
    coupon.proTypeOne ? '游艇、' : '',
    coupon.proTypeTow ? '夜宿、' : '',
  ].join('');
  return `可抵扣${kinds}等项目`;
}

/** The starting amount: the departure's "proPrice", or its "collagePrice" for a group buy. */
export function startingMoney(detail: SailTime, groupBuy: boolean): number | undefined {
  return readMoney(groupBuy ? detail.collagePrice : detail.proPrice);
}

export function fetchConfirmOrderInfo(proId: number, detail: SailTime): Promise<unknown> {
  return requestTivPostAsync('comfirmOrderInfo', { formData: { id: proId, dateId: detailId(detail) } });
}

export function fetchCoupons(proId: number, detail: SailTime): Promise<unknown> {
  return requestTivPostAsync('usercoupon', { formData: { proId, id: detailId(detail) } });
}

/** The departure's "id" in the form it has there (a number or a text). */
export function detailId(detail: SailTime): string | number | undefined {
  const id = detail.id;
  return typeof id === 'number' || typeof id === 'string' ? id : undefined;
}

export interface OrderFields {
  booker: string;
  couponId: string;
  mobile: string;
  detailId: string;
}

export type CreateOrderResult =
  | { kind: 'none' }
  | { kind: 'refused'; msg: string }
  /** accepted, but without a number to pay it by */
  | { kind: 'unnumbered' }
  | { kind: 'created'; bOrderNumber: string };

/** An order the server took without its number: not paid here; it may be in the user's orders. */
export const ORDER_WITHOUT_NUMBER = '支付失败，请到“我的订单”中查看订单';

export async function createOrder(groupBuy: boolean, fields: OrderFields): Promise<CreateOrderResult> {
  const answer = await requestTivPostAsync(groupBuy ? 'createCollageOrder' : 'createOrder', {
    formData: { ...fields },
  });
  if (answer === null) return { kind: 'none' };
  if (!isSuccess(answer)) return { kind: 'refused', msg: answerMsg(answer) };
  const bOrderNumber = asText(field(answer, 'data', 'bOrderNumber'));
  return bOrderNumber === '' ? { kind: 'unnumbered' } : { kind: 'created', bOrderNumber };
}
