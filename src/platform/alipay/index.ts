/*
 * Offers one Alipay bridge to the app, backed by the native plugin, a browser stub without Alipay,
 * or the payment sandbox.
 */
import { paymentBridgeSlot } from '../paySandbox/slot';
import { nativeAlipay } from './native';
import { sandboxAlipay, webAlipay } from './web';

export type { AlipayBridge, AlipayResult } from './definitions';
export { ALIPAY_CANCELLED, ALIPAY_PAID } from './definitions';

export const alipayBridge = paymentBridgeSlot('alipay', {
  native: () => nativeAlipay,
  web: () => webAlipay,
  sandbox: () => sandboxAlipay,
});
