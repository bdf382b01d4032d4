import { mapBridge } from '../map';
import { bridgeSlot } from '../pick';
import { createWebLocation } from './web';

export type { LocationBridge, LocationFix } from './definitions';

// The shell's web view passes the geolocation prompt on to the system's permission
// dialog, so the phone uses the browser's geolocation too; the address comes from the map service.
const webLocation = () => createWebLocation((point) => mapBridge.get().regeocode(point));

export const locationBridge = bridgeSlot('location', {
  native: webLocation,
  web: webLocation,
});
