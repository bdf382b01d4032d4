import { type ComponentType, createElement, lazy } from 'react';

import { loadOnce } from '@/utils/loadOnce';

// Screens whose code failed to load, each with the way to load it afresh.
const failedLoads = new Set<() => void>();

/**
 * Forgets every screen load that failed (offline, a blocked chunk), so that the next
 * render loads it again. Not done at once on failure: React's own retry of the render
 * would then load again and again instead of showing the failure.
 */
export function retryFailedScreens(): void {
  for (const renew of [...failedLoads]) renew();
  failedLoads.clear();
}

/** A screen whose code loads when it is first shown, or earlier through `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts loading the screen's code now (a failure is forgotten: the screen tries again). */
  preload(): Promise<void>;
};

/** A screen whose code loads when it is first shown (each area is its own chunk). */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyScreen<P> {
  const loadCode = loadOnce(load);
  // Once loaded, the screen draws at once instead of suspending for a turn.
  let loaded: ComponentType<P> | undefined;
  const renew = () => {
    current = make();
  };
  const make = () =>
    lazy<ComponentType<object>>(async () => {
      try {
        return { default: (await loadCode())[name] as ComponentType<object> };
      } catch (error) {
        failedLoads.add(renew);
        throw error;
      }
    });
  let current = make();
  const Screen = (props: P) => createElement(loaded ?? current, props);
  Screen.displayName = name;
  Screen.preload = () =>
    loadCode().then(
      (module) => {
        loaded = module[name];
      },
      () => undefined,
    );
  return Screen;
}
