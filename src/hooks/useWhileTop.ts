import { useCallback } from 'react';

import { appNavigator } from '@/routers/navigator/Navigator';
import { useRoute } from '@/routers/navigator/RouteContext';

/**
 * Runs an action (opening a sheet or dialog) only while the calling route is on top, so
 * that a second tap, or a late answer of a covered screen, opens nothing more.
 */
export function useWhileTop(): <R>(run: () => R) => R | undefined {
  const { id } = useRoute();
  return useCallback(<R>(run: () => R) => (appNavigator.top?.id === id ? run() : undefined), [id]);
}
