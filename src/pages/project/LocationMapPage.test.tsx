/*
 * Opens the map page over a host screen with a fake map that logs its calls as text, so the order
 * of zooming, geocoding, centring and marking can be compared directly. Deferred and failing
 * geocoders cover the page's behaviour when the answer is late or never comes.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import type { MapPoint } from '@/platform/map';
import { appNavigator } from '@/routers/navigator/Navigator';
import { deferred } from '@/test/fakeService';
import { renderScreen, resetScreenTest } from '@/test/renderScreen';

import { LocationMapPage } from './LocationMapPage';

const ADDRESS = '三亚市天涯区鹿回头半岛游艇码头';

async function open(script: (map: Awaited<ReturnType<typeof renderScreen>>['fakes']['map']) => void) {
  const rendered = await renderScreen(<div>host</div>);
  // The script must run before the push, because the page creates its map as soon as it mounts.
  script(rendered.fakes.map);
  act(() => void appNavigator.push(<LocationMapPage address={ADDRESS} />));
  await screen.findByText('地图');
  return rendered.fakes.map;
}

beforeEach(() => {
  resetScreenTest();
});

describe('LocationMapPage', () => {
  it('zooms, geocodes, centres on the first result, then adds the marker, in that order', async () => {
    const map = await open((m) =>
      m.geocodeWith(() => [
        { latitude: 18.2, longitude: 109.5 },
        { latitude: 1, longitude: 2 },
      ]),
    );
    // The marker is the last step, so once it is logged the whole sequence can be compared.
    await waitFor(() => expect(map.calls).toContain(`marker:${ADDRESS}`));
    expect(map.calls).toEqual([
      'createMap',
      'myLocation',
      'zoom:14',
      `geocode:${ADDRESS}`,
      'center:18.2,109.5',
      `marker:${ADDRESS}`,
    ]);
    expect(map.maps[0]).toMatchObject({ zoom: 14, markers: [{ title: ADDRESS }] });
  });

  it('an address not found is shown at 39.0, 110.0 with its marker', async () => {
    const map = await open((m) => m.geocodeWith(() => []));
    await waitFor(() => expect(map.calls).toContain(`marker:${ADDRESS}`));
    // No result is not an error: the lookup falls back to this fixed point, and the page centres
    // and marks it like a found one.
    expect(map.maps[0]!.center).toEqual({ latitude: 39, longitude: 110 });
  });

  it('a failed geocoding leaves zoom 14 at the default centre, no marker, no message', async () => {
    const map = await open((m) =>
      m.geocodeWith(() => {
        throw new Error('geocode failed');
      }),
    );
    await waitFor(() => expect(map.calls).toContain(`geocode:${ADDRESS}`));
    // A zero timeout lets the pending promise callbacks run first, so a centre or marker set after
    // the failure would be seen below.
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(map.maps[0]).toMatchObject({ zoom: 14, center: undefined, markers: [] });
    // The status role belongs to the "unavailable" panel, which is for a map that could not be
    // created, not for a failed lookup.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows an unavailable state when there is no map service', async () => {
    await open((m) => {
      m.available = false;
    });
    expect(await screen.findByText('地图暂不可用')).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(ADDRESS);
  });

  it('while the geocoding is pending only the zoom is set; closing then releases the map quietly', async () => {
    const pending = deferred<MapPoint[]>();
    const map = await open((m) => m.geocodeWith(() => pending.promise));
    await waitFor(() => expect(map.calls).toContain(`geocode:${ADDRESS}`));
    expect(map.maps[0]!.center).toBeUndefined();
    act(() => void appNavigator.pop());
    await waitFor(() => expect(map.calls).toContain('destroy'));
    // The address resolves after the page has closed, so the result must reach neither the centre
    // nor the markers of the destroyed map.
    await act(async () => pending.resolve([{ latitude: 1, longitude: 1 }]));
    expect(map.calls).not.toContain('center:1,1');
    expect(map.maps[0]!.markers).toEqual([]);
  });
});
