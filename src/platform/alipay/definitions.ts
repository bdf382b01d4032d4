import type { PayHint } from '../paySandbox';

/** What the Alipay SDK's pay call completes with; "resultStatus" "9000" means paid. */
export interface AlipayResult {
  resultStatus: string;
  memo?: string;
  result?: string;
}

/** "9000" paid; "6001" the user cancelled; anything else failed. */
export const ALIPAY_PAID = '9000';
export const ALIPAY_CANCELLED = '6001';

/**
 * The Alipay app through its SDK. On the phone a plugin of the native shell; in a browser
 * Alipay is not installed, except in the payment sandbox.
 */
export interface AlipayBridge {
  isInstalled(): Promise<boolean>;
  /** Pays with the signed order string; `hint` is only read by the sandbox. */
  pay(orderString: string, hint?: PayHint): Promise<AlipayResult>;
}
