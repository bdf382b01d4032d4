/*
 * Shows short toasts through Capacitor's plugin, with nothing to load ahead.
 */
import { Toast } from '@capacitor/toast';

import type { ToastBridge } from './definitions';

export const nativeToast: ToastBridge = {
  async show(text, position) {
    await Toast.show({ text, duration: 'short', position });
  },
  prepare: () => Promise.resolve(),
};
