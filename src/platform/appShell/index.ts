/*
 * Offers one app shell bridge, backed by the native plugin or browser history.
 */
import { bridgeSlot } from '../pick';
import { nativeAppShell } from './native';
import { webAppShell } from './web';

export type { AppShellBridge } from './definitions';

export const appShellBridge = bridgeSlot('appShell', {
  native: () => nativeAppShell,
  web: () => webAppShell,
});
