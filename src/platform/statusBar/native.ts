/*
 * Drives the phone's status bar through Capacitor's plugin.
 */
import { StatusBar, Style } from '@capacitor/status-bar';

import type { StatusBarBridge } from './definitions';

export const nativeStatusBar: StatusBarBridge = {
  async makeTransparent() {
    await StatusBar.setOverlaysWebView({ overlay: true });
    // With zero alpha, the page now laid out beneath the bar shows through.
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
  async setIcons(icons) {
    // Style.Dark means light text on a dark bar.
    await StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light });
  },
};
