/*
 * A map service for tests that logs its calls and answers from scripts, a backend or empty
 * defaults. The methods that need the service log first, then check `available`, then answer, so a
 * refused call still appears in `calls`. Maps are really drawn with drawMap, and their states are
 * kept in `maps` for assertions.
 */
import {
  type MapBridge,
  type MapPlace,
  type MapPoint,
  MapUnavailableError,
  type PlaceQuery,
} from './definitions';
import { drawMap, type DrawnMapState } from './drawnMap';

type Answer<T> = T | Promise<T>;

export interface FakeMap extends MapBridge {
  /** What was asked, in order: "createMap", "myLocation", "zoom:14", "center:lat,lng", "marker:title", … */
  calls: string[];
  /** false: every call that needs the map service rejects as unavailable. */
  available: boolean;
  /** The maps drawn so far, newest last. */
  maps: DrawnMapState[];
  searches: PlaceQuery[];
  geocodeWith(answer: (address: string, city: string) => Answer<MapPoint[]>): void;
  searchWith(answer: (query: PlaceQuery) => Answer<MapPlace[]>): void;
}

/**
 * A scriptable map. Without a script it geocodes and searches through `backend` (the
 * server's stand-in in end-to-end builds), or finds nothing.
 */
export function createFakeMap({ backend }: { backend?: MapBridge } = {}): FakeMap {
  const calls: string[] = [];
  // geocodeWith and searchWith replace these two variables, and the methods read them at call
  // time, so a new script also applies to a fake already in use.
  let geocode = (address: string, city: string): Answer<MapPoint[]> =>
    backend ? backend.geocode(address, city) : [];
  let search = (query: PlaceQuery): Answer<MapPlace[]> => (backend ? backend.searchPlaces(query) : []);
  // Throws instead of returning a rejection, so it belongs inside async methods, where the throw
  // becomes one.
  const needed = () => {
    if (!fake.available) throw new MapUnavailableError('map service off in this test');
  };

  const fake: FakeMap = {
    calls,
    available: true,
    maps: [],
    searches: [],
    setLocationApiKey: () => void calls.push('locationKey'),
    setLogEnabled: (enabled) => (calls.push(`log:${enabled}`), Promise.resolve()),
    init: () => (calls.push('init'), Promise.resolve()),
    createMap: async (container, options) => {
      calls.push('createMap');
      needed();
      const [inner, state] = drawMap(container, options);
      fake.maps.push(state);
      // Wraps the drawn controller to log each call before passing it on. These calls skip the
      // `available` check, so a map already created keeps working when the service is switched
      // off, and calls after destroy are still logged.
      return {
        showMyLocationButton: () => (calls.push('myLocation'), inner.showMyLocationButton()),
        setZoom: (zoom) => (calls.push(`zoom:${zoom}`), inner.setZoom(zoom)),
        setCenter: (p) => (calls.push(`center:${p.latitude},${p.longitude}`), inner.setCenter(p)),
        addMarker: (p, title) => (calls.push(`marker:${title}`), inner.addMarker(p, title)),
        destroy: () => (calls.push('destroy'), inner.destroy()),
      };
    },
    geocode: async (address, city = '') => {
      calls.push(`geocode:${address}`);
      needed();
      return geocode(address, city);
    },
    regeocode: async (point) => {
      calls.push(`regeo:${point.latitude},${point.longitude}`);
      needed();
      // There is no script for this one: without a backend the address is ''.
      return backend ? backend.regeocode(point) : '';
    },
    searchPlaces: async (query) => {
      // Keyword, page and size in one entry: "search:三亚:1:20" is page 1 with 20 per page.
      calls.push(`search:${query.keyword}:${query.page}:${query.pageSize}`);
      fake.searches.push(query);
      needed();
      return search(query);
    },
    releaseSearch: () => void calls.push('releaseSearch'),
    geocodeWith: (answer) => {
      geocode = answer;
    },
    searchWith: (answer) => {
      search = answer;
    },
  };
  return fake;
}
