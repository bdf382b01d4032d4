/*
 * Runs the map bridge on AMap's JS API. Creating a map, geocoding, reverse geocoding and place
 * search each wait for loadAMap, which shares one script load between them. The lookups then pass
 * through `searched`, which turns AMap's callbacks into promises, and read the untyped result
 * field by field. The module-level keys and log flag are only stored here and handed out by their
 * getters.
 */
import { Config } from '@/config';
import { asList, asMap, asNum, asText } from '@/utils/readers';

import type { AMapNamespace, SearchCallback } from './amapJs';
import {
  type MapBridge,
  type MapController,
  type MapKeys,
  type MapPlace,
  type MapPoint,
  MapUnavailableError,
} from './definitions';

// The JS API is loaded only when a screen shows a map; start-up just keeps the keys.
let keys: MapKeys | undefined;
let logEnabled = true;
/**
 * The load in progress or finished, undefined before the first use and after a failure.
 */
let loading: Promise<AMapNamespace> | undefined;

export function mapKeys(): MapKeys | undefined {
  return keys;
}

export function mapLogEnabled(): boolean {
  return logEnabled;
}

const PLUGINS = ['AMap.Geocoder', 'AMap.PlaceSearch', 'AMap.Geolocation'];

function loadAMap(): Promise<AMapNamespace> {
  if (Config.amapWebKey === '') return Promise.reject(new MapUnavailableError('no map key'));
  // Checked on every call, so even with the script already loaded an offline call rejects at once.
  // Only an explicit false counts as offline.
  if (typeof navigator !== 'undefined' && navigator.onLine === false)
    return Promise.reject(new MapUnavailableError('offline'));
  if (Config.amapWebSecurityCode !== '')
    window._AMapSecurityConfig = { securityJsCode: Config.amapWebSecurityCode };
  // Callers arriving while the script loads get the same promise, so a map and a search started
  // together load it once.
  loading ??= import('@amap/amap-jsapi-loader')
    .then((loader) => loader.load({ key: Config.amapWebKey, version: '2.0', plugins: PLUGINS }))
    .then((ns: AMapNamespace) => ns)
    .catch((e: unknown) => {
      // a later screen may try again (the network may be back)
      loading = undefined;
      // Whatever went wrong, all callers sharing this load get MapUnavailableError, which
      // isMapUnavailable recognises.
      throw new MapUnavailableError(e instanceof Error ? e.message : 'the map script did not load');
    });
  return loading;
}

function pointOf(location: unknown): MapPoint | undefined {
  const m = asMap(location);
  // NaN is the fallback because 0 is a real coordinate; if either half is unreadable there is no
  // point at all.
  const latitude = asNum(m.lat, Number.NaN);
  const longitude = asNum(m.lng, Number.NaN);
  return Number.isNaN(latitude) || Number.isNaN(longitude) ? undefined : { latitude, longitude };
}

/** A search call as a promise: "complete" gives the result, "no_data" nothing, else an error. */
function searched(run: (callback: SearchCallback) => void): Promise<unknown> {
  return new Promise((resolve, reject) => {
    run((status, result) => {
      // Finding nothing is a normal answer for the bridge, so "no_data" resolves with an empty
      // object. Other statuses reject with a plain Error, which keeps a failed request distinct
      // from an unavailable service.
      if (status === 'complete') resolve(result);
      else if (status === 'no_data') resolve({});
      else reject(new Error(`map search failed: ${status}`));
    });
  });
}

/**
 * AMap names its fields differently and nests the coordinates under `location` as `lng` and `lat`.
 * A text that is missing or sent as an empty array becomes ''.
 */
export function readAMapPlace(raw: unknown): MapPlace {
  const m = asMap(raw);
  return {
    title: asText(m.name),
    provinceName: asText(m.pname),
    cityName: asText(m.cityname),
    adName: asText(m.adname),
    address: asText(m.address),
    point: pointOf(m.location),
  };
}

export const webMap: MapBridge = {
  setLocationApiKey: () => undefined,
  setLogEnabled: (enabled) => {
    logEnabled = enabled;
    return Promise.resolve();
  },
  init: (next) => {
    keys = next;
    return Promise.resolve();
  },

  createMap: async (container, { zoom }) => {
    const AMap = await loadAMap();
    const map = new AMap.Map(container, { zoom });
    // The controller is handed out only after AMap reports the map complete, so callers never act
    // on a half-built map.
    await new Promise<void>((resolve) => map.on('complete', resolve));
    let destroyed = false;
    // AMap must not be called on a destroyed map, so late calls resolve without reaching it. A
    // screen may therefore close while its own calls are still under way.
    const live = (action: () => void) => {
      if (!destroyed) action();
      return Promise.resolve();
    };
    const controller: MapController = {
      showMyLocationButton: () =>
        live(() => map.addControl(new AMap.Geolocation({ showButton: true, position: 'RB' }))),
      setZoom: (z) => live(() => map.setZoom(z)),
      // AMap wants longitude first: latitude 18.2, longitude 109.5 goes in as [109.5, 18.2].
      setCenter: (p) => live(() => map.setCenter([p.longitude, p.latitude])),
      addMarker: (p, title) =>
        live(() => map.add(new AMap.Marker({ position: [p.longitude, p.latitude], title }))),
      destroy: () => {
        if (destroyed) return;
        // Set before the map is torn down, so a second destroy returns early.
        destroyed = true;
        map.destroy();
      },
    };
    return controller;
  },

  geocode: async (address, city = '') => {
    const AMap = await loadAMap();
    const geocoder = new AMap.Geocoder({ city });
    const result = await searched((cb) => geocoder.getLocation(address, cb));
    // Results without a readable location are dropped, since flatMap flattens the empty array
    // away.
    return asList(asMap(result).geocodes).flatMap((g) => pointOf(asMap(g).location) ?? []);
  },

  regeocode: async ({ latitude, longitude }) => {
    const AMap = await loadAMap();
    const geocoder = new AMap.Geocoder({});
    const result = await searched((cb) => geocoder.getAddress([longitude, latitude], cb));
    // The address sits two levels down, under `regeocode`; when AMap has no data this ends as ''.
    return asText(asMap(asMap(result).regeocode).formattedAddress);
  },

  searchPlaces: async ({ keyword, page, pageSize, city = '' }) => {
    const AMap = await loadAMap();
    // `page` goes in unchanged because AMap's pageIndex also starts at 1.
    const search = new AMap.PlaceSearch({ pageSize, pageIndex: page, city, extensions: 'base' });
    const result = await searched((cb) => search.search(keyword, cb));
    return asList(asMap(asMap(result).poiList).pois).map(readAMapPlace);
  },

  // each search makes its own searcher, so nothing outlives the call
  releaseSearch: () => undefined,
};
