// Everything the project detail screen holds: the shown answer, the departure, the tab,
// the rebuilds that ask again, and what its controls do.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import { useLatestRequest } from '@/hooks/useLateAnswerGuard';
import { useShownAgain } from '@/hooks/useShownAgain';
import { useWhileTop } from '@/hooks/useWhileTop';
import { useIntents } from '@/routers/intents';
import { appNavigator } from '@/routers/navigator/Navigator';
import { fetchUserInfo } from '@/session/userInfo';
import { isMap } from '@/utils/readers';

import { fetchProjectDetail } from './api';
import type { ProjectDetail } from './ProjectDetail';
import type { SailTime } from './SailTime';
import { showShareSheet } from './ShareSheet';
import { useProjectDetailActions } from './useProjectDetailActions';

export interface ProjectDetailArgs {
  /** The project identifier, or the group-buy identifier when `type` is set. */
  id: number;
  /** The group-buy type (2); absent for a normal project. */
  type?: number;
}

export function useProjectDetail({ id, type }: ProjectDetailArgs) {
  const groupBuy = type !== undefined && type !== null;
  const latest = useLatestRequest();
  const whileTop = useWhileTop();
  const { toReleaseTime, toLocationMap, toMyMember } = useIntents();
  const [shown, setShown] = useState<ProjectDetail | null>(null);
  const shownRef = useRef<ProjectDetail | null>(null);
  // The newest request gave nothing to show; with nothing shown yet the screen shows its failure state.
  const [failed, setFailed] = useState(false);
  const [tabIndex, setTabIndex] = useState(0);
  const [sailTime, setSailTimeState] = useState<SailTime | undefined>(undefined);
  const sailTimeRef = useRef<SailTime | undefined>(undefined);
  // Each rebuild the detail names sends the detail request again.
  const [build, rebuild] = useReducer((n: number) => n + 1, 0);

  const setSailTime = useCallback((next: SailTime) => {
    sailTimeRef.current = next;
    setSailTimeState(next);
  }, []);

  const actions = useProjectDetailActions({
    type: groupBuy ? type : undefined,
    shown: shownRef,
    sailTime: sailTimeRef,
    setSailTime,
    rebuild,
  });
  const { favoriteCheck, checkFavorite } = actions;

  useEffect(() => {
    const isCurrent = latest();
    void fetchProjectDetail(id, groupBuy).then((detail) => {
      if (!isCurrent()) return;
      setFailed(!detail);
      // A failed re-request (a tab, a departure, a favourite) keeps the detail shown.
      if (!detail) return;
      shownRef.current = detail;
      setShown(detail);
      // The departure outlives the answers once it is set.
      if (detail && !sailTimeRef.current && detail.proTime) setSailTime(detail.proTime);
    });
  }, [build, id, groupBuy, latest, setSailTime]);

  // Whenever an answer is shown while the favourite is unknown, ask for it.
  useEffect(() => {
    if (shown && favoriteCheck.current === 1) checkFavorite(shown.proId);
  }, [shown, build, favoriteCheck, checkFavorite]);

  useShownAgain(() => {
    if (failed && !shownRef.current) rebuild();
  });

  const proId = shown?.proId ?? 0;

  const chooseDeparture = async () => {
    const chosen = await toReleaseTime({ proId, type: groupBuy ? type : undefined });
    if (isMap(chosen)) {
      setSailTime(chosen);
      rebuild();
    }
  };

  const openMap = () => void toLocationMap({ address: shown?.proAddress ?? '' });

  const memberCentre = () => {
    void fetchUserInfo().then((info) => {
      if (!info.accepted) return;
      void toMyMember({ isVip: info.record?.level });
    });
  };

  const openShare = () => void whileTop(() => showShareSheet(actions.share));

  const back = () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    appNavigator.back('appbar');
  };

  const chooseTab = (index: number) => {
    setTabIndex(index);
    rebuild();
  };

  return {
    detail: shown,
    /** Nothing could be shown: the first request failed. */
    failed: failed && !shown,
    groupBuy,
    proId,
    sailTime,
    tabIndex,
    isFavorite: actions.isFavorite,
    chooseTab,
    chooseDeparture: () => void chooseDeparture(),
    openMap,
    memberCentre,
    openShare,
    back,
    toggleFavorite: actions.toggleFavorite,
    callService: actions.callService,
    book: actions.book,
  };
}
