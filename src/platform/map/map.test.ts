import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startServers } from '../../../server/index';
import { isMapUnavailable } from './definitions';
import { createStandInMap } from './standIn';
import { readAMapPlace, webMap } from './web';

describe('web map without a key', () => {
  // An empty object will do as the container because the missing key rejects the call before the
  // container is touched.
  it.each([
    ['createMap', () => webMap.createMap({} as HTMLElement, { zoom: 14 })],
    ['geocode', () => webMap.geocode('三亚')],
    ['searchPlaces', () => webMap.searchPlaces({ keyword: '三亚', page: 1, pageSize: 20 })],
  ])('%s reports the service as unavailable', async (_name, call) => {
    // Turns the rejection into a value. If the call resolved by mistake, `error` would be
    // undefined and the check below would fail.
    const error = await call().then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(isMapUnavailable(error)).toBe(true);
  });
});

it('reads an AMap place, empty texts for what is missing', () => {
  expect(
    readAMapPlace({
      name: '三亚游艇会',
      pname: '海南省',
      cityname: '三亚市',
      adname: [],
      location: { lng: 109.5, lat: 18.2 },
    }),
  ).toEqual({
    title: '三亚游艇会',
    provinceName: '海南省',
    cityName: '三亚市',
    adName: '',
    address: '',
    point: { latitude: 18.2, longitude: 109.5 },
  });
});

describe('the local server stand-in', () => {
  let servers: Awaited<ReturnType<typeof startServers>>;
  beforeAll(async () => {
    // The tests take the address from `servers.apiUrl`, so they depend on no fixed port.
    servers = await startServers({ apiPort: 0, weatherPort: 0, quiet: true });
  });
  afterAll(async () => {
    await servers.close();
  });

  it('pages places by keyword and geocodes an address', async () => {
    const map = createStandInMap(servers.apiUrl);
    const first = await map.searchPlaces({ keyword: '三亚', page: 1, pageSize: 5 });
    const second = await map.searchPlaces({ keyword: '三亚', page: 2, pageSize: 5 });
    expect(first).toHaveLength(5);
    expect(first[0]).toMatchObject({ cityName: '三亚市', provinceName: '海南省' });
    // Shows that `page` takes effect: if it were ignored, the second answer would repeat the first
    // title.
    expect(second.map((p) => p.title)).not.toContain(first[0]!.title);
    // A keyword or address that matches nothing gives an empty list, not an error.
    expect(await map.searchPlaces({ keyword: '火星', page: 1, pageSize: 5 })).toEqual([]);
    const [point] = await map.geocode('三亚市天涯区');
    expect(point!.latitude).toBeGreaterThan(17);
    expect(await map.geocode('火星')).toEqual([]);
  });
});
