import { useCallback, useEffect, useRef } from 'react';

/** `alive()` is true while the calling screen is mounted: continuations check it before touching state. */
export function useAlive(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * Newest answer wins: `begin()` starts a request and returns its check, which is true
 * only while the screen is mounted and no newer request has begun.
 */
export function useLatestRequest(): () => () => boolean {
  const alive = useAlive();
  const generation = useRef(0);
  return useCallback(() => {
    const mine = ++generation.current;
    return () => alive() && generation.current === mine;
  }, [alive]);
}
