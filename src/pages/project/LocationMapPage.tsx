/*
 * Creates a map inside a div, then sets zoom, looks up the address, centres and marks it, each
 * step awaited before the next. A failed creation swaps the loading cover for a panel with the
 * address. The effect owns the map: leaving the page or changing the address destroys it and stops
 * the remaining steps after the lookup.
 */
import './LocationMapPage.css';

import { useEffect, useRef, useState } from 'react';

import { isMapUnavailable, mapBridge, type MapController } from '@/platform/map';
import { Page } from '@/widgets/Page';

import { loadData, MAP_ZOOM } from './locationMap';

/**
 * The least time the cover stays up. A map ready after 200 ms is still covered until 500 ms; one
 * ready after 900 ms is uncovered at 900 ms.
 */
const COVER_MS = 500;

export interface LocationMapPageProps {
  /** The address to look up; also the marker's title. */
  address: string;
}

type MapState = 'loading' | 'ready' | 'unavailable';

/** "地图": one address on a map, centred, with a marker titled with the address. */
export function LocationMapPage({ address }: LocationMapPageProps) {
  const canvas = useRef<HTMLDivElement>(null);
  const controller = useRef<MapController | undefined>(undefined);
  const [state, setState] = useState<MapState>('loading');
  const [covered, setCovered] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setCovered(false), COVER_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    // Belongs to one run of the effect, so a late answer for an earlier address cannot act on the
    // map of a newer one.
    let closed = false;
    const onMapCreated = async (map: MapController) => {
      // Stored before the first await, so the cleanup can destroy the map even while these steps
      // are running.
      controller.current = map;
      await map.showMyLocationButton();
      await map.setZoom(MAP_ZOOM);
      const point = await loadData(address);
      // The page may have closed during the lookup, and then the map is already destroyed and must
      // not be touched.
      if (closed) return;
      await map.setCenter(point);
      if (closed) return;
      await map.addMarker(point, address);
    };
    mapBridge
      .get()
      .createMap(el, { zoom: MAP_ZOOM })
      .then(
        (map) => {
          if (closed) {
            // Cleanup ran before this map existed and so could not destroy it; it has to be
            // released here.
            map.destroy();
            return;
          }
          setState('ready');
          // a failed geocoding leaves the map at its zoom and default centre, without a marker
          onMapCreated(map).catch(() => undefined);
        },
        (error: unknown) => {
          if (closed) return;
          setState('unavailable');
          // An unavailable map service is an expected state and is only shown; other errors show
          // the same panel but are logged too.
          if (!isMapUnavailable(error)) console.log('map failed', error);
        },
      );
    return () => {
      closed = true;
      controller.current?.destroy();
      controller.current = undefined;
    };
  }, [address]);

  return (
    <Page title="地图" scroll={false} className="location-map-page">
      <div className="location-map">
        <div ref={canvas} className="location-map-canvas" />
        {state === 'unavailable' ? (
          <div className="location-map-unavailable" role="status">
            <div className="location-map-unavailable-title">地图暂不可用</div>
            <div className="location-map-unavailable-address">{address}</div>
          </div>
        ) : (
          (covered || state === 'loading') && <div className="location-map-cover">地图加载中...</div>
        )}
      </div>
    </Page>
  );
}
