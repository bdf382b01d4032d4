import { prefsState } from '@/utils/preferences';

/** Forgets the preferences store's contents and closes it, as at a fresh start. */
export function resetPrefs(): void {
  prefsState.cache.clear();
  prefsState.opened = false;
  prefsState.opening = undefined;
}
