import { type ReactNode, useCallback } from 'react';

import { appNavigator, type PushOptions } from '@/routers/navigator/Navigator';
import { useRoute } from '@/routers/navigator/RouteContext';

/**
 * Pushes a screen from the calling route, but only while that route is on top: a
 * second tap while the first screen is already opening opens nothing more.
 */
export function useOpenScreen(): <T = unknown>(
  screen: ReactNode,
  options?: PushOptions,
) => Promise<T | undefined> | undefined {
  const { id } = useRoute();
  return useCallback(
    <T = unknown>(screen: ReactNode, options?: PushOptions) => {
      if (appNavigator.top?.id !== id) return undefined;
      return appNavigator.push<T>(screen, options);
    },
    [id],
  );
}
