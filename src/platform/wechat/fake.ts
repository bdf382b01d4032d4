import type {
  WeChatBridge,
  WeChatListener,
  WeChatPayParams,
  WeChatResponse,
  WeChatShareImage,
} from './definitions';

export interface FakeWeChat extends WeChatBridge {
  /** Scripted: whether WeChat is installed (default true), whether register fails. */
  installed: boolean;
  failRegister: boolean;
  registered: { appId: string; universalLink: string }[];
  payments: WeChatPayParams[];
  /** The amounts the paying screens told it. */
  hints: (number | undefined)[];
  shares: WeChatShareImage[];
  /** Sends an event down the response stream, as WeChat would after a pay or share. */
  respond(response: WeChatResponse): void;
  listenerCount(): number;
}

export function createFakeWeChat(options: { installed?: boolean } = {}): FakeWeChat {
  const listeners = new Set<WeChatListener>();
  const fake: FakeWeChat = {
    installed: options.installed ?? true,
    failRegister: false,
    registered: [],
    payments: [],
    hints: [],
    shares: [],
    register(o) {
      if (fake.failRegister) return Promise.reject(new Error('register failed'));
      fake.registered.push(o);
      return Promise.resolve();
    },
    isInstalled: () => Promise.resolve(fake.installed),
    pay(params, hint) {
      fake.payments.push(params);
      fake.hints.push(hint?.amount);
      return Promise.resolve();
    },
    shareImage(share) {
      fake.shares.push(share);
      return Promise.resolve();
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    respond(response) {
      for (const l of [...listeners]) l(response);
    },
    listenerCount: () => listeners.size,
  };
  return fake;
}
