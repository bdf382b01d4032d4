import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Whether the element with the returned ref is on screen now: false while it is scrolled
 * away, in a hidden tab or under another screen. Without IntersectionObserver it counts
 * as always in view.
 */
export function useInView(): [inView: boolean, ref: (el: Element | null) => void] {
  const [inView, setInView] = useState(true);
  const observer = useRef<IntersectionObserver | null>(null);
  useEffect(() => () => observer.current?.disconnect(), []);
  const ref = useCallback((el: Element | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    observer.current = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInView(last.isIntersecting);
    });
    observer.current.observe(el);
  }, []);
  return [inView, ref];
}
