import { toastController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';

import { ionicReady } from '../ionicSetup';
import type { ToastPosition } from './definitions';

// In the browser an Ionic toast stands in for the native one: short, and centred
// unless asked for the bottom; a new toast replaces the one on screen.
let current: HTMLIonToastElement | undefined;

export async function showIonicToast(text: string, position: ToastPosition): Promise<void> {
  await ionicReady();
  defineCustomElement();
  const previous = current;
  const toast = await toastController.create({
    message: text,
    duration: 2000,
    position: position === 'center' ? 'middle' : 'bottom',
    cssClass: 'app-toast',
  });
  current = toast;
  void previous?.dismiss();
  await toast.present();
}
