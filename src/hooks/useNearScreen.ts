import { useCallback, useEffect, useRef, useState } from 'react';

import { oneAFrameWhileScrolling } from '@/utils/oneAFrame';

// About half a screen above and below, a card's width to either side. scrollMargin widens
// every scroll container on the way (the page's column, the horizontal strips) by as much,
// which rootMargin alone does not.
const NEAR = '400px 200px';

const OPTIONS: IntersectionObserverInit & { scrollMargin?: string } = {
  rootMargin: NEAR,
  scrollMargin: NEAR,
};

const waiting = new Map<Element, () => void>();
let shared: IntersectionObserver | undefined;

function observer(): IntersectionObserver {
  shared ??= new IntersectionObserver((entries) => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      const near = waiting.get(entry.target);
      waiting.delete(entry.target);
      shared?.unobserve(entry.target);
      // a row that comes near together while scrolling mounts its pictures over a few frames
      if (near) oneAFrameWhileScrolling(near);
    }
  }, OPTIONS);
  return shared;
}

/**
 * True once the element with the returned ref has come near the screen, and from then on.
 * Content that is not rendered (a hidden tab) never comes near. Without IntersectionObserver,
 * or with `enabled` false, it is near at once.
 */
export function useNearScreen(enabled = true): [near: boolean, ref: (el: Element | null) => void] {
  const watch = enabled && typeof IntersectionObserver !== 'undefined';
  const [near, setNear] = useState(!watch);
  const watched = useRef<Element | null>(null);
  const stop = useCallback(() => {
    const el = watched.current;
    watched.current = null;
    if (el && waiting.delete(el)) shared?.unobserve(el);
  }, []);
  useEffect(() => stop, [stop]);
  const ref = useCallback(
    (el: Element | null) => {
      stop();
      if (!el || !watch || near) return;
      watched.current = el;
      waiting.set(el, () => setNear(true));
      observer().observe(el);
    },
    [stop, watch, near],
  );
  return [near || !watch, ref];
}
