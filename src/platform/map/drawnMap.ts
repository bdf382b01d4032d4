/*
 * Draws a placeholder map from plain elements and returns its controller together with the state
 * behind it. Controller calls go through `live`, which changes the state and then redraws the
 * caption and pins from it; `destroy` stands apart and ends this. The state object is the live
 * one, so a test holding it sees later changes without asking again.
 */
import type { MapController, MapPoint, MapViewOptions } from './definitions';

/** What a drawn map shows, for the fake's assertions. */
export interface DrawnMapState {
  zoom: number;
  center: MapPoint | undefined;
  /**
   * In the order added; adding the same point twice gives two entries.
   */
  markers: { point: MapPoint; title: string }[];
  myLocationButton: boolean;
  destroyed: boolean;
}

/**
 * Two layers of lines repeated every 64px make the grid, over a slanted gradient whose jump at
 * 55–56% looks like a shoreline.
 */
const GRID =
  'linear-gradient(rgba(255,255,255,.55) 2px, transparent 2px) 0 0 / 64px 64px,' +
  'linear-gradient(90deg, rgba(255,255,255,.55) 2px, transparent 2px) 0 0 / 64px 64px,' +
  'linear-gradient(160deg, #e8efe3 0%, #f3f0e6 55%, #cfe3f7 56%, #b9d7f3 100%)';

function el(tag: string, style: Partial<CSSStyleDeclaration>, text?: string): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text content, so markup in a marker title shows as plain characters.
  if (text !== undefined) node.textContent = text;
  return node;
}

function format(point: MapPoint): string {
  // Four decimals always: latitude 22.48 and longitude 113.91 give "22.4800, 113.9100".
  return `${point.latitude.toFixed(4)}, ${point.longitude.toFixed(4)}`;
}

/**
 * A schematic map drawn with plain elements: the stand-in when no map service is
 * there (development and tests). It shows the centre, the markers and the zoom.
 */
export function drawMap(container: HTMLElement, options: MapViewOptions): [MapController, DrawnMapState] {
  const state: DrawnMapState = {
    zoom: options.zoom,
    center: undefined,
    markers: [],
    myLocationButton: false,
    destroyed: false,
  };
  // Absolutely positioned, so it fills the container only if the container is itself positioned.
  const root = el('div', {
    position: 'absolute',
    inset: '0',
    overflow: 'hidden',
    background: GRID,
    fontSize: '12px',
    color: '#333',
  });
  root.className = 'drawn-map';
  const caption = el('div', {
    position: 'absolute',
    left: '10px',
    bottom: '10px',
    padding: '4px 8px',
    borderRadius: '4px',
    background: 'rgba(255,255,255,.85)',
  });
  caption.className = 'drawn-map-caption';
  // Pins have a layer of their own, so redraw can replace them all without touching the caption or
  // the location button.
  const pins = el('div', { position: 'absolute', inset: '0' });
  root.append(pins, caption);
  container.append(root);

  // Rebuilds everything from the state, so an action only has to change the state. A centre of
  // 22.48, 113.91 at zoom 14 gives the caption "示意地图 · 22.4800, 113.9100 · 缩放 14"; before
  // setCenter the default-position text stands in for the coordinates.
  const redraw = () => {
    const where = state.center ? format(state.center) : '默认位置';
    caption.textContent = `示意地图 · ${where} · 缩放 ${state.zoom}`;
    pins.replaceChildren(
      ...state.markers.map(({ title }) => {
        // The pin's bottom edge sits at the middle of the map whatever its point is, so several
        // markers lie on top of each other, the newest uppermost.
        const pin = el('div', {
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -100%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        });
        pin.className = 'drawn-map-marker';
        const label = el(
          'div',
          {
            maxWidth: '240px',
            padding: '6px 10px',
            borderRadius: '6px',
            background: '#fff',
            boxShadow: '0 2px 6px rgba(0,0,0,.2)',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          },
          title,
        );
        // Only the bottom-left corner is square; turning the box 45 degrees anticlockwise makes
        // that corner point down as the tip.
        const dot = el('div', {
          width: '18px',
          height: '18px',
          marginTop: '6px',
          borderRadius: '50% 50% 50% 0',
          transform: 'rotate(-45deg)',
          background: '#048AFF',
          border: '3px solid #fff',
          boxShadow: '0 1px 4px rgba(0,0,0,.3)',
        });
        pin.append(label, dot);
        return pin;
      }),
    );
  };
  redraw();

  // Keeps the controller's promise that calls after `destroy` do nothing: they resolve without
  // changing the state or drawing.
  const live = (action: () => void) => {
    if (state.destroyed) return Promise.resolve();
    action();
    redraw();
    return Promise.resolve();
  };

  const controller: MapController = {
    showMyLocationButton: () =>
      live(() => {
        // A second call must not add a second button, since redraw never removes the first.
        if (state.myLocationButton) return;
        state.myLocationButton = true;
        const button = el('div', {
          position: 'absolute',
          right: '12px',
          bottom: '40px',
          width: '36px',
          height: '36px',
          borderRadius: '4px',
          background: '#fff',
          boxShadow: '0 1px 4px rgba(0,0,0,.25)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        });
        button.className = 'drawn-map-my-location';
        button.setAttribute('role', 'button');
        button.setAttribute('tabindex', '0');
        button.setAttribute('aria-label', '我的位置');
        button.append(
          el('div', { width: '12px', height: '12px', borderRadius: '50%', border: '3px solid #048AFF' }),
        );
        root.append(button);
      }),
    setZoom: (zoom) => live(() => void (state.zoom = zoom)),
    setCenter: (point) => live(() => void (state.center = point)),
    addMarker: (point, title) => live(() => void state.markers.push({ point, title })),
    destroy: () => {
      // Makes a repeated destroy do nothing. The flag is also what `live` checks, so it must be
      // set for late calls to be ignored.
      if (state.destroyed) return;
      state.destroyed = true;
      root.remove();
    },
  };
  return [controller, state];
}
