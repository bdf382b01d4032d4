import { requestTivPostAsync } from '@/service/service_method';
import { requestUploadAsync, type UploadFile } from '@/service/upload';

/** What the profile edits: the nickname (0) or the signature (1). */
export type ProfileField = 0 | 1;

/**
 * "updateUserinfo": the nickname alone, or the signature with an empty nickname beside
 * it, in that order.
 */
export function requestUpdateUserinfo(field: ProfileField, text: string): Promise<unknown> {
  const formData = field === 0 ? { nickName: text } : { signature: text, nickName: '' };
  return requestTivPostAsync('updateUserinfo', { formData });
}

/** "updateHead": the picture as the one file part "file". */
export const requestUpdateHead = (picture: UploadFile): Promise<unknown> =>
  requestUploadAsync('updateHead', { file: picture }, 'updateImg');
