import type { IonicConfig } from '@ionic/core/components';

import { loadOnce } from '@/utils/loadOnce';

// Ionic's runtime stays out of the first screen, which draws no Ionic component: it loads
// ahead (the toast's prepare) or when something first shows one (the toast and the action
// sheet wait for ionicReady).
let config: IonicConfig = {};

/** The config Ionic is set up with; set before anything can show an Ionic component. */
export function configureIonic(next: IonicConfig): void {
  config = next;
}

/** Loads and sets Ionic up once; resolves when it is ready. */
export const ionicReady = loadOnce(() =>
  import('./ionic').then(({ initializeIonic }) => initializeIonic(config)),
);
