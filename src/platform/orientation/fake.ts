/*
 * Counts lockPortrait calls in `locked`, which tests read from the returned object.
 */
import type { OrientationBridge } from './definitions';

export function createFakeOrientation(): OrientationBridge & { locked: number } {
  const fake = {
    locked: 0,
    lockPortrait: () => {
      fake.locked += 1;
      return Promise.resolve();
    },
  };
  return fake;
}
