import { loadOnce } from '@/utils/loadOnce';

import { ionicReady } from '../ionicSetup';
import type { ToastBridge } from './definitions';

// Ionic's toast is loaded ahead of the first toast (prepare) or with it: no first screen
// needs it to draw.
const load = loadOnce(() => import('./ionicToast'));

export const webToast: ToastBridge = {
  async show(text, position) {
    const { showIonicToast } = await load();
    await showIonicToast(text, position);
  },
  async prepare() {
    await Promise.all([load(), ionicReady()]);
  },
};
