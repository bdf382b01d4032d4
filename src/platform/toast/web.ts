import { loadOnce } from '@/utils/loadOnce';

import { ionicReady } from '../ionicSetup';
import type { ToastBridge } from './definitions';
import { hidePlainToast, showPlainToast } from './plainToast';

// Ionic's toast is loaded with the first screen (prepare) and awaited by a toast that
// comes before it; if it cannot be had soon, our plain toast shows the text instead.
const LOAD_WAIT_MS = 1000;

type IonicToast = typeof import('./ionicToast');
let loaded: IonicToast | undefined;
const load = loadOnce(() =>
  Promise.all([import('./ionicToast'), ionicReady()]).then(([module]) => (loaded = module)),
);

function within<T>(promise: Promise<T>, ms: number): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}

export const webToast: ToastBridge = {
  async show(text, position) {
    const ionic = loaded ?? (await within(load(), LOAD_WAIT_MS));
    if (ionic) {
      try {
        hidePlainToast();
        await ionic.showIonicToast(text, position);
        return;
      } catch {
        // shown below
      }
    }
    showPlainToast(text, position);
  },
  async prepare() {
    await load();
  },
};
