/*
 * Checks createWebLocation against a stubbed `navigator`: first how the permission answer and the
 * position outcome combine into a boolean, then how a fix gets its address. The stubs are global,
 * so they are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createWebLocation } from './web';

type PermissionState = 'granted' | 'denied' | 'prompt';

/** A browser whose permission answer and position outcome are scripted. */
function stubBrowser(permission: PermissionState | 'none', position: 'ok' | number) {
  // Calls back at once with either a position or an error holding just the numeric `code`, the one
  // field requestPermission looks at.
  const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => {
    if (position === 'ok') ok({ coords: { latitude: 22.5, longitude: 113.9 } } as GeolocationPosition);
    else fail({ code: position } as GeolocationPositionError);
  });
  // With 'none' there is no `permissions` object, so requestPermission gets no status and has to
  // ask for a position.
  vi.stubGlobal('navigator', {
    geolocation: { getCurrentPosition },
    permissions: permission === 'none' ? undefined : { query: () => Promise.resolve({ state: permission }) },
  });
  return getCurrentPosition;
}

afterEach(() => vi.unstubAllGlobals());

describe('web location permission', () => {
  // In the first two rows the position outcome contradicts the permission: 'granted' with code 1
  // still gives true, so the stated permission decides before a position is asked for. With
  // 'prompt' the position decides, and code 1 alone means refused.
  it.each<[PermissionState | 'none', 'ok' | number, boolean]>([
    ['granted', 1, true],
    ['denied', 'ok', false],
    ['prompt', 'ok', true],
    ['prompt', 1, false],
    // allowed, but no position could be found
    ['prompt', 2, true],
    ['none', 1, false],
  ])('%s, position %s → %s', async (permission, position, granted) => {
    stubBrowser(permission, position);
    expect(await createWebLocation(() => Promise.resolve('')).requestPermission()).toBe(granted);
  });

  it('is refused where there is no geolocation', async () => {
    vi.stubGlobal('navigator', {});
    expect(await createWebLocation(() => Promise.resolve('')).requestPermission()).toBe(false);
  });
});

describe('web location fix', () => {
  it('adds the address the map finds, or none when it fails', async () => {
    stubBrowser('granted', 'ok');
    const found = await createWebLocation(() => Promise.resolve('广东省深圳市')).getLocation();
    expect(found).toEqual({ latitude: 22.5, longitude: 113.9, formattedAddress: '广东省深圳市' });
    const none = await createWebLocation(() => Promise.reject(new Error('no map'))).getLocation();
    expect(none.formattedAddress).toBe('');
  });

  it('rejects without a position', async () => {
    // Code 3 is the geolocation timeout. The stub rejects with a plain object, not an Error, so
    // the test just asks for some rejection value.
    stubBrowser('granted', 3);
    await expect(createWebLocation(() => Promise.resolve('')).getLocation()).rejects.toBeDefined();
  });
});
