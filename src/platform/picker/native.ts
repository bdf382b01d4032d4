import { Camera, type MediaResult, MediaTypeSelection } from '@capacitor/camera';

import {
  type CameraBridge,
  fileNameOf,
  type GalleryBridge,
  type PickedFile,
  PickFailure,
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

// The plugin's error codes: the user backed out (photo, gallery, edit, video), or the
// camera / photo library permission was refused.
const CANCEL_CODES = new Set([
  'OS-PLUG-CAMR-0006',
  'OS-PLUG-CAMR-0013',
  'OS-PLUG-CAMR-0017',
  'OS-PLUG-CAMR-0020',
]);
const PERMISSION_CODES = new Set(['OS-PLUG-CAMR-0003', 'OS-PLUG-CAMR-0005']);

/** What a rejection of the plugin means: a cancel (nothing), or a failure and why. */
export function pickOutcomeOf(error: unknown): PickFailure | undefined {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  if (typeof code === 'string' && CANCEL_CODES.has(code)) return undefined;
  return new PickFailure(typeof code === 'string' && PERMISSION_CODES.has(code) ? 'permission' : 'failed');
}

/** One picture: nothing when cancelled, a `PickFailure` otherwise; never rejects. */
async function pickOne(run: () => Promise<MediaResult | undefined>, fallback: string) {
  let result: MediaResult | undefined;
  try {
    result = await run();
  } catch (error) {
    return pickOutcomeOf(error);
  }
  if (!result) return undefined;
  // a picture that was picked but cannot be read is a failure, not a cancel
  return (await readResult(result, fallback)) ?? new PickFailure('failed');
}

/** Several pictures or a video: a failure counts as nothing picked. */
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
  takePicture: () => pickOne(() => Camera.takePhoto({ quality: 100 }), 'photo.jpg'),
};

export const nativeGallery: GalleryBridge = {
  pickPicture: () =>
    pickOne(
      async () => (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo })).results[0],
      'picture.jpg',
    ),
  pickPictures: (max) =>
    max < 1
      ? Promise.resolve([])
      : orNothing(async () => {
          const { results } = await Camera.chooseFromGallery({
            mediaType: MediaTypeSelection.Photo,
            allowMultipleSelection: max > 1,
            limit: max,
          });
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
