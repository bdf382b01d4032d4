/*
 * Checks how the native location bridge turns the geolocation plugin's answers into a permission
 * result or a fix. Three mock functions shared by the tests replace the plugin; a test sets the
 * answers it needs, then builds a bridge with a stub address lookup, so no prompt or map service
 * takes part.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const geo = vi.hoisted(() => ({
  requestPermissions: vi.fn(),
  checkPermissions: vi.fn(),
  getCurrentPosition: vi.fn(),
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: geo }));

const { createNativeLocation } = await import('./native');

/**
 * With one argument both permissions agree: status('denied') refuses both, while status('denied',
 * 'granted') leaves just the approximate one.
 */
const status = (location: string, coarseLocation = location) => ({ location, coarseLocation });
const POSITION = { timestamp: 1, coords: { latitude: 22.48, longitude: 113.91, accuracy: 5 } };

beforeEach(() => {
  // Clears answers as well as call counts; the not.toHaveBeenCalled checks below rely on starting
  // from zero.
  for (const fn of Object.values(geo)) fn.mockReset();
});

describe('native location permission', () => {
  it.each([
    [status('granted'), true],
    // "approximate" chosen in Android's prompt
    [status('denied', 'granted'), true],
    [status('denied'), false],
    [status('prompt'), false],
  ])('the system answers %j: %s', async (answer, granted) => {
    geo.requestPermissions.mockResolvedValue(answer);
    expect(await createNativeLocation(() => Promise.resolve('')).requestPermission()).toBe(granted);
    expect(geo.requestPermissions).toHaveBeenCalledTimes(1);
  });

  it.each([
    [() => Promise.resolve(status('granted')), true],
    [() => Promise.reject(new Error('OS-PLUG-GLOC-0007')), false],
  ])('a failed request falls back on what was decided before (%#)', async (check, granted) => {
    // The rejection sends requestPermission on to checkPermissions, where a second rejection gives
    // false instead of reaching the caller.
    geo.requestPermissions.mockRejectedValue({ code: 'OS-PLUG-GLOC-0007' });
    geo.checkPermissions.mockImplementation(check);
    expect(await createNativeLocation(() => Promise.resolve('')).requestPermission()).toBe(granted);
  });
});

describe('native location fix', () => {
  it('reads the position with the address the map finds, or none when it fails', async () => {
    geo.checkPermissions.mockResolvedValue(status('granted'));
    geo.getCurrentPosition.mockResolvedValue(POSITION);
    const found = await createNativeLocation(() => Promise.resolve('广东省深圳市')).getLocation();
    expect(found).toEqual({ latitude: 22.48, longitude: 113.91, formattedAddress: '广东省深圳市' });
    const none = await createNativeLocation(() => Promise.reject(new Error('no map'))).getLocation();
    expect(none.formattedAddress).toBe('');
  });

  it('without a granted permission fails and brings up no prompt', async () => {
    geo.checkPermissions.mockResolvedValue(status('prompt'));
    await expect(createNativeLocation(() => Promise.resolve('')).getLocation()).rejects.toThrow();
    expect(geo.getCurrentPosition).not.toHaveBeenCalled();
    expect(geo.requestPermissions).not.toHaveBeenCalled();
  });

  it('rejects when the service finds no position', async () => {
    geo.checkPermissions.mockResolvedValue(status('granted'));
    // Unlike a failed address lookup, which becomes '', this failure reaches the caller with its
    // code intact.
    geo.getCurrentPosition.mockRejectedValue({ code: 'OS-PLUG-GLOC-0010' });
    await expect(createNativeLocation(() => Promise.resolve('')).getLocation()).rejects.toMatchObject({
      code: 'OS-PLUG-GLOC-0010',
    });
  });
});
