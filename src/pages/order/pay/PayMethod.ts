// The pay methods the server offers, and what each one pays through.
import type { ApiKey } from '@/service/api';
import { asMapList, field, type JsonMap } from '@/utils/readers';

/** One pay method as the server sends it: "payName", "payDesc", "payType" (any JSON value). */
export type PayMethod = JsonMap;

export const PayName = {
  wechat: '微信支付',
  alipay: '支付宝支付',
  gold: '金币支付',
  bank: '银行卡支付',
} as const;

/** `data`.`teaPays` of a "paylist" (or "comfirmOrderInfo") answer; empty when it has none. */
export function readPayMethods(answer: unknown): PayMethod[] {
  return asMapList(field(answer, 'data', 'teaPays'));
}

export function payNameOf(method: PayMethod | undefined): string {
  const name = method?.payName;
  return typeof name === 'string' ? name : '';
}

/** The channel of a pay method's name; "" (no channel) for the bank card or anything else. */
export function payServiceKey(payName: string): ApiKey | '' {
  switch (payName) {
    case PayName.wechat:
      return 'wxapp';
    case PayName.alipay:
      return 'aliapp';
    case PayName.gold:
      return 'goldpay';
    default:
      return '';
  }
}

const ICONS: Record<string, string> = {
  [PayName.wechat]: 'order/weixin.png',
  [PayName.alipay]: 'order/alipay.png',
  [PayName.bank]: 'order/bank.png',
  [PayName.gold]: 'order/gold.png',
};

export function payMethodIcon(payName: string): string {
  return ICONS[payName] ?? 'order/weixin.png';
}

/** The row's subtitle: the gold balance for gold coins, else "payDesc" as it stands. */
export function payMethodSubtitle(method: PayMethod): string {
  const desc =
    typeof method.payDesc === 'string' || typeof method.payDesc === 'number' ? String(method.payDesc) : '';
  return payNameOf(method) === PayName.gold ? `当前金币：${desc}个` : desc;
}

/** A row counts as chosen when its "payType" equals the chosen one (JSON equality). */
export function samePayType(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}
