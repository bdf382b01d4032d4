/*
 * Gives the payment slot three WeChat bridges: native, browser and sandbox. The sandbox one is
 * created when its function runs.
 */
import { paymentBridgeSlot } from '../paySandbox/slot';
import { nativeWeChat } from './native';
import { createSandboxWeChat, webWeChat } from './web';

export type {
  WeChatBridge,
  WeChatPayParams,
  WeChatResponse,
  WeChatScene,
  WeChatShareImage,
} from './definitions';

export const wechatBridge = paymentBridgeSlot('wechat', {
  native: () => nativeWeChat,
  web: () => webWeChat,
  sandbox: () => createSandboxWeChat(),
});
