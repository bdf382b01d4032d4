import type { OrientationBridge } from './definitions';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export const webOrientation: OrientationBridge = {
  async lockPortrait() {
    try {
      // Browsers allow the lock only in full screen; elsewhere this simply fails.
      await (screen.orientation as unknown as LockableOrientation).lock?.('portrait');
    } catch {
      /* not supported here */
    }
  },
};
