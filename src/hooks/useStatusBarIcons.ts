import { useEffect } from 'react';

import { statusBarBridge } from '@/platform/statusBar';
import { useRoute } from '@/routers/navigator/RouteContext';

/**
 * Sets the status-bar icons while the calling screen is the top route (and `active`), so a
 * screen coming back on top sets them again after the one above it had changed them.
 * 'light' icons for a dark bar, 'dark' icons for a light bar.
 */
export function useStatusBarIcons(icons: 'light' | 'dark', active = true): void {
  const { isTop } = useRoute();
  useEffect(() => {
    if (isTop && active)
      void statusBarBridge
        .get()
        .setIcons(icons)
        .catch(() => undefined);
  }, [isTop, active, icons]);
}
