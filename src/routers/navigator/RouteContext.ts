import { createContext, useContext } from 'react';

export interface RouteInfo {
  id: number;
  isTop: boolean;
}

export const RouteContext = createContext<RouteInfo>({ id: 0, isTop: true });

const infos = new WeakMap<object, readonly [RouteInfo, RouteInfo]>();

/**
 * The same value for a route as long as it stays on top (or below): a new object at every
 * draw of the stack would redraw every route's screen at each push and pop.
 */
export function routeInfoOf(route: { readonly id: number }, isTop: boolean): RouteInfo {
  let pair = infos.get(route);
  if (!pair) {
    pair = [
      { id: route.id, isTop: false },
      { id: route.id, isTop: true },
    ];
    infos.set(route, pair);
  }
  return pair[isTop ? 1 : 0];
}

/** The route the calling screen is shown in. */
export function useRoute(): RouteInfo {
  return useContext(RouteContext);
}
