import { WECHAT_NOT_INSTALLED, type WeChatBridge } from './definitions';

// A browser has no WeChat app: it is reported as not installed.
export const webWeChat: WeChatBridge = {
  register: () => Promise.resolve(),
  isInstalled: () => Promise.resolve(false),
  pay: () => Promise.reject(new Error(WECHAT_NOT_INSTALLED)),
  shareImage: () => Promise.reject(new Error(WECHAT_NOT_INSTALLED)),
  onResponse: () => () => undefined,
};
