import { mapBridge, type MapPoint } from '@/platform/map';

export const MAP_ZOOM = 14;
/** Where an address that is not found is shown. */
export const FALLBACK_POINT: MapPoint = { latitude: 39.0, longitude: 110.0 };

/** The point of an address: the first geocoding result, or the fallback when there is none. */
export async function loadData(address: string): Promise<MapPoint> {
  const found = await mapBridge.get().geocode(address, '');
  return found[0] ?? FALLBACK_POINT;
}
