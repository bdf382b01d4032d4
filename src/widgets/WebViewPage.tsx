import { useRef } from 'react';

import { useBackGuard } from '@/routers/navigator/hooks';

import { Page } from './Page';
import { WebView, type WebViewController } from './WebView';

/** A titled web view whose back first goes back in the page's own history. */
export function WebViewPage({ title, url }: { title?: string; url?: string }) {
  const controller = useRef<WebViewController>(null);
  useBackGuard(() => {
    const web = controller.current;
    if (web?.canGoBack()) {
      web.goBack();
      return true;
    }
    return false;
  });
  return (
    <Page title={title ?? ''} scroll={false}>
      <WebView ref={controller} url={url} title={title} />
    </Page>
  );
}
