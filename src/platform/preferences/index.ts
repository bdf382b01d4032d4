/*
 * Chooses the plugin's store on the phone and direct localStorage access in the browser.
 */
import { bridgeSlot } from '../pick';
import { capacitorPreferences } from './capacitor';
import { webPreferences } from './web';

export type { PreferencesBridge } from './definitions';

export const preferencesBridge = bridgeSlot('preferences', {
  native: () => capacitorPreferences,
  web: () => webPreferences,
});
