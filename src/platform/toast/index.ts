/*
 * Offers the native and browser toasts to one slot, each behind a function.
 */
import { bridgeSlot } from '../pick';
import { nativeToast } from './native';
import { webToast } from './web';

export type { ToastBridge, ToastPosition } from './definitions';

export const toastBridge = bridgeSlot('toast', {
  native: () => nativeToast,
  web: () => webToast,
});
