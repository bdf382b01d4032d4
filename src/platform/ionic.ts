import { initialize, type IonicConfig } from '@ionic/core/components';

/**
 * Ionic's set-up without importing @ionic/react: its index keeps most of its
 * components in whichever bundle imports it, and the first screen needs none.
 * Loaded apart by ionicSetup.ts.
 */
export function initializeIonic(config: IonicConfig): void {
  if (typeof document !== 'undefined') document.documentElement.classList.add('ion-ce');
  // Back belongs to our navigator alone: Ionic's overlays live inside its routes and go with them.
  initialize({ hardwareBackButton: false, ...config });
}
