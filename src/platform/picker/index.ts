/*
 * Ties the camera, gallery and video bridges to their two implementations. The first get() on a
 * slot picks native or web and keeps that choice until set() replaces or clears it.
 */
import { bridgeSlot } from '../pick';
import { nativeCamera, nativeGallery, nativeVideo } from './native';
import { webCamera, webGallery, webVideo } from './web';

export type { CameraBridge, GalleryBridge, PickedFile, PickedVideo, VideoBridge } from './definitions';
export { PickFailure } from './definitions';

export const cameraBridge = bridgeSlot('camera', {
  native: () => nativeCamera,
  web: () => webCamera,
});

export const galleryBridge = bridgeSlot('gallery', {
  native: () => nativeGallery,
  web: () => webGallery,
});

export const videoBridge = bridgeSlot('video', {
  native: () => nativeVideo,
  web: () => webVideo,
});
