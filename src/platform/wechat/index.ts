import { bridgeSlot } from '../pick';
import { createFakeWeChat } from './fake';
import { nativeWeChat } from './native';
import { webWeChat } from './web';

export type {
  WeChatBridge,
  WeChatPayParams,
  WeChatResponse,
  WeChatScene,
  WeChatShareImage,
} from './definitions';

export const wechatBridge = bridgeSlot('wechat', {
  native: () => nativeWeChat,
  web: () => webWeChat,
  fake: () => createFakeWeChat(),
});
