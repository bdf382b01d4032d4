import type { MapPoint } from '../map';
import type { LocationBridge } from './definitions';

const TIMEOUT_MS = 10_000;

function position(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('no geolocation here'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, { timeout: TIMEOUT_MS, maximumAge: 60_000 });
  });
}

const PERMISSION_DENIED = 1;

/**
 * The browser's geolocation. Browsers find no address themselves: `addressOf` asks the
 * map service for it ('' when it cannot).
 */
export function createWebLocation(addressOf: (point: MapPoint) => Promise<string>): LocationBridge {
  return {
    async requestPermission() {
      if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
      try {
        const status = await navigator.permissions?.query({ name: 'geolocation' });
        if (status?.state === 'granted') return true;
        if (status?.state === 'denied') return false;
      } catch {
        // no permissions API: asking for a position brings up the prompt
      }
      try {
        await position();
        return true;
      } catch (e) {
        // a position that could not be found still means the permission was given
        return (e as { code?: unknown }).code !== PERMISSION_DENIED;
      }
    },
    async getLocation() {
      const { coords } = await position();
      const point = { latitude: coords.latitude, longitude: coords.longitude };
      const formattedAddress = await addressOf(point).catch(() => '');
      return { ...point, formattedAddress };
    },
  };
}
