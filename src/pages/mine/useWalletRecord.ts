import { useEffect, useReducer, useRef, useState } from 'react';

import { useLatestRequest } from '@/hooks/useLateAnswerGuard';
import { useShownAgain } from '@/hooks/useShownAgain';

/**
 * One record asked for when the screen opens: null until it has come, and after an answer
 * that `read` cannot use (nothing is shown then, no toast). Such a failure is asked again
 * when the screen is shown again or the network comes back; a record once shown stays.
 */
export function useWalletRecord<T>(
  request: () => Promise<unknown>,
  read: (answer: unknown) => T | null,
): T | null {
  const begin = useLatestRequest();
  const [record, setRecord] = useState<T | null>(null);
  const [attempt, askAgain] = useReducer((n: number) => n + 1, 0);
  const failed = useRef(false);
  useEffect(() => {
    const isCurrent = begin();
    void request().then((answer) => {
      if (!isCurrent()) return;
      const next = read(answer);
      failed.current = next === null;
      if (next !== null) setRecord(next);
    });
    // asked once per opening and after a failure: the request and reader are fixed per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [begin, attempt]);
  useShownAgain(() => {
    if (failed.current) askAgain();
  });
  return record;
}
