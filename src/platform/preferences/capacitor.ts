/*
 * Lists the plugin's keys first, then reads their values in parallel into one object. A key that
 * comes back without a value still gets an entry.
 */
import { Preferences } from '@capacitor/preferences';

import type { PreferencesBridge } from './definitions';

// The phone's store.
export const capacitorPreferences: PreferencesBridge = {
  async loadAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value ?? ''] as const),
    );
    return Object.fromEntries(entries);
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
};
