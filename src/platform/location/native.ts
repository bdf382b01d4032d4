import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';

import type { MapPoint } from '../map';
import type { LocationBridge } from './definitions';

const TIMEOUT_MS = 10_000;

async function withGeolocation<T>(run: (plugin: GeolocationPlugin) => Promise<T>): Promise<T> {
  const { Geolocation } = await import('@capacitor/geolocation');
  return run(Geolocation);
}

// Either the precise or the approximate location will do for a post's place.
const granted = (status: PermissionStatus) =>
  status.location === 'granted' || status.coarseLocation === 'granted';

/**
 * The phone's location service through the geolocation plugin: the system's own prompt
 * with the app's usage text, once, instead of the web view's. The address comes from
 * `addressOf` ('' when it cannot).
 */
export function createNativeLocation(addressOf: (point: MapPoint) => Promise<string>): LocationBridge {
  return {
    async requestPermission() {
      try {
        return granted(await withGeolocation((geo) => geo.requestPermissions()));
      } catch {
        // e.g. the location service is off: what was decided before still counts
        try {
          return granted(await withGeolocation((geo) => geo.checkPermissions()));
        } catch {
          return false;
        }
      }
    },
    async getLocation() {
      const position = await withGeolocation(async (geo) => {
        // Asking for a position would bring up the prompt: only a granted permission reads one.
        if (!granted(await geo.checkPermissions())) throw new Error('location permission not granted');
        return geo.getCurrentPosition({ timeout: TIMEOUT_MS, maximumAge: 60_000 });
      });
      const point = { latitude: position.coords.latitude, longitude: position.coords.longitude };
      const formattedAddress = await addressOf(point).catch(() => '');
      return { ...point, formattedAddress };
    },
  };
}
