// The detail screen's actions that reach beyond it: favourite, call, booking, WeChat.
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

import { Config } from '@/config';
import { useAlive } from '@/hooks/useLateAnswerGuard';
import { useSubmit } from '@/hooks/useSubmit';
import { useWeChatRegistration } from '@/hooks/useWeChatRegistration';
import { diallerBridge } from '@/platform/dialler';
import { wechatBridge, type WeChatScene } from '@/platform/wechat';
import { useIntents } from '@/routers/intents';
import { LogUtils } from '@/utils/LogUtils';
import { answerMsg, isSuccess } from '@/utils/readers';
import { showToast } from '@/utils/toast';

import { requestAddFavorite, requestIsFavorite, requestRemoveFavorite } from './api';
import type { ProjectDetail } from './ProjectDetail';
import type { SailTime } from './SailTime';

/**
 * A change that timed out can still be under way on the server and land after our own look at
 * it; a second look once the server has had as long again shows where it ended.
 */
export const FAVORITE_RECHECK_MS = 12_000;

export interface DetailActionsInput {
  type: number | undefined;
  /** The answer shown last. */
  shown: RefObject<ProjectDetail | null>;
  /** The departure to book (kept by the screen). */
  sailTime: RefObject<SailTime | undefined>;
  setSailTime: (sailTime: SailTime) => void;
  /** Sends the detail request again (a rebuild). */
  rebuild: () => void;
}

export function useProjectDetailActions({ type, shown, sailTime, setSailTime, rebuild }: DetailActionsInput) {
  const alive = useAlive();
  const { toConfirmOrder } = useIntents();
  const [weChatInstalled, setWeChatInstalled] = useState(false);
  const installed = useRef(false);
  /** 1: ask the server whether the project is a favourite when an answer is shown; 2: known. */
  const favoriteCheck = useRef(1);
  const [isFavorite, setIsFavorite] = useState(false);

  // _initWeChat: registered each time a detail screen opens.
  useWeChatRegistration((answer) => {
    installed.current = answer;
    setWeChatInstalled(answer);
    rebuild();
  });

  const checkFavorite = useCallback(
    (proId: number | undefined) => {
      void requestIsFavorite(proId).then((answer) => {
        if (!alive() || answer === null) return;
        LogUtils.m(`selectProFavi:${JSON.stringify(answer)}`);
        favoriteCheck.current = 2;
        setIsFavorite(isSuccess(answer));
        rebuild();
      });
    },
    [alive, rebuild],
  );

  const recheck = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(recheck.current), []);
  const checkFavoriteNowAndLater = useCallback(
    (proId: number | undefined) => {
      checkFavorite(proId);
      clearTimeout(recheck.current);
      recheck.current = setTimeout(() => {
        if (alive()) checkFavorite(proId);
      }, FAVORITE_RECHECK_MS);
    },
    [alive, checkFavorite],
  );

  // The server decides: add, and when that is refused, remove. Taps during a toggle are ignored.
  const { submit: submitToggle } = useSubmit<[number | undefined]>({
    request: async (proId) => {
      const added = await requestAddFavorite(proId);
      return added === null || isSuccess(added) ? added : requestRemoveFavorite(proId);
    },
    onSuccess: (answer) => {
      favoriteCheck.current = 1;
      rebuild();
      showToast(answerMsg(answer));
    },
    // A change that failed or timed out may still have happened: show what the server holds.
    onRefused: (_answer, proId) => checkFavorite(proId),
    onNull: checkFavoriteNowAndLater,
  });
  const toggleFavorite = useCallback(() => {
    if (shown.current) submitToggle(shown.current.proId);
  }, [shown, submitToggle]);

  const callService = useCallback(() => {
    try {
      diallerBridge.get().call(Config.serviceTel);
    } catch {
      // A phone that cannot dial shows nothing.
    }
  }, []);

  const book = () => {
    const detail = shown.current;
    let chosen = sailTime.current;
    if (!chosen || !detail) {
      showToast('此项目暂无法预订');
      return;
    }
    const groupBuy = type !== undefined;
    if (groupBuy && (chosen.collagePrice === undefined || chosen.collagePrice === null)) {
      chosen = { ...chosen, collagePrice: detail.collagePriceValue };
      // The screen keeps the filled-in price.
      setSailTime(chosen);
    }
    void toConfirmOrder({
      proId: detail.proId ?? 0,
      type,
      detail: chosen,
      collageId: groupBuy ? detail.collageId : undefined,
    });
  };

  const share = useCallback((scene: WeChatScene) => {
    if (!installed.current) {
      showToast('分享失败，请检查微信是否正常');
      return;
    }
    // Not awaited, outcome not observed.
    void wechatBridge
      .get()
      .shareImage({
        imageUrl: Config.shareImageUrl,
        thumbnailUrl: Config.shareImageUrl,
        suffix: '.jpeg',
        scene,
      })
      .catch(() => undefined);
  }, []);

  return {
    weChatInstalled,
    isFavorite,
    favoriteCheck,
    checkFavorite,
    toggleFavorite,
    callService,
    book,
    share,
  };
}
