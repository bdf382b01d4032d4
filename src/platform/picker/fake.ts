import {
  type CameraBridge,
  type GalleryBridge,
  type PickedFile,
  type PickedVideo,
  PickFailure,
  type VideoBridge,
} from './definitions';

/** What a test hands the fake: a file name, optionally its type and size in bytes. */
export interface FakeFileSpec {
  name: string;
  type?: string;
  size?: number;
}

// A 1×1 PNG, so that picked pictures show in the browser.
const PNG_BYTES = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

function typeOf(name: string): string {
  const ext = name.split('.').pop()?.toLowerCase() ?? '';
  if (ext === 'png') return 'image/png';
  if (ext === 'jpg' || ext === 'jpeg') return 'image/jpeg';
  if (ext === 'mp4') return 'video/mp4';
  return 'application/octet-stream';
}

// The first bytes of each type, since servers tell a file's type by them, not by its label.
const SIGNATURES: Record<string, number[]> = {
  'image/png': [...PNG_BYTES.subarray(0, 8)],
  'image/jpeg': [0xff, 0xd8, 0xff, 0xe0],
  'video/mp4': [0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70, 0x69, 0x73, 0x6f, 0x6d],
};

export function fakeFile({ name, type = typeOf(name), size }: FakeFileSpec): PickedFile {
  let bytes = PNG_BYTES;
  if (size !== undefined || !type.startsWith('image/')) {
    bytes = new Uint8Array(size ?? 16);
    bytes.set((SIGNATURES[type] ?? []).slice(0, bytes.length));
  }
  const blob = new Blob([bytes], { type });
  const url = typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : `fake:${name}`;
  return { name, blob, url };
}

/** One scripted answer per call, in order; an empty queue means the user cancelled. */
function queue<T>() {
  const items: T[] = [];
  return { items, next: (): T | undefined => items.shift() };
}

export interface FakeCamera extends CameraBridge {
  calls: number;
  /** The next capture returns this picture (end-to-end tests call it through window.__e2e.bridges.camera). */
  answer(spec: FakeFileSpec): void;
  /** The next capture fails: the permission refused, or the camera failing. */
  fail(reason?: PickFailure['reason']): void;
}

export function createFakeCamera(): FakeCamera {
  const q = queue<FakeFileSpec | PickFailure>();
  const fake: FakeCamera = {
    calls: 0,
    answer: (spec) => void q.items.push(spec),
    fail: (reason = 'permission') => void q.items.push(new PickFailure(reason)),
    takePicture: () => {
      fake.calls += 1;
      const spec = q.next();
      return Promise.resolve(spec instanceof PickFailure ? spec : spec ? fakeFile(spec) : undefined);
    },
  };
  return fake;
}

export interface FakeGallery extends GalleryBridge {
  /** The maximum of each call (1 for pickPicture), to check what the screen allowed. */
  calls: number[];
  /** The next pick returns these pictures (cut to the call's maximum, as a picker would). */
  answer(specs: FakeFileSpec[]): void;
  /** The next pick fails: one picture gives the failure, several give []. */
  fail(reason?: PickFailure['reason']): void;
}

export function createFakeGallery(): FakeGallery {
  const q = queue<FakeFileSpec[] | PickFailure>();
  const fake: FakeGallery = {
    calls: [],
    answer: (specs) => void q.items.push(specs),
    fail: (reason = 'permission') => void q.items.push(new PickFailure(reason)),
    pickPicture: () => {
      fake.calls.push(1);
      const next = q.next();
      if (next instanceof PickFailure) return Promise.resolve(next);
      const first = next?.[0];
      return Promise.resolve(first ? fakeFile(first) : undefined);
    },
    pickPictures: (max) => {
      fake.calls.push(max);
      const next = q.next();
      const specs = next instanceof PickFailure || !next ? [] : next;
      return Promise.resolve(max < 1 ? [] : specs.slice(0, max).map(fakeFile));
    },
  };
  return fake;
}

export interface FakeVideo extends VideoBridge {
  calls: number;
  /** The next pick returns this video; `thumbnail: false` models a video without a frame. */
  answer(spec: FakeFileSpec & { thumbnail?: boolean }): void;
}

export function createFakeVideo(): FakeVideo {
  const q = queue<FakeFileSpec & { thumbnail?: boolean }>();
  const fake: FakeVideo = {
    calls: 0,
    answer: (spec) => void q.items.push(spec),
    pickVideo: () => {
      fake.calls += 1;
      const spec = q.next();
      if (!spec) return Promise.resolve(undefined);
      const video: PickedVideo = fakeFile({ type: 'video/mp4', ...spec });
      if (spec.thumbnail !== false) video.thumbnail = fakeFile({ name: `${spec.name}_thumb.png` });
      return Promise.resolve(video);
    },
  };
  return fake;
}
