// What every paying screen carries: WeChat registration and its response stream, the
// pay-method list and choice, the sheet, and the hand-over to WeChat, Alipay or gold.
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlive } from '@/hooks/useLateAnswerGuard';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { useWeChatRegistration } from '@/hooks/useWeChatRegistration';
import { useWhileTop } from '@/hooks/useWhileTop';
import { ALIPAY_PAID, alipayBridge } from '@/platform/alipay';
import { wechatBridge, type WeChatResponse } from '@/platform/wechat';
import { requestTivPostAsync } from '@/service/service_method';
import { answerMsg, asMap, isSuccess } from '@/utils/readers';
import { showToast } from '@/utils/toast';

import { PayChoice } from './PayChoice';
import { type PayMethod, PayName, payNameOf, payServiceKey, readPayMethods } from './PayMethod';
import { type PayMethodSheetProps, showPayMethodSheet } from './PayMethodSheet';
import { orderStringOf, type PayKey, readWeChatPayParams, requestPay } from './requestPay';

export const PAY_SERVER_ERROR = '支付失败，服务器错误！';
export const PAY_AMOUNT_ERROR = '订单金额有误，请联系客服';

export interface PaymentSetup {
  /** Ends a payment: the order screens' `showPayOutcome`, or a screen's own. */
  onOutcome: (success: boolean, orderNumber: string) => void;
  /** The sheet's "确定": the screen's own steps, ending in `pay`. Taps while it runs are ignored. */
  onConfirm: () => Promise<void>;
  /** Load the pay methods from "paylist" at set-up (screens whose methods come elsewhere set them). */
  loadPayList?: boolean;
  /** Ask WeChat and Alipay whether they are installed before paying (default true). */
  checkInstalled?: boolean;
  /** Where the Alipay order string sits in the answer's "data" (default: "data" itself, as text). */
  aliOrderString?: (data: unknown) => string | undefined;
  /** Rows that can be drawn and chosen (default all). */
  rowEnabled?: PayMethodSheetProps['rowEnabled'];
}

interface Awaiting {
  orderNumber: string;
  done: () => void;
}

export function usePayment(setup: PaymentSetup) {
  const alive = useAlive();
  const whileTop = useWhileTop();
  const [choice] = useState(() => new PayChoice());
  const [weChatInstalled, setWeChatInstalled] = useState(false);
  const installed = useRef(false);
  const awaiting = useRef<Awaiting | null>(null);
  const latest = useRef(setup);
  latest.current = setup;
  const checkInstalled = setup.checkInstalled ?? true;
  const loadPayList = setup.loadPayList ?? false;

  useWeChatRegistration((answer) => {
    if (!checkInstalled) return;
    installed.current = answer;
    setWeChatInstalled(answer);
  });

  // The response stream and the pay-method list: once per screen.
  useEffect(() => {
    const stop = wechatBridge.get().onResponse((response: WeChatResponse) => {
      // Only a pay response, and only for the payment this screen handed to WeChat.
      if (response.kind !== 'pay') return;
      const mine = awaiting.current;
      if (!mine) return;
      awaiting.current = null;
      mine.done();
      latest.current.onOutcome(response.errCode === 0, mine.orderNumber);
    });
    if (loadPayList) {
      void requestTivPostAsync('paylist').then((answer) => {
        if (alive()) choice.setMethods(readPayMethods(answer));
      });
    }
    return () => {
      stop();
      awaiting.current?.done();
      awaiting.current = null;
    };
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const confirm = useSingleFlight(() => latest.current.onConfirm());
  useEffect(() => choice.setBusy(confirm.busy), [choice, confirm.busy]);

  const openSheet = useCallback(
    () =>
      whileTop(() =>
        showPayMethodSheet({ choice, onConfirm: confirm.run, rowEnabled: latest.current.rowEnabled }),
      ),
    [whileTop, choice, confirm.run],
  );

  /**
   * `_paySubmit` after `requestPay`: sends the pay request for `method` (fixed by the
   * caller when "确定" was pressed) and hands the payment over. Resolves once the payment
   * has ended, WeChat's only when its response has come. Gold sends no amount, so an
   * unreadable one (undefined) stops only the channels that send it.
   */
  const pay = useCallback(
    async (method: PayMethod, orderNumber: string, orderMoney: number | undefined): Promise<void> => {
      const payName = payNameOf(method);
      const key = payServiceKey(payName) as PayKey;
      const outcome = (success: boolean) => {
        if (alive()) latest.current.onOutcome(success, orderNumber);
      };
      const sendsAmount = key !== 'goldpay' && key !== '';
      if (sendsAmount && !Number.isFinite(orderMoney)) {
        showToast(PAY_AMOUNT_ERROR);
        return;
      }
      const amount = orderMoney ?? Number.NaN;
      const answer = await requestPay(key, orderNumber, amount);
      if (!alive()) return;
      if (answer === null) return showToast(PAY_SERVER_ERROR);
      if (!isSuccess(answer)) return showToast(answerMsg(answer));
      const data = asMap(answer).data;
      const check = latest.current.checkInstalled ?? true;

      if (payName === PayName.gold) return outcome(true);

      if (payName === PayName.wechat) {
        if (check && !installed.current) return showToast('支付失败，请检查微信是否正常');
        const params = readWeChatPayParams(data);
        if (!params) return;
        await new Promise<void>((done) => {
          awaiting.current = { orderNumber, done };
          wechatBridge
            .get()
            .pay(params, { amount })
            .catch(() => {
              // WeChat did not take it: no response will come.
              if (awaiting.current?.done === done) awaiting.current = null;
              done();
            });
        });
        return;
      }

      if (payName === PayName.alipay) {
        const orderString = (latest.current.aliOrderString ?? orderStringOf)(data);
        if (orderString === undefined) return;
        const alipay = alipayBridge.get();
        if (check && !(await alipay.isInstalled().catch(() => false))) {
          if (alive()) showToast('支付失败，请检查支付宝是否正常');
          return;
        }
        const result = await alipay.pay(orderString, { amount }).catch(() => null);
        outcome(result?.resultStatus === ALIPAY_PAID);
      }
    },
    [alive],
  );

  return { choice, weChatInstalled, openSheet, pay, busy: confirm.busy };
}
