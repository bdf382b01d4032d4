import { useCallback, useEffect, useState } from 'react';

import { useLatestRequest } from '@/hooks/useLateAnswerGuard';
import { HouseRouter } from '@/routers/house_router';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { requestTivGetAsync } from '@/service/service_method';
import { PrefKeys, Prefs } from '@/utils/preferences';

import { readUserInfo, type UserRecord } from './userRecord';

/** An expired login: the sign-in record is emptied and login replaces every route. */
export function expireLogin(): void {
  Prefs.setString(PrefKeys.token, '');
  Prefs.setString(PrefKeys.userInfo, '');
  NavigatorUtils.push(HouseRouter.loginPage, { clearStack: true });
}

/**
 * The user record, asked for on mount and on every `rebuild()`. The record shown stays
 * until the newest request answers; answers to older requests are dropped.
 */
export function useUserRecord(): { record: UserRecord | null; rebuild: () => void } {
  const [build, setBuild] = useState(0);
  const [record, setRecord] = useState<UserRecord | null>(null);
  const begin = useLatestRequest();

  useEffect(() => {
    const isCurrent = begin();
    void requestTivGetAsync('userInfo').then((answer) => {
      if (!isCurrent()) return;
      const outcome = readUserInfo(answer);
      setRecord(outcome.kind === 'record' ? outcome.record : null);
      if (outcome.kind === 'expired') expireLogin();
    });
  }, [begin, build]);

  const rebuild = useCallback(() => setBuild((b) => b + 1), []);
  return { record, rebuild };
}
