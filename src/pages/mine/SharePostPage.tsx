import './SharePostPage.css';

import { close as closeIcon } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRequest } from '@/hooks/useLateAnswerGuard';
import { useWeChatShare } from '@/hooks/useWeChatShare';
import { useWhileTop } from '@/hooks/useWhileTop';
import { showShareSheet } from '@/pages/project/ShareSheet';
import { readPosterUrl, travelApi } from '@/pages/travel/api';
import type { WeChatScene } from '@/platform/wechat';
import { appNavigator } from '@/routers/navigator/Navigator';
import { asMap, isMap } from '@/utils/readers';
import { showToast } from '@/utils/toast';
import { MaskIcon } from '@/widgets/MaskIcon';
import { NetImage } from '@/widgets/NetImage';
import { Page } from '@/widgets/Page';

import { savePoster } from './savePoster';

export interface SharePostPageProps {
  _?: never;
}

function SharePostBar() {
  const close = () => {
    // Focus is dropped before going back; the optional calls cover no focused element and one that
    // has no `blur`.
    (document.activeElement as HTMLElement | null)?.blur?.();
    appNavigator.back('appbar');
  };
  return (
    <header className="share-post-bar">
      <button type="button" className="share-post-close" aria-label="关闭" onClick={close}>
        <MaskIcon icon={closeIcon} color="currentColor" size={24} />
      </button>
      <h1>分享海报</h1>
    </header>
  );
}

/** The user's share poster: send it to a WeChat chat or Moments, or keep it in the gallery. */
export function SharePostPage(_props: SharePostPageProps) {
  const begin = useLatestRequest();
  const whileTop = useWhileTop();
  // undefined: no answer yet; null: the answer was null (an empty body either way)
  const [poster, setPoster] = useState<string | null | undefined>(undefined);
  const [build, setBuild] = useState(0);
  const rebuild = useCallback(() => setBuild((n) => n + 1), []);
  const weChat = useWeChatShare(rebuild);

  // The poster is asked for on every redraw: the installed answer and each share outcome redraw.
  // A re-request without an answer (or without its record) keeps the poster shown.
  useEffect(() => {
    const isCurrent = begin();
    void travelApi.userShare().then((answer) => {
      if (!isCurrent()) return;
      const failed = answer === null || !isMap(asMap(answer).data);
      setPoster((shown) =>
        typeof shown === 'string' && failed ? shown : answer === null ? null : readPosterUrl(answer),
      );
    });
  }, [begin, build, weChat.installed]);

  const posterUrl = poster ?? '';

  // The open sheet keeps this function: it reads the newest installed answer and poster at the tap.
  const now = useRef({ installed: weChat.installed, posterUrl, shareImage: weChat.shareImage });
  now.current = { installed: weChat.installed, posterUrl, shareImage: weChat.shareImage };
  const share = useCallback((scene: WeChatScene) => {
    const { installed, posterUrl: url, shareImage } = now.current;
    if (!installed) {
      showToast('分享失败，请检查微信是否正常');
      return;
    }
    if (url !== '') shareImage(url, scene);
  }, []);

  return (
    <Page appBar={<SharePostBar />} scroll={false} className="share-post-page">
      {typeof poster === 'string' && (
        <div className="share-post-body">
          <NetImage
            src={posterUrl}
            // the poster is the screen's content: its invite code is in the picture alone
            alt="我的分享海报：印有我的邀请二维码和邀请码，好友识别二维码即可受邀"
            className="share-post-poster"
          />
          <button
            type="button"
            className="share-post-button"
            onClick={() => void whileTop(() => showShareSheet(share))}
          >
            分享海报
          </button>
          <button type="button" className="share-post-save" onClick={() => void savePoster(posterUrl)}>
            保存至相册
          </button>
        </div>
      )}
    </Page>
  );
}
