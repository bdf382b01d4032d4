/*
 * A scripted location service for tests: it answers from `granted` and `fix` and counts the
 * requests made. Both are read at call time, so a test may change them on the returned object
 * between calls.
 */
import type { LocationBridge, LocationFix } from './definitions';

export interface FakeLocation extends LocationBridge {
  /** Scripted answers: whether the permission is given; the fix, or undefined to fail. */
  granted: boolean;
  fix: LocationFix | undefined;
  permissionRequests: number;
  locationRequests: number;
}

export const FAKE_FIX: LocationFix = {
  latitude: 22.48,
  longitude: 113.91,
  formattedAddress: '广东省深圳市南山区蛇口邮轮母港',
};

/**
 * Leaving `fix` out gives FAKE_FIX, while `{ fix: undefined }` makes getLocation reject; hence the
 * `in` check there instead of `??`.
 */
export function createFakeLocation(
  options: Partial<Pick<FakeLocation, 'granted' | 'fix'>> = {},
): FakeLocation {
  const fake: FakeLocation = {
    granted: options.granted ?? true,
    fix: 'fix' in options ? options.fix : FAKE_FIX,
    permissionRequests: 0,
    locationRequests: 0,
    requestPermission() {
      fake.permissionRequests += 1;
      return Promise.resolve(fake.granted);
    },
    getLocation() {
      fake.locationRequests += 1;
      // Hands out a copy, so a caller that changes its result does not alter FAKE_FIX.
      return fake.fix ? Promise.resolve({ ...fake.fix }) : Promise.reject(new Error('no location'));
    },
  };
  return fake;
}
