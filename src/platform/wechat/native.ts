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
const ERR_SENT_FAILED = -3;
const ERR_AUTH_DENIED = -4;
const ERR_UNSUPPORT = -5;

// iOS rejects without a code: its messages for the SDK's codes it names only in words.
const IOS_MESSAGES: [RegExp, number][] = [
  [/^Authorization denied\.$/, ERR_AUTH_DENIED],
  [/^Operation not supported\.$/, ERR_UNSUPPORT],
  [/^Failed to send (the )?request to WeChat\.$/, ERR_SENT_FAILED],
];

/**
 * The SDK's error code of a rejected pay or share call: Android rejects with it as the
 * code; iOS puts it in the message ("WeChat returned error code -1.") or names it
 * ("User cancelled the WeChat operation.", "Operation not supported.").
 */
export function weChatErrCode(error: unknown): number {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) return Number(code);
  if (typeof code === 'number' && Number.isInteger(code)) return code;
  const text = typeof message === 'string' ? message.trim() : '';
  const named = /error code (-?\d+)/i.exec(text);
  if (named?.[1]) return Number(named[1]);
  if (/cancel/i.test(text)) return ERR_USER_CANCEL;
  return IOS_MESSAGES.find(([words]) => words.test(text))?.[1] ?? ERR_COMM;
}

const errStrOf = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : undefined;

const listeners = new Set<WeChatListener>();

function emit(response: WeChatResponse): void {
  for (const l of [...listeners]) l(response);
}

// The plugin keeps one open call of each kind: a new one makes it reject the one before
// (iOS as a cancel), whose screen has gone. Only the newest call's outcome is an answer.
const newest: Record<WeChatResponse['kind'], number> = { pay: 0, share: 0 };

/** Runs a pay or share call and puts its outcome on the stream, once, unless a newer call came. */
function answerOnStream(kind: WeChatResponse['kind'], call: () => Promise<void>): void {
  const turn = ++newest[kind];
  const answer = (response: WeChatResponse) => {
    if (newest[kind] === turn) emit(response);
  };
  call().then(
    () => answer({ kind, errCode: 0 }),
    (error: unknown) => answer({ kind, errCode: weChatErrCode(error), errStr: errStrOf(error) }),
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
