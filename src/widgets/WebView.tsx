import { forwardRef, useImperativeHandle, useRef } from 'react';

import { safeWebUrl } from '@/utils/urls';

import { StateLayout, StateType } from './StateLayout';

/** What screens ask of a web view. */
export interface WebViewController {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * A web view of an http(s) address. Its history is the frame's own entries in the
 * browser's session history: each load after the first is one page deeper, and going
 * back steps the frame back.
 */
export const WebView = forwardRef<WebViewController, { url: string | undefined; title?: string }>(
  function WebView({ url, title }, ref) {
    const safe = safeWebUrl(url);
    const depth = useRef(-1);
    const goingBack = useRef(false);

    useImperativeHandle(ref, () => ({
      canGoBack: () => depth.current > 0,
      goBack: () => {
        goingBack.current = true;
        history.back();
      },
    }));

    if (!safe) return <StateLayout type={StateType.network} hint="无法打开该地址" />;
    return (
      <iframe
        className="web-view"
        title={title ?? ''}
        src={safe}
        style={{ flex: 1, width: '100%', border: 0, background: '#fff' }}
        allow="autoplay 'none'"
        onLoad={() => {
          if (goingBack.current) {
            goingBack.current = false;
            depth.current = Math.max(0, depth.current - 1);
          } else depth.current += 1;
        }}
      />
    );
  },
);
