import { Config } from '@/service/config';

import { bridgeSlot } from '../pick';
import { createFakeMap } from './fake';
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

// The phone's web view runs the same JS API as the browser. A development build without
// a web key uses the local server's stand-in so the map screens can be tried; any
// other build without a key shows the map as unavailable.
export const mapBridge = bridgeSlot('map', {
  native: () => webMap,
  web: () => (Config.amapWebKey === '' && import.meta.env.DEV ? createStandInMap(Config.apiBaseUrl) : webMap),
  fake: () => createFakeMap({ backend: createStandInMap(Config.apiBaseUrl) }),
});
