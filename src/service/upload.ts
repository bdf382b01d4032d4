import type { ApiKey } from './api';
import { type FieldValue, requestTivPostAsync } from './service_method';

/** A file to send: its bytes under its own name (a picked picture or video fits as it is). */
export interface UploadFile {
  name: string;
  blob: Blob;
}

export type UploadValue = string | number | null | UploadFile | readonly UploadFile[];

/** The upload types the server knows; either one sends a multipart form. */
export type UploadType = 'release' | 'updateImg';

const asFile = (f: UploadFile): File =>
  f.blob instanceof File && f.blob.name === f.name
    ? f.blob
    : new File([f.blob], f.name, { type: f.blob.type });

/**
 * POSTs a multipart form. Text parts come first in the caller's order, then the file
 * parts in the caller's order; a list of files gives one "name[]" part per file, a null
 * field none. Resolves to the answer or null, like every request.
 */
export function requestUploadAsync(
  key: ApiKey,
  fields: Readonly<Record<string, UploadValue>>,
  type: UploadType = 'release',
): Promise<unknown> {
  const formData: Record<string, FieldValue> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== null && typeof value === 'object')
      formData[name] = 'blob' in value ? asFile(value) : value.map(asFile);
    else formData[name] = value;
  }
  return requestTivPostAsync(key, { formData, type });
}
