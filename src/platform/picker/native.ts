/*
 * Picks pictures and videos through the Capacitor camera plugin and turns its results into the
 * same PickedFile shape the browser build gives. Each call runs inside orNothing, so a rejection
 * ends as an empty answer; readResult then fetches the bytes behind each result. Videos go on to
 * the browser code's withThumbnail.
 */
import { Camera, type MediaResult, MediaTypeSelection } from '@capacitor/camera';

import {
  type CameraBridge,
  fileNameOf,
  type GalleryBridge,
  type PickedFile,
  type VideoBridge,
} from './definitions';
import { withThumbnail } from './web';

// The camera plugin hands back web paths; the bytes are read from them once picked.
async function readResult(result: MediaResult, fallback: string): Promise<PickedFile | undefined> {
  // webPath comes first because the web view can fetch it; the name is taken from uri where there
  // is one.
  const path = result.webPath ?? result.uri;
  if (!path) return undefined;
  try {
    const blob = await (await fetch(path)).blob();
    return { name: fileNameOf(result.uri ?? path, fallback), blob, url: result.webPath ?? path };
  } catch {
    // An unreadable file counts as not picked, so readAll can drop it and keep the others.
    return undefined;
  }
}

async function readAll(results: MediaResult[], fallback: string): Promise<PickedFile[]> {
  // Promise.all keeps the picker's order. The index keeps fallback names apart: a second result
  // without a name becomes 1_picture.jpg.
  const files = await Promise.all(results.map((r, i) => readResult(r, `${i}_${fallback}`)));
  return files.filter((f): f is PickedFile => f !== undefined);
}

/** Cancelling rejects in the plugin; here it is "nothing picked". */
async function orNothing<T>(run: () => Promise<T>, nothing: T): Promise<T> {
  try {
    // The await must stay: without it a later rejection would pass by this catch and reach the
    // caller.
    return await run();
  } catch {
    return nothing;
  }
}

export const nativeCamera: CameraBridge = {
  takePicture: () =>
    orNothing(async () => readResult(await Camera.takePhoto({ quality: 100 }), 'photo.jpg'), undefined),
};

export const nativeGallery: GalleryBridge = {
  pickPicture: () =>
    orNothing(async () => {
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo });
      return results[0] ? readResult(results[0], 'picture.jpg') : undefined;
    }, undefined),
  pickPictures: (max) =>
    max < 1
      ? Promise.resolve([])
      : orNothing(async () => {
          const { results } = await Camera.chooseFromGallery({
            mediaType: MediaTypeSelection.Photo,
            allowMultipleSelection: max > 1,
            limit: max,
          });
          // The slice holds the maximum even if the picker returns more than its limit.
          return (await readAll(results, 'picture.jpg')).slice(0, max);
        }, []),
};

export const nativeVideo: VideoBridge = {
  pickVideo: () =>
    orNothing(async () => {
      const { results } = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Video });
      const video = results[0] ? await readResult(results[0], 'video.mp4') : undefined;
      return video ? withThumbnail(video) : undefined;
    }, undefined),
};
