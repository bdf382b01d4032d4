import { useEffect, useRef } from 'react';

import { Config } from '@/config';
import { wechatBridge } from '@/platform/wechat';
import { LogUtils } from '@/utils/LogUtils';

import { useAlive } from './useLateAnswerGuard';

/**
 * `_initWeChat` of a screen that pays or shares: registers the app with WeChat once per
 * screen, asks whether WeChat is installed and hands the answer on while the screen is
 * open. A failed registration hands nothing on: WeChat counts as missing.
 */
export function useWeChatRegistration(onInstalled: (installed: boolean) => void): void {
  const alive = useAlive();
  const latest = useRef(onInstalled);
  latest.current = onInstalled;
  useEffect(() => {
    const wechat = wechatBridge.get();
    void (async () => {
      try {
        await wechat.register({ appId: Config.wechatAppId, universalLink: Config.wechatUniversalLink });
        const answer = await wechat.isInstalled();
        LogUtils.m(`is installed ${answer}`);
        if (alive()) latest.current(answer);
      } catch {
        // not registered
      }
    })();
  }, [alive]);
}
