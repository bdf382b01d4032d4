import { TextZoom } from '@capacitor/text-zoom';

import { bridgeSlot } from '../pick';

/** Keeps the app's text at scale 1.0 whatever the phone's font-size setting. */
export interface TextScaleBridge {
  fix(): Promise<void>;
}

const native: TextScaleBridge = {
  async fix() {
    try {
      await TextZoom.set({ value: 1 });
    } catch {
      // An older shell without the plugin keeps the system's zoom.
    }
  },
};

// In a browser the stylesheet's text-size-adjust does it.
const none: TextScaleBridge = { fix: () => Promise.resolve() };

export const textScaleBridge = bridgeSlot<TextScaleBridge>('textScale', {
  native: () => native,
  web: () => none,
});
