/*
 * Keeps preferences in a Map that tests can fill, read or change directly through store. Each
 * loadAll returns a fresh object, so changing it leaves the store alone.
 */
import type { PreferencesBridge } from './definitions';

export interface FakePreferences extends PreferencesBridge {
  store: Map<string, string>;
}

export function createFakePreferences(initial: Record<string, string> = {}): FakePreferences {
  const store = new Map(Object.entries(initial));
  return {
    store,
    loadAll: () => Promise.resolve(Object.fromEntries(store)),
    set: (key, value) => {
      store.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      store.delete(key);
      return Promise.resolve();
    },
  };
}
