// The payment sandbox: in a browser build that talks to the local API server, WeChat and
// Alipay are stood in for by a confirmation sheet and the server's /dev/pay, so that the
// whole booking road can be tried on one machine. Never in a build for a real server.
import { Config } from '@/config';

import { isNativePlatform } from '../pick';

export type SandboxChannel = 'wxapp' | 'aliapp';

export interface SandboxPayment {
  channel: SandboxChannel;
  /** The amount due, where the paying screen knows it. */
  amount?: number;
}

/** Shows the sandbox's sheet; resolves true for "确认支付", false for "取消". */
export type SandboxPrompt = (payment: SandboxPayment) => Promise<boolean>;

/** What a paying screen may tell the bridge beyond what the SDK takes. */
export interface PayHint {
  amount?: number;
}

const LOOPBACK = /^https?:\/\/(127(?:\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?(\/|$)/i;

export function isLoopbackAddress(url: string): boolean {
  return LOOPBACK.test(url);
}

let prompt: SandboxPrompt | undefined;

export const paySandbox = {
  /** A browser build whose API base is a loopback address. */
  enabled(): boolean {
    return !isNativePlatform() && isLoopbackAddress(Config.apiBaseUrl);
  },
  /** The app installs the sheet at start-up; without one every payment is cancelled. */
  setPrompt(next: SandboxPrompt | undefined): void {
    prompt = next;
  },
  confirm(payment: SandboxPayment): Promise<boolean> {
    return prompt ? prompt(payment).catch(() => false) : Promise.resolve(false);
  },
  /** Tells the local server the payment went through, as WeChat or Alipay would; true when it took it. */
  async settle(fields: Record<string, string>): Promise<boolean> {
    try {
      const query = new URLSearchParams(fields).toString();
      const res = await fetch(`${Config.apiBaseUrl}/dev/pay?${query}`, { method: 'POST' });
      if (res.status !== 200) return false;
      const answer = (await res.json()) as { code?: unknown } | null;
      return answer?.code === 1;
    } catch {
      return false;
    }
  },
};
