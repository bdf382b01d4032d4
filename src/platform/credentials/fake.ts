/*
 * Keeps credentials in a plain map for tests, which can seed it through `initial` and look into it
 * through `store`.
 */
import type { CredentialBridge } from './definitions';

export interface FakeCredentials extends CredentialBridge {
  store: Map<string, string>;
}

export function createFakeCredentials(initial: Record<string, string> = {}): FakeCredentials {
  const store = new Map(Object.entries(initial));
  return {
    store,
    get: (name) => Promise.resolve(store.get(name) ?? ''),
    set: (name, value) => {
      store.set(name, value);
      return Promise.resolve();
    },
  };
}
