/*
 * Offers bridgeSlot two orientation implementations, one for native and one for the web.
 */
import { bridgeSlot } from '../pick';
import { nativeOrientation } from './native';
import { webOrientation } from './web';

export type { OrientationBridge } from './definitions';

export const orientationBridge = bridgeSlot('orientation', {
  native: () => nativeOrientation,
  web: () => webOrientation,
});
