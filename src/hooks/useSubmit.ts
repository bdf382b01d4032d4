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

export interface Submit<A extends unknown[]> {
  submit: (...args: A) => void;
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

  const submit = useCallback(
    (...args: A) => {
      const o = opts.current;
      const guarded = o.guard !== false;
      if (guarded && running.current) return;
      const problem = o.check?.(...args);
      if (problem !== undefined) {
        showToast(problem);
        return;
      }
      const settle = (answer: unknown) => {
        if (guarded) {
          running.current = false;
          if (alive()) setBusy(false);
        }
        if (!alive() || (o.dropAfterSuccess && succeeded.current)) return;
        if (answer === null || answer === undefined) {
          if (o.onNull) o.onNull(...args);
          else showToast(o.failText ?? SERVER_ERROR);
          return;
        }
        if ((o.accepted ?? isSuccess)(answer)) {
          succeeded.current = true;
          o.onSuccess(answer, ...args);
        } else if (o.onRefused) o.onRefused(answer, ...args);
        else toastAnswerMsg(answer, o.msgKey);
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
      void sent.then(settle, () => settle(null));
    },
    [alive],
  );

  return { submit, busy };
}
