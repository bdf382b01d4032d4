import { createContext, useContext } from 'react';

export interface RouteInfo {
  id: number;
  isTop: boolean;
}

export const RouteContext = createContext<RouteInfo>({ id: 0, isTop: true });

/** The route the calling screen is shown in. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext);
}
