import { ScreenOrientation } from '@capacitor/screen-orientation';

import type { OrientationBridge } from './definitions';

export const nativeOrientation: OrientationBridge = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // A device that refuses the lock still runs the app.
    }
  },
};
