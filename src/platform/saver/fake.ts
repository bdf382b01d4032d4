/*
 * Records pictures instead of saving them and answers with a made-up gallery path. fail is read at
 * every save, so a test can switch it midway; failed saves are not recorded.
 */
import type { ImageToSave, SaverBridge } from './definitions';

export interface FakeSaver extends SaverBridge {
  saved: ImageToSave[];
  /** Scripted: every save rejects. */
  fail: boolean;
}

export function createFakeSaver(): FakeSaver {
  const fake: FakeSaver = {
    saved: [],
    fail: false,
    saveImage(image) {
      if (fake.fail) return Promise.reject(new Error('save failed'));
      fake.saved.push(image);
      return Promise.resolve(`/gallery/${image.name}`);
    },
  };
  return fake;
}
