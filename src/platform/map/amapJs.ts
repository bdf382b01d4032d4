// The parts of AMap's JS API 2.0 that the app uses.

export type LngLatTuple = [number, number];

/**
 * Coordinates go in as [longitude, latitude], the reverse of the order in MapPoint.
 */
export interface AMapMap {
  setZoom(zoom: number): void;
  setCenter(center: LngLatTuple): void;
  add(overlay: unknown): void;
  addControl(control: unknown): void;
  on(event: 'complete', handler: () => void): void;
  destroy(): void;
}

/**
 * `result` stays unknown because its shape differs per service; the readers in web.ts pick the
 * fields out.
 */
export type SearchCallback = (status: string, result: unknown) => void;

/**
 * Geocoder, PlaceSearch and Geolocation are plugins: they exist here because loadAMap names them
 * when it loads the script.
 */
export interface AMapNamespace {
  Map: new (container: HTMLElement, options: { zoom: number }) => AMapMap;
  Marker: new (options: { position: LngLatTuple; title: string }) => unknown;
  Geolocation: new (options: { showButton: boolean; position?: string }) => unknown;
  Geocoder: new (options: { city?: string }) => {
    getLocation(address: string, callback: SearchCallback): void;
    getAddress(location: LngLatTuple, callback: SearchCallback): void;
  };
  PlaceSearch: new (options: { pageSize: number; pageIndex: number; city?: string; extensions?: string }) => {
    search(keyword: string, callback: SearchCallback): void;
  };
}

declare global {
  interface Window {
    /**
     * Has to be set before the script loads, which is when AMap needs it.
     */
    _AMapSecurityConfig?: { securityJsCode: string };
  }
}
