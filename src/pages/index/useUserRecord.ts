import { useCallback, useEffect, useRef, useState } from 'react';

import { useLatestRequest } from '@/hooks/useLateAnswerGuard';
import { useShownAgain } from '@/hooks/useShownAgain';
import { toLogin } from '@/routers/intents';
import { expireLogin } from '@/session/signIn';
import { fetchUserInfo } from '@/session/userInfo';
import type { UserRecord } from '@/session/userRecord';

/**
 * The user record, asked for on mount and on every `rebuild()`. The record shown stays
 * until the newest request answers with a record (a failure keeps it), and a failed
 * request is sent again when the tab is shown again. Answers to older requests are
 * dropped. This tab is the one place that acts on an expired login.
 */
export function useUserRecord(): { record: UserRecord | null; rebuild: () => void } {
  const [build, setBuild] = useState(0);
  const [record, setRecord] = useState<UserRecord | null>(null);
  const begin = useLatestRequest();
  const failed = useRef(false);

  useEffect(() => {
    const isCurrent = begin();
    void fetchUserInfo().then((info) => {
      if (!isCurrent()) return;
      failed.current = !info.expired && !info.record;
      if (info.expired) {
        setRecord(null);
        expireLogin();
        toLogin();
      } else if (info.record) setRecord(info.record);
    });
  }, [begin, build]);

  const rebuild = useCallback(() => setBuild((b) => b + 1), []);
  useShownAgain(() => {
    if (failed.current) rebuild();
  });
  return { record, rebuild };
}
