import type { OrientationBridge } from './definitions';

// The shells allow exactly the two portrait orientations (Android `sensorPortrait` on the
// activity, iOS the orientations in Info.plist). The orientation plugin's "portrait" means
// upright only on both, so locking through it would take upside down away: nothing to do.
export const nativeOrientation: OrientationBridge = {
  lockPortrait: () => Promise.resolve(),
};
