import { bridgeSlot } from '../pick';
import { capacitorPreferences } from './capacitor';

export type { PreferencesBridge } from './definitions';

export const preferencesBridge = bridgeSlot('preferences', {
  native: () => capacitorPreferences,
  web: () => capacitorPreferences,
});
