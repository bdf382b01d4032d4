import { cameraBridge, galleryBridge, type PickedFile, PickFailure } from '@/platform/picker';

import { showActionSheet } from './ActionSheet';

const GALLERY = '相册';
const CAMERA = '拍照';

/** The picture-source sheet: "相册", "拍照", then "取消"; resolves with the label or nothing. */
export function askPictureSource(): Promise<string | undefined> {
  return showActionSheet({ actions: [GALLERY, CAMERA], cancelText: '取消' });
}

/**
 * One picture from the gallery or the camera, as the user chooses; nothing when
 * cancelled anywhere, or when the pick was refused or failed (the caller keeps what it had).
 */
export async function showPictureSheet(): Promise<PickedFile | undefined> {
  const source = await askPictureSource();
  const picked =
    source === CAMERA
      ? await cameraBridge.get().takePicture()
      : source === GALLERY
        ? await galleryBridge.get().pickPicture()
        : undefined;
  return picked instanceof PickFailure ? undefined : picked;
}

/** Up to `max` pictures: one from the camera, or up to `max` from the gallery; [] when cancelled or failed. */
export async function showPicturesSheet(max: number): Promise<PickedFile[]> {
  if (max < 1) return [];
  const source = await askPictureSource();
  if (source === CAMERA) {
    const picture = await cameraBridge.get().takePicture();
    return picture && !(picture instanceof PickFailure) ? [picture] : [];
  }
  if (source === GALLERY) return galleryBridge.get().pickPictures(max);
  return [];
}
