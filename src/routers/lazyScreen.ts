import { type ComponentType, lazy, type LazyExoticComponent } from 'react';

/** A screen whose code loads when it is first shown (each area is its own chunk). */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => ({ default: (await load())[name] }));
}
