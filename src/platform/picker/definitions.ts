/** A picture or video the user picked, with the file's own name (the last part of its path). */
export interface PickedFile {
  name: string;
  blob: Blob;
  /** An address that an <img> or <video> can show. */
  url: string;
}

export interface PickedVideo extends PickedFile {
  /** A PNG of the first frame, at most 200 pixels wide; absent when none could be made. */
  thumbnail?: PickedFile;
}

/**
 * A single pick that did not happen for another reason than a cancel: the camera or
 * gallery permission was refused, or the picker failed. Unlike a cancel, it leaves
 * whatever the screen held before.
 */
export class PickFailure {
  constructor(readonly reason: 'permission' | 'failed') {}
}

/**
 * The camera, for one picture. A cancelled capture resolves with nothing, a refused
 * permission or a failure with a `PickFailure`; never rejects.
 */
export interface CameraBridge {
  takePicture(): Promise<PickedFile | PickFailure | undefined>;
}

/**
 * The gallery, pictures only; never rejects. One picture: nothing when cancelled, a
 * `PickFailure` when refused or failed. Several: [] for either (no screen tells them apart).
 */
export interface GalleryBridge {
  pickPicture(): Promise<PickedFile | PickFailure | undefined>;
  /** At most `max` pictures, in the order the picker gives them; `max` < 1 gives []. */
  pickPictures(max: number): Promise<PickedFile[]>;
}

/** One video file with a thumbnail of its first frame. Cancelling or a failure resolves with nothing. */
export interface VideoBridge {
  pickVideo(): Promise<PickedVideo | undefined>;
}

/** The last component of a path or address, without a query. */
export function fileNameOf(path: string, fallback: string): string {
  const clean = path.split(/[?#]/)[0] ?? '';
  const last = clean.split('/').pop() ?? '';
  try {
    return decodeURIComponent(last) || fallback;
  } catch {
    return last || fallback;
  }
}
