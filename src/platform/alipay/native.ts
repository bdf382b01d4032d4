import { registerPlugin } from '@capacitor/core';

import type { AlipayBridge, AlipayResult } from './definitions';

// The native shell's Alipay plugin (the SDK lives in the Android and iOS projects).
interface AlipayPlugin {
  isInstalled(): Promise<{ value: boolean }>;
  pay(options: { orderString: string }): Promise<AlipayResult>;
}

const Alipay = registerPlugin<AlipayPlugin>('Alipay');

export const nativeAlipay: AlipayBridge = {
  isInstalled: async () => (await Alipay.isInstalled()).value === true,
  pay: async (orderString) => {
    const result = await Alipay.pay({ orderString });
    return { ...result, resultStatus: String(result.resultStatus) };
  },
};
