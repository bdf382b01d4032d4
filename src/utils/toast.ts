import { toastBridge } from '@/platform/toast';

import { answerMsg } from './readers';

export const SERVER_ERROR = '服务器错误，请稍后再试！';

/** The short native toast in the middle of the screen. */
export function showToast(text: string): void {
  if (text === '') return;
  void toastBridge
    .get()
    .show(text, 'center')
    .catch(() => undefined);
}

/** The short toast at its default place, the bottom. */
export function showBottomToast(text: string): void {
  if (text === '') return;
  void toastBridge
    .get()
    .show(text, 'bottom')
    .catch(() => undefined);
}

/** Shows the answer's "msg" (or "message") only when it is a non-empty text. */
export function toastAnswerMsg(answer: unknown, key: 'msg' | 'message' = 'msg'): void {
  showToast(answerMsg(answer, key));
}
