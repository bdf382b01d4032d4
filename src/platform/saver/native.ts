/*
 * Sends a picture to the shell's gallery plugin as base64 text and returns the path it reports.
 */
import { registerPlugin } from '@capacitor/core';

import type { SaverBridge } from './definitions';

// The native shell's gallery plugin (Android MediaStore, iOS Photos).
interface GallerySaverPlugin {
  saveImage(options: { base64: string; name: string; type: string }): Promise<{ path: string }>;
}

const GallerySaver = registerPlugin<GallerySaverPlugin>('GallerySaver');

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // Each byte becomes a call argument, and engines limit those, hence slices of 32768: 70000 bytes
  // take three rounds.
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export const nativeSaver: SaverBridge = {
  saveImage: async ({ bytes, type, name }) =>
    (await GallerySaver.saveImage({ base64: base64Of(bytes), name, type })).path,
};
