// The pay request of a chosen channel, and the reading of its answer for the SDKs.
import type { WeChatPayParams } from '@/platform/wechat';
import type { ApiKey } from '@/service/api';
import { requestTivPostAsync } from '@/service/service_method';
import { moneyText } from '@/utils/money';
import { asText, isMap } from '@/utils/readers';

export type PayKey = Extract<ApiKey, 'wxapp' | 'aliapp' | 'goldpay'> | '';

/**
 * Posts "orderNumber" and, except for gold, "orderMoney" with a decimal point (88 → "88.0").
 * The key "" (a method without a channel) has no address: it resolves to null and sends nothing.
 */
export function requestPay(key: PayKey, orderNumber: string, orderMoney: number): Promise<unknown> {
  if (key === '') return Promise.resolve(null);
  const formData = key === 'goldpay' ? { orderNumber } : { orderNumber, orderMoney: moneyText(orderMoney) };
  return requestTivPostAsync(key, { formData });
}

/** WeChat's pay request from the "wxapp" answer's data; undefined when data is not an object. */
export function readWeChatPayParams(data: unknown): WeChatPayParams | undefined {
  if (!isMap(data)) return undefined;
  const stamp = Number.parseInt(asText(data.timestamp), 10);
  return {
    appId: asText(data.appid),
    partnerId: asText(data.partnerid),
    prepayId: asText(data.prepayid),
    packageValue: asText(data.package),
    nonceStr: asText(data.noncestr),
    timeStamp: Number.isNaN(stamp) ? 0 : stamp,
    sign: asText(data.sign),
    signType: 'MD5',
  };
}

/** The order screens' Alipay order string: "data" itself, when it is text. */
export function orderStringOf(data: unknown): string | undefined {
  return typeof data === 'string' ? data : undefined;
}
