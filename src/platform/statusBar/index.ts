/*
 * Offers the native and browser status bars to one slot, each behind a function.
 */
import { bridgeSlot } from '../pick';
import { nativeStatusBar } from './native';
import { webStatusBar } from './web';

export type { StatusBarBridge } from './definitions';

export const statusBarBridge = bridgeSlot('statusBar', {
  native: () => nativeStatusBar,
  web: () => webStatusBar,
});
