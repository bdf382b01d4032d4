import { useEffect, useReducer, useRef, useState } from 'react';

import { useLatestRequest } from './useLateAnswerGuard';
import { useShownAgain } from './useShownAgain';

export interface RecordOptions {
  /** Runs after every answer of the newest request, usable or not. */
  onAnswer?: () => void;
}

/**
 * One record of a screen, asked for on mount, whenever `key` changes and on `reload()`.
 * Newest answer wins; an answer that `read` cannot use keeps the record shown (null
 * until one came), and such a failure is asked again when the screen is shown again or
 * the network comes back.
 */
export function useRecord<T>(
  request: () => Promise<unknown>,
  read: (answer: unknown) => T | null,
  key?: unknown,
  options: RecordOptions = {},
): { record: T | null; reload: () => void } {
  const begin = useLatestRequest();
  const [record, setRecord] = useState<T | null>(null);
  const [attempt, reload] = useReducer((n: number) => n + 1, 0);
  const failed = useRef(false);
  const latest = useRef({ request, read, options });
  latest.current = { request, read, options };
  useEffect(() => {
    const isCurrent = begin();
    void latest.current.request().then((answer) => {
      if (!isCurrent()) return;
      const next = latest.current.read(answer);
      failed.current = next === null;
      if (next !== null) setRecord(next);
      latest.current.options.onAnswer?.();
    });
  }, [begin, attempt, key]);
  useShownAgain(() => {
    if (failed.current) reload();
  });
  return { record, reload };
}
