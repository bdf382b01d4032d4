import { Config } from '@/config';

import { bridgeSlot } from '../pick';
import { createStandInMap } from './standIn';
import { webMap } from './web';

export type {
  MapBridge,
  MapController,
  MapKeys,
  MapPlace,
  MapPoint,
  MapViewOptions,
  PlaceQuery,
} from './definitions';
export { isMapUnavailable, MapUnavailableError } from './definitions';

// The phone's web view runs the same JS API as the browser. Without a web key, a build
// that talks to the local API server uses that server's stand-in map so the map screens
// can be tried; any other build without a key shows the map as unavailable.
function isLoopback(url: string): boolean {
  try {
    return ['127.0.0.1', 'localhost', '[::1]'].includes(new URL(url).hostname);
  } catch {
    return false;
  }
}

export const mapBridge = bridgeSlot('map', {
  native: () => webMap,
  web: () =>
    Config.amapWebKey === '' && isLoopback(Config.apiBaseUrl) ? createStandInMap(Config.apiBaseUrl) : webMap,
});
