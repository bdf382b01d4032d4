import { createContext, useContext, useEffect, useRef } from 'react';

import { useRoute } from '@/routers/navigator/RouteContext';
import { onBackOnline } from '@/service/online';

/** False for a tab of a tab host that is not the chosen one. */
export const TabShownContext = createContext(true);

/** True while the calling view can be seen: its tab is chosen and its screen is the top route. */
export function useIsShown(): boolean {
  const tabShown = useContext(TabShownContext);
  const { isTop } = useRoute();
  return tabShown && isTop;
}

/**
 * Calls `again` whenever the calling view is shown again (its tab chosen, its screen back
 * on top) and when the network comes back: where a request failed, that is when to ask again.
 */
export function useShownAgain(again: () => void): void {
  const shown = useIsShown();
  const latest = useRef(again);
  latest.current = again;
  const wasShown = useRef(shown);
  useEffect(() => {
    if (shown && !wasShown.current) latest.current();
    wasShown.current = shown;
  }, [shown]);
  useEffect(() => onBackOnline(() => latest.current()), []);
}
