/*
 * Saves through the shell's gallery plugin on the phone and as a download in the browser.
 */
import { bridgeSlot } from '../pick';
import { nativeSaver } from './native';
import { webSaver } from './web';

export type { ImageToSave, SaverBridge } from './definitions';

export const saverBridge = bridgeSlot('saver', {
  native: () => nativeSaver,
  web: () => webSaver,
});
