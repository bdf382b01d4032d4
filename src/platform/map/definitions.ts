export interface MapKeys {
  iosKey: string;
  androidKey: string;
}

/** A point in the map service's own coordinates (decimal degrees). */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** One place found by the keyword search; every field is a text ('' when the service has none). */
export interface MapPlace {
  title: string;
  provinceName: string;
  cityName: string;
  /** The district. */
  adName: string;
  address: string;
  point?: MapPoint;
}

export interface PlaceQuery {
  keyword: string;
  /** The first page is 1. */
  page: number;
  pageSize: number;
  /** Left empty: search everywhere. */
  city?: string;
}

export interface MapViewOptions {
  zoom: number;
}

/** The controller of one map view. Every call is harmless after `destroy`. */
export interface MapController {
  /** On iOS there is no such button: nothing visible happens. */
  showMyLocationButton(): Promise<void>;
  setZoom(zoom: number): Promise<void>;
  setCenter(point: MapPoint): Promise<void>;
  addMarker(point: MapPoint, title: string): Promise<void>;
  /** Releases the map's native objects; the container is left empty. */
  destroy(): void;
}

/** The map service cannot be used here (no key, no network, the script would not load). */
export class MapUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'MapUnavailableError';
  }
}

export function isMapUnavailable(error: unknown): error is MapUnavailableError {
  return error instanceof Error && error.name === 'MapUnavailableError';
}

/**
 * The map, location and place-search service. The calls that need the service reject
 * with `MapUnavailableError` when it cannot be used, and with another error when a
 * request of the service itself fails.
 */
export interface MapBridge {
  /** The location service's API key. */
  setLocationApiKey(androidKey: string): void;
  setLogEnabled(enabled: boolean): Promise<void>;
  init(keys: MapKeys): Promise<void>;
  /** Draws a map into `container` and resolves once the map exists. */
  createMap(container: HTMLElement, options: MapViewOptions): Promise<MapController>;
  /** The points found for an address (maybe none); `city` empty searches everywhere. */
  geocode(address: string, city?: string): Promise<MapPoint[]>;
  /** The formatted address at a point ('' when the service knows none). */
  regeocode(point: MapPoint): Promise<string>;
  /** One page of places for a keyword (maybe empty). */
  searchPlaces(query: PlaceQuery): Promise<MapPlace[]>;
  /** Releases what the place search holds (a screen that searched is closing). */
  releaseSearch(): void;
}
