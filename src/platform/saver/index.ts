import { bridgeSlot } from '../pick';
import { createFakeSaver } from './fake';
import { nativeSaver } from './native';
import { webSaver } from './web';

export type { ImageToSave, SaverBridge } from './definitions';

export const saverBridge = bridgeSlot('saver', {
  native: () => nativeSaver,
  web: () => webSaver,
  fake: () => createFakeSaver(),
});
