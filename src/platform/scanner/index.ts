/*
 * Picks the phone's or the browser's scanner, and passes on the error helpers callers need.
 */
import { bridgeSlot } from '../pick';
import { nativeScanner } from './native';
import { webScanner } from './web';

export type { ScannerBridge } from './definitions';
export { PERMISSION_NOT_GRANTED, ScanError, scanErrorCode } from './definitions';

export const scannerBridge = bridgeSlot('scanner', {
  native: () => nativeScanner,
  web: () => webScanner,
});
