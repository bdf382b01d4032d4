import type { CapacitorWechatPlugin } from '@capgo/capacitor-wechat';

import type { WeChatBridge, WeChatListener, WeChatResponse } from './definitions';

// The WeChat plugin answers a payment or a share by settling its call once WeChat has
// answered. The bridge keeps the SDK's shape instead: the call returns at once and the
// outcome comes as one response on the stream.

async function withWeChat<T>(run: (plugin: CapacitorWechatPlugin) => Promise<T>): Promise<T> {
  const { CapacitorWechat } = await import('@capgo/capacitor-wechat');
  return run(CapacitorWechat);
}

const ERR_COMM = -1;
const ERR_USER_CANCEL = -2;

/**
 * The SDK's error code of a rejected pay or share call: Android rejects with it as the
 * code, iOS only names it in the message ("… error code -5.", "User cancelled …").
 */
export function weChatErrCode(error: unknown): number {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) return Number(code);
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  const text = typeof message === 'string' ? message : '';
  const named = /error code (-?\d+)/i.exec(text);
  if (named?.[1]) return Number(named[1]);
  if (/cancel/i.test(text)) return ERR_USER_CANCEL;
  return ERR_COMM;
}

const errStrOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;

const listeners = new Set<WeChatListener>();

function emit(response: WeChatResponse): void {
  for (const l of [...listeners]) l(response);
}

/** Runs a pay or share call and puts its outcome on the stream, once. */
function answerOnStream(kind: WeChatResponse['kind'], call: () => Promise<void>): void {
  call().then(
    () => emit({ kind, errCode: 0 }),
    (error: unknown) => emit({ kind, errCode: weChatErrCode(error), errStr: errStrOf(error) }),
  );
}

export const nativeWeChat: WeChatBridge = {
  register: ({ appId, universalLink }) => withWeChat((wx) => wx.initialize({ appId, universalLink })),
  isInstalled: () => withWeChat(async (wx) => (await wx.isInstalled()).installed === true),
  pay(params) {
    answerOnStream('pay', () =>
      withWeChat((wx) =>
        wx.sendPaymentRequest({
          partnerId: params.partnerId,
          prepayId: params.prepayId,
          nonceStr: params.nonceStr,
          timeStamp: String(params.timeStamp),
          package: params.packageValue,
          sign: params.sign,
        }),
      ),
    );
    return Promise.resolve();
  },
  shareImage(share) {
    // The plugin makes the thumbnail from the picture itself.
    answerOnStream('share', () =>
      withWeChat((wx) =>
        wx.share({ scene: share.scene === 'timeline' ? 1 : 0, type: 'image', imageUrl: share.imageUrl }),
      ),
    );
    return Promise.resolve();
  },
  onResponse(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
