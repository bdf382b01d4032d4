/*
 * Picks pictures and videos in a browser through a temporary file input, and wraps the chosen File
 * objects with an object URL for display. Single picks take the first file or give undefined;
 * videos then go through the thumbnail step, which the native video bridge uses as well.
 */
import type { CameraBridge, GalleryBridge, PickedFile, PickedVideo, VideoBridge } from './definitions';
import { firstFrameThumbnail, thumbnailName } from './thumbnail';

interface ChooseOptions {
  accept: string;
  multiple?: boolean;
  capture?: 'environment';
}

/** Opens the browser's file chooser; a cancelled chooser resolves with []. */
function chooseFiles({ accept, multiple = false, capture }: ChooseOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    // Both outcomes end here, so the hidden input leaves the page whether files were chosen or the
    // chooser was cancelled.
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    // The listeners are already attached when the click opens the chooser, so neither outcome can
    // be missed.
    document.body.appendChild(input);
    input.click();
  });
}

export function pickedFromFile(file: File): PickedFile {
  return { name: file.name, blob: file, url: URL.createObjectURL(file) };
}

/**
 * The thumbnail is optional: when no frame can be made, the video is returned as it came, without
 * the field.
 */
export async function withThumbnail(video: PickedFile): Promise<PickedVideo> {
  const thumb = await firstFrameThumbnail(video.blob);
  if (!thumb) return video;
  const name = thumbnailName(video.name);
  return { ...video, thumbnail: { name, blob: thumb, url: URL.createObjectURL(thumb) } };
}

const first = (files: File[]) => (files[0] ? pickedFromFile(files[0]) : undefined);

// The file chooser has no failure of its own: only a picked file or a cancel.
export const webCamera = {
  takePicture: async () => first(await chooseFiles({ accept: 'image/*', capture: 'environment' })),
} satisfies CameraBridge;

export const webGallery = {
  pickPicture: async () => first(await chooseFiles({ accept: 'image/*' })),
  async pickPictures(max: number) {
    // Returns before the chooser opens, so a screen with no room left does not ask the user for
    // anything.
    if (max < 1) return [];
    const files = await chooseFiles({ accept: 'image/*', multiple: max > 1 });
    // The chooser cannot cap the count; pictures beyond the maximum are dropped.
    return files.slice(0, max).map(pickedFromFile);
  },
} satisfies GalleryBridge;

export const webVideo: VideoBridge = {
  async pickVideo() {
    const video = first(await chooseFiles({ accept: 'video/*' }));
    return video ? withThumbnail(video) : undefined;
  },
};
