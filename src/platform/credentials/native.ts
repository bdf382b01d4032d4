import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

import type { CredentialBridge } from './definitions';

// Keychain (iOS) / Keystore (Android) through the secure-storage plugin, loaded on first
// use. Any failure means nothing is remembered: there is no second, weaker store.
async function withStore<T>(run: (store: SecureStoragePlugin) => Promise<T>): Promise<T> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return run(SecureStorage);
}

export const nativeCredentials: CredentialBridge = {
  async get(name) {
    try {
      return (await withStore((store) => store.getItem(name))) ?? '';
    } catch {
      return '';
    }
  },
  async set(name, value) {
    try {
      await withStore((store) => (value === '' ? store.removeItem(name) : store.setItem(name, value)));
    } catch {
      // Nothing remembered is the safe failure: not the secret stored before this one either.
      if (value !== '') await withStore((store) => store.removeItem(name)).catch(() => undefined);
    }
  },
};
