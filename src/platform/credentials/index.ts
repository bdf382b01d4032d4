/*
 * Offers one credential store, backed by the phone's secure storage or the browser's sealed
 * IndexedDB.
 */
import { bridgeSlot } from '../pick';
import { nativeCredentials } from './native';
import { webCredentials } from './web';

export type { CredentialBridge } from './definitions';

export const credentialBridge = bridgeSlot('credentials', {
  native: () => nativeCredentials,
  web: () => webCredentials,
});
