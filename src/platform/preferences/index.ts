import { bridgeSlot } from '../pick';
import { capacitorPreferences } from './capacitor';
import { createFakePreferences } from './fake';

export type { PreferencesBridge } from './definitions';

export const preferencesBridge = bridgeSlot('preferences', {
  native: () => capacitorPreferences,
  web: () => capacitorPreferences,
  fake: () => createFakePreferences(),
});
