import type { PreferencesBridge } from './definitions';

// The entries the plugin's own web build keeps in localStorage, read here directly: the
// plugin loads that build as a chunk of its own first, and the splash would wait for it.
const PREFIX = 'CapacitorStorage.';

export const webPreferences: PreferencesBridge = {
  async loadAll() {
    const all: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(PREFIX)) all[key.slice(PREFIX.length)] = localStorage.getItem(key) ?? '';
    }
    return all;
  },
  async set(key, value) {
    localStorage.setItem(PREFIX + key, value);
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
};
