import { useCallback, useRef, useState } from 'react';

import { isSuccess } from '@/utils/readers';
import { SERVER_ERROR, showToast, toastAnswerMsg } from '@/utils/toast';

import { useAlive } from './useLateAnswerGuard';

export interface SubmitOptions<A extends unknown[]> {
  /** The form's first problem (shown as a toast, nothing sent), or undefined when it may be sent. */
  check?: (...args: A) => string | undefined;
  /** Sends the request; resolves to the answer, or null when the transfer failed. */
  request: (...args: A) => Promise<unknown>;
  /** Runs on an accepted answer (default: "code" 1). */
  onSuccess: (answer: unknown, ...args: A) => void;
  /** A refusal: default the answer's non-empty message as a toast. */
  onRefused?: (answer: unknown, ...args: A) => void;
  /** The toast for a null answer (default "服务器错误，请稍后再试！"); '' shows nothing. */
  failText?: string;
  /** A null answer, in place of the `failText` toast (a change that may have happened anyway). */
  onNull?: (...args: A) => void;
  /** Which answers count as accepted (default "code" 1). */
  accepted?: (answer: unknown) => boolean;
  /** The refusal text's field: "msg" (default) or "message". */
  msgKey?: 'msg' | 'message';
  /**
   * true (default): taps while a request runs are ignored (create, pay, publish, favourite).
   * false: every tap sends its own request (the sign-in screens).
   */
  guard?: boolean;
  /** After one accepted answer every later answer is dropped (the screen has moved on). */
  dropAfterSuccess?: boolean;
}

/** How one `send` ended: not sent (a request running, a failed check), no answer, or the answer's verdict. */
export type SubmitOutcome = 'ignored' | 'checked' | 'failed' | 'accepted' | 'refused';

/** The server took the text: a dialog that sent it may close. On anything else it keeps the text. */
export const wasAccepted = (outcome: SubmitOutcome): boolean => outcome === 'accepted';

export interface Submit<A extends unknown[]> {
  submit: (...args: A) => void;
  /** `submit` that tells how it ended (a dialog that stays open with its text on no answer). */
  send: (...args: A) => Promise<SubmitOutcome>;
  /** A guarded request is in flight. */
  busy: boolean;
}

/**
 * One form or action: check → request → the standard toasts → success. Answers that
 * reach a closed screen are dropped.
 */
export function useSubmit<A extends unknown[] = []>(options: SubmitOptions<A>): Submit<A> {
  const alive = useAlive();
  const opts = useRef(options);
  opts.current = options;
  const running = useRef(false);
  const succeeded = useRef(false);
  const [busy, setBusy] = useState(false);

  const send = useCallback(
    async (...args: A): Promise<SubmitOutcome> => {
      const o = opts.current;
      const guarded = o.guard !== false;
      if (guarded && running.current) return 'ignored';
      const problem = o.check?.(...args);
      if (problem !== undefined) {
        showToast(problem);
        return 'checked';
      }
      const settle = (answer: unknown): SubmitOutcome => {
        if (guarded) {
          running.current = false;
          if (alive()) setBusy(false);
        }
        const failed = answer === null || answer === undefined;
        const verdict = failed ? 'failed' : (o.accepted ?? isSuccess)(answer) ? 'accepted' : 'refused';
        if (!alive() || (o.dropAfterSuccess && succeeded.current)) return verdict;
        if (failed) {
          if (o.onNull) o.onNull(...args);
          else showToast(o.failText ?? SERVER_ERROR);
        } else if (verdict === 'accepted') {
          succeeded.current = true;
          o.onSuccess(answer, ...args);
        } else if (o.onRefused) o.onRefused(answer, ...args);
        else toastAnswerMsg(answer, o.msgKey);
        return verdict;
      };
      if (guarded) {
        running.current = true;
        setBusy(true);
      }
      let sent: Promise<unknown>;
      try {
        sent = o.request(...args);
      } catch {
        sent = Promise.resolve(null);
      }
      return sent.then(settle, () => settle(null));
    },
    [alive],
  );
  const submit = useCallback((...args: A) => void send(...args), [send]);

  return { submit, send, busy };
}
