import { bridgeSlot } from '../pick';
import { createFakeMap } from './fake';
import { webMap } from './web';

export type { MapBridge, MapKeys } from './definitions';

// The phone's web view runs the same JS API as the browser.
export const mapBridge = bridgeSlot('map', {
  native: () => webMap,
  web: () => webMap,
  fake: () => createFakeMap(),
});
