import { useCallback, useEffect, useState } from 'react';

import { useLatestRequest } from '@/hooks/useLateAnswerGuard';
import { toLogin } from '@/routers/intents';
import { expireLogin } from '@/session/signIn';
import { fetchUserInfo } from '@/session/userInfo';
import type { UserRecord } from '@/session/userRecord';

/**
 * The user record, asked for on mount and on every `rebuild()`. The record shown stays
 * until the newest request answers; answers to older requests are dropped. This tab is
 * the one place that acts on an expired login.
 */
export function useUserRecord(): { record: UserRecord | null; rebuild: () => void } {
  const [build, setBuild] = useState(0);
  const [record, setRecord] = useState<UserRecord | null>(null);
  const begin = useLatestRequest();

  useEffect(() => {
    const isCurrent = begin();
    void fetchUserInfo().then((info) => {
      if (!isCurrent()) return;
      setRecord(info.expired ? null : info.record);
      if (info.expired) {
        expireLogin();
        toLogin();
      }
    });
  }, [begin, build]);

  const rebuild = useCallback(() => setBuild((b) => b + 1), []);
  return { record, rebuild };
}
