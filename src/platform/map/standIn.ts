/*
 * Implements the map bridge over HTTP requests to a local server, with drawMap for the map itself.
 * The three lookups go through getJson, and the readers then turn the untyped answer into points,
 * places or text. The set-up and release calls do nothing, as no state is kept between calls.
 */
import { asList, asMap, asNum, asText } from '@/utils/readers';

import type { MapBridge, MapPlace, MapPoint } from './definitions';
import { drawMap } from './drawnMap';

function pointOf(raw: unknown): MapPoint | undefined {
  const m = asMap(raw);
  // NaN marks a coordinate that could not be read, because 0 is a valid latitude and longitude.
  // One unreadable half discards the whole point.
  const latitude = asNum(m.latitude, Number.NaN);
  const longitude = asNum(m.longitude, Number.NaN);
  return Number.isNaN(latitude) || Number.isNaN(longitude) ? undefined : { latitude, longitude };
}

/**
 * The coordinates lie on the place record itself, so the whole record goes to pointOf. A place
 * without a readable point stays in the list with `point` undefined.
 */
export function readStandInPlace(raw: unknown): MapPlace {
  const m = asMap(raw);
  return {
    title: asText(m.title),
    provinceName: asText(m.provinceName),
    cityName: asText(m.cityName),
    adName: asText(m.adName),
    address: asText(m.address),
    point: pointOf(m),
  };
}

async function getJson(url: string): Promise<unknown> {
  // Gives up after 10 seconds: the aborted fetch rejects, and the lookup with it.
  const res = await fetch(url, { signal: AbortSignal.timeout(10000) });
  // A plain Error, not MapUnavailableError, so callers see a failed request rather than an absent
  // service.
  if (res.status !== 200) throw new Error(`map stand-in answered ${res.status}`);
  return res.json();
}

/**
 * The local API server's map stand-in (/dev/amap): geocoding and place search over its
 * seed places, and a drawn map. For development and tests only.
 */
export function createStandInMap(baseUrl: string): MapBridge {
  return {
    setLocationApiKey: () => undefined,
    setLogEnabled: () => Promise.resolve(),
    init: () => Promise.resolve(),
    // Only the controller is passed on; the drawn state is for the fake's assertions.
    createMap: (container, options) => Promise.resolve(drawMap(container, options)[0]),
    geocode: async (address) => {
      const answer = await getJson(`${baseUrl}/dev/amap/geocode?${new URLSearchParams({ address })}`);
      // An entry without a readable point becomes an empty array, which flatMap drops, so the
      // result can be shorter than the server's list.
      return asList(asMap(answer).geocodes).flatMap((g) => pointOf(g) ?? []);
    },
    regeocode: async ({ latitude, longitude }) => {
      const query = new URLSearchParams({ latitude: String(latitude), longitude: String(longitude) });
      return asText(asMap(await getJson(`${baseUrl}/dev/amap/regeo?${query}`)).formattedAddress);
    },
    searchPlaces: async ({ keyword, page, pageSize }) => {
      const query = new URLSearchParams({ keyword, page: String(page), pageSize: String(pageSize) });
      const answer = await getJson(`${baseUrl}/dev/amap/places?${query}`);
      return asList(asMap(answer).pois).map(readStandInPlace);
    },
    releaseSearch: () => undefined,
  };
}
