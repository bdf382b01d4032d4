/** A picture to keep: its bytes, their type and the file name to give it. */
export interface ImageToSave {
  bytes: Uint8Array;
  type: string;
  name: string;
}

/** Saving pictures to the phone's gallery. */
export interface SaverBridge {
  /** Resolves with the saved file's path; rejects when it could not be saved. */
  saveImage(image: ImageToSave): Promise<string>;
}
