import { ALIPAY_PAID, type AlipayBridge, type AlipayResult } from './definitions';

export interface FakeAlipay extends AlipayBridge {
  installed: boolean;
  /** The order strings it was asked to pay. */
  payments: string[];
  /** What the next payments complete with (default paid). */
  result: AlipayResult;
  /** When set, payments wait until `finish` is called. */
  hold: boolean;
  finish(result?: AlipayResult): void;
}

export function createFakeAlipay(options: { installed?: boolean } = {}): FakeAlipay {
  const waiting: ((r: AlipayResult) => void)[] = [];
  const fake: FakeAlipay = {
    installed: options.installed ?? true,
    payments: [],
    result: { resultStatus: ALIPAY_PAID },
    hold: false,
    isInstalled: () => Promise.resolve(fake.installed),
    pay(orderString) {
      fake.payments.push(orderString);
      if (fake.hold) return new Promise((resolve) => waiting.push(resolve));
      return Promise.resolve(fake.result);
    },
    finish(result = fake.result) {
      for (const resolve of waiting.splice(0)) resolve(result);
    },
  };
  return fake;
}
