import { paySandbox } from '../paySandbox';
import { ALIPAY_CANCELLED, ALIPAY_PAID, type AlipayBridge } from './definitions';

// A browser has no Alipay app.
export const webAlipay: AlipayBridge = {
  isInstalled: () => Promise.resolve(false),
  pay: () => Promise.reject(new Error('Alipay is not installed')),
};

/** The sandbox: a confirmation sheet, and the local server told of the payment. */
export const sandboxAlipay: AlipayBridge = {
  isInstalled: () => Promise.resolve(true),
  async pay(orderString, hint) {
    const confirmed = await paySandbox.confirm({ channel: 'aliapp', amount: hint?.amount });
    if (!confirmed) return { resultStatus: ALIPAY_CANCELLED };
    const settled = await paySandbox.settle({ channel: 'aliapp', orderString });
    return { resultStatus: settled ? ALIPAY_PAID : '4000' };
  },
};
