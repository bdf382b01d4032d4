import type { OrientationBridge } from './definitions';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

export const webOrientation: OrientationBridge = {
  async lockPortrait() {
    // Browsers lock only in full screen or an installed app; elsewhere the request just
    // fails, late, and the app view waits for it.
    const canLock =
      document.fullscreenElement !== null ||
      (typeof matchMedia === 'function' &&
        matchMedia('(display-mode: standalone), (display-mode: fullscreen)').matches);
    if (!canLock) return;
    try {
      await (screen.orientation as unknown as LockableOrientation).lock?.('portrait');
    } catch {
      /* not supported here */
    }
  },
};
