import { bridgeSlot } from '../pick';
import { createFakeStatusBar } from './fake';
import { nativeStatusBar } from './native';
import { webStatusBar } from './web';

export type { StatusBarBridge } from './definitions';

export const statusBarBridge = bridgeSlot('statusBar', {
  native: () => nativeStatusBar,
  web: () => webStatusBar,
  fake: () => createFakeStatusBar(),
});
