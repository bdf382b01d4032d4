import type { PayHint } from '../paySandbox';

/** Where a share goes: a chat, or Moments. */
export type WeChatScene = 'session' | 'timeline';

/** The pay request as the WeChat SDK takes it; sign type "MD5". */
export interface WeChatPayParams {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
  signType: 'MD5';
}

export interface WeChatShareImage {
  /** The picture by its network address; the same picture serves as the thumbnail. */
  imageUrl: string;
  thumbnailUrl: string;
  /** File suffix such as ".jpeg". */
  suffix: string;
  scene: WeChatScene;
}

/** One event of the SDK's response stream: the answer to a payment or a share. errCode 0 = done. */
export interface WeChatResponse {
  kind: 'pay' | 'share';
  errCode: number;
  errStr?: string;
}

export type WeChatListener = (response: WeChatResponse) => void;

/**
 * The WeChat app through its SDK. On the phone a plugin of the native shell; in a
 * browser WeChat is not installed (register succeeds, pay and share reject), except in
 * the payment sandbox.
 */
export interface WeChatBridge {
  register(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Resolves when WeChat took the request; the outcome comes on the response stream. `hint` is only read by the sandbox. */
  pay(params: WeChatPayParams, hint?: PayHint): Promise<void>;
  shareImage(share: WeChatShareImage): Promise<void>;
  /** Subscribes to the response stream; returns the unsubscribe. */
  onResponse(listener: WeChatListener): () => void;
}

export const WECHAT_NOT_INSTALLED = 'WeChat is not installed';
