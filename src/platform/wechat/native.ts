/*
 * Passes WeChat requests to the shell's plugin and hands its response events to listeners. The
 * outcome of a payment or share arrives as an event, not through the request's promise, so
 * subscribe before sending one.
 */
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';

import type { WeChatBridge, WeChatListener, WeChatResponse } from './definitions';

// The native shell's WeChat plugin (the SDK lives in the Android and iOS projects).
interface WeChatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<void>;
  isInstalled(): Promise<{ value: boolean }>;
  pay(options: Record<string, string | number>): Promise<void>;
  shareImage(options: {
    imageUrl: string;
    thumbnailUrl: string;
    suffix: string;
    scene: string;
  }): Promise<void>;
  addListener(event: 'response', listener: (r: WeChatResponse) => void): Promise<PluginListenerHandle>;
}

const WeChat = registerPlugin<WeChatPlugin>('WeChat');

export const nativeWeChat: WeChatBridge = {
  register: (options) => WeChat.register(options),
  isInstalled: async () => (await WeChat.isInstalled()).value === true,
  // The spread turns the typed params into the plain record the plugin takes.
  pay: (params) => WeChat.pay({ ...params }),
  shareImage: (share) => WeChat.shareImage({ ...share }),
  onResponse(listener: WeChatListener) {
    let handle: PluginListenerHandle | undefined;
    let closed = false;
    // The handle arrives later, so an unsubscribe may come first: closed silences events at once,
    // and the handle is removed on arrival.
    void WeChat.addListener('response', (r) => {
      if (!closed) listener(r);
    }).then((h) => {
      handle = h;
      if (closed) void h.remove();
    });
    return () => {
      closed = true;
      void handle?.remove();
    };
  },
};
