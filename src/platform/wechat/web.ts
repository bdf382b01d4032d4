/*
 * Provides WeChat in a browser in two forms. The plain bridge rejects payments and shares and
 * never emits; the sandbox accepts both and answers on its response stream.
 */
import { paySandbox } from '../paySandbox';
import {
  WECHAT_NOT_INSTALLED,
  type WeChatBridge,
  type WeChatListener,
  type WeChatResponse,
} from './definitions';

// A browser has no WeChat app: it is reported as not installed.
export const webWeChat: WeChatBridge = {
  register: () => Promise.resolve(),
  isInstalled: () => Promise.resolve(false),
  pay: () => Promise.reject(new Error(WECHAT_NOT_INSTALLED)),
  shareImage: () => Promise.reject(new Error(WECHAT_NOT_INSTALLED)),
  onResponse: () => () => undefined,
};

/** The sandbox: WeChat is there; a payment asks the sandbox sheet and tells the local server. */
export function createSandboxWeChat(): WeChatBridge {
  const listeners = new Set<WeChatListener>();
  const emit = (response: WeChatResponse) => {
    // Goes over a copy, so listeners added or removed during an event don't change who receives
    // it.
    for (const l of [...listeners]) l(response);
  };
  return {
    register: () => Promise.resolve(),
    isInstalled: () => Promise.resolve(true),
    pay(params, hint) {
      // Runs detached, so pay resolves before the user has decided. The stream then carries -2 for
      // a cancel, 0 once settled, or -1 when settling fails.
      void (async () => {
        const confirmed = await paySandbox.confirm({ channel: 'wxapp', amount: hint?.amount });
        if (!confirmed) return emit({ kind: 'pay', errCode: -2, errStr: '用户取消' });
        const settled = await paySandbox.settle({ channel: 'wxapp', prepayId: params.prepayId });
        emit(settled ? { kind: 'pay', errCode: 0 } : { kind: 'pay', errCode: -1, errStr: '支付失败' });
      })();
      return Promise.resolve();
    },
    shareImage() {
      // Deferred so that the answer never arrives inside the shareImage call itself.
      queueMicrotask(() => emit({ kind: 'share', errCode: 0 }));
      return Promise.resolve();
    },
    onResponse(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
