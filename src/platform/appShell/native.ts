/*
 * Connects the app shell bridge to Capacitor's App plugin.
 */
import { App } from '@capacitor/app';

import type { AppShellBridge } from './definitions';

export const nativeAppShell: AppShellBridge = {
  onBackKey(onBack) {
    const handle = App.addListener('backButton', () => onBack());
    // `addListener` gives a promise, so removal waits for the handle.
    return () => void handle.then((h) => h.remove());
  },
  exitApp() {
    void App.exitApp();
  },
};
