/*
 * Defines the slot for the location bridge and gives both builds the same address lookup, which
 * fetches the map bridge at each call, not at import.
 */
import { mapBridge, type MapPoint } from '../map';
import { bridgeSlot } from '../pick';
import { createNativeLocation } from './native';
import { createWebLocation } from './web';

export type { LocationBridge, LocationFix } from './definitions';

// Both find the address through the map service.
const addressOf = (point: MapPoint) => mapBridge.get().regeocode(point);

export const locationBridge = bridgeSlot('location', {
  native: () => createNativeLocation(addressOf),
  web: () => createWebLocation(addressOf),
});
