import { useEffect, useRef, useState } from 'react';

import { wechatBridge, type WeChatScene } from '@/platform/wechat';
import { showBottomToast } from '@/utils/toast';

import { useAlive } from './useLateAnswerGuard';
import { useWeChatRegistration } from './useWeChatRegistration';

export interface WeChatShare {
  /** The SDK's answer to "is WeChat installed?"; false until it has come. */
  installed: boolean;
  /** Shares a picture given by its address; a call WeChat refuses shows "分享失败". */
  shareImage: (imageUrl: string, scene: WeChatScene) => void;
}

/**
 * For a sharing screen: registers the app with WeChat once, asks whether it is installed,
 * and while the screen is open shows each share outcome ("分享成功" / "分享失败" at the
 * bottom) and calls `onShared` after it.
 */
export function useWeChatShare(onShared: () => void): WeChatShare {
  const alive = useAlive();
  const [installed, setInstalled] = useState(false);
  useWeChatRegistration(setInstalled);
  const latest = useRef(onShared);
  latest.current = onShared;

  useEffect(() => {
    const wechat = wechatBridge.get();
    const stop = wechat.onResponse((response) => {
      if (response.kind !== 'share') return;
      showBottomToast(response.errCode === 0 ? '分享成功' : '分享失败');
      latest.current();
    });
    return stop;
  }, []);

  const shareImage = (imageUrl: string, scene: WeChatScene) => {
    void wechatBridge
      .get()
      .shareImage({ imageUrl, thumbnailUrl: imageUrl, suffix: '.jpeg', scene })
      .catch(() => {
        if (alive()) showBottomToast('分享失败');
      });
  };

  return { installed, shareImage };
}
