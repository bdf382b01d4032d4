import { useEffect, useState } from 'react';

import { useLatestRequest } from '@/hooks/useLateAnswerGuard';

/**
 * One record asked for when the screen opens: null until it has come, and after an answer
 * that `read` cannot use (nothing is shown then, no toast).
 */
export function useWalletRecord<T>(
  request: () => Promise<unknown>,
  read: (answer: unknown) => T | null,
): T | null {
  const begin = useLatestRequest();
  const [record, setRecord] = useState<T | null>(null);
  useEffect(() => {
    const isCurrent = begin();
    void request().then((answer) => {
      if (isCurrent()) setRecord(read(answer));
    });
    // asked once per opening: the request and reader are fixed per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [begin]);
  return record;
}
