/*
 * Stores named secrets through the shell's secure-storage plugin. Errors stay inside: a failed
 * read looks like nothing stored, and a failed write still resolves, so callers need no catch.
 */
import { registerPlugin } from '@capacitor/core';

import type { CredentialBridge } from './definitions';

// Keychain (iOS) / Keystore (Android) through the shell's secure-storage plugin.
interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

const SecureStorage = registerPlugin<SecureStoragePlugin>('SecureStorage');

export const nativeCredentials: CredentialBridge = {
  async get(name) {
    try {
      return (await SecureStorage.get({ key: name })).value ?? '';
    } catch {
      return '';
    }
  },
  async set(name, value) {
    try {
      // An empty value means forget: the entry is removed, and the next read gives '' again.
      if (value === '') await SecureStorage.remove({ key: name });
      else await SecureStorage.set({ key: name, value });
    } catch {
      // Nothing remembered is the safe failure.
    }
  },
};
