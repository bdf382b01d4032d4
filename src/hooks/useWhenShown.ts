import { useCallback, useEffect, useRef } from 'react';

/**
 * A ref for the element after a lazily built grid's last tile: `onShown` runs each time
 * such an element comes into view (a new element per page, so a short page that leaves
 * it in view asks again). Without IntersectionObserver it counts as shown at once.
 */
export function useWhenShown(onShown: () => void): (el: Element | null) => void {
  const latest = useRef(onShown);
  latest.current = onShown;
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  return useCallback((el: Element | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!el) return;
    if (typeof IntersectionObserver === 'undefined') {
      latest.current();
      return;
    }
    observer.current = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) latest.current();
    });
    observer.current.observe(el);
  }, []);
}
