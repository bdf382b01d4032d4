import { useRef } from 'react';

import { useAlive } from '@/hooks/useLateAnswerGuard';
import { PayName, payNameOf } from '@/pages/order/pay/PayMethod';
import { PAY_AMOUNT_ERROR, usePayment } from '@/pages/order/pay/usePayment';
import { appNavigator } from '@/routers/navigator/Navigator';
import { useRoute } from '@/routers/navigator/RouteContext';
import { asMap, asText, dataMap, isSuccess } from '@/utils/readers';
import { showToast, toastAnswerMsg } from '@/utils/toast';

import type { SoldLevel } from './membership';
import { requestMembershipOrder } from './walletApi';

export const PURCHASED = 1;
export const PURCHASE_FAILED = '支付失败，请联系客服';

/** Membership pays only through WeChat or Alipay. */
const isMembershipChannel = (method: Record<string, unknown>) => {
  const name = payNameOf(method);
  return name === PayName.wechat || name === PayName.alipay;
};

/** Alipay's order string of a membership order: the text of "data"."payinfo". */
const membershipOrderString = (data: unknown): string | undefined => {
  const payinfo = asMap(data).payinfo;
  return typeof payinfo === 'string' || typeof payinfo === 'number' ? asText(payinfo) : undefined;
};

/**
 * The purchase of a membership level on the member centre or the partner programme:
 * the screen's own order ("partnerPayOrder"), then the shared payment. One order per
 * visit: once the server has accepted one, "去开通" refuses until the screen is left.
 * Success closes the sheet and the screen with 1.
 */
export function useMembershipPurchase(): { start: (level: SoldLevel, amount: number) => void } {
  const alive = useAlive();
  const { id } = useRoute();
  const orderNumber = useRef<string | null>(null);
  const offer = useRef<{ level: SoldLevel; amount: number }>({ level: 0, amount: 0 });

  const closeWith = (value: number) => {
    // the sheet lies above the screen: both go
    const stack = appNavigator.stack;
    const at = stack.findIndex((entry) => entry.id === id);
    if (at < 0) return;
    for (const above of stack.slice(at + 1).reverse()) appNavigator.popEntry(above.id);
    appNavigator.popEntry(id, value);
  };

  const payment = usePayment({
    loadPayList: true,
    checkInstalled: false,
    aliOrderString: membershipOrderString,
    rowEnabled: isMembershipChannel,
    onOutcome: (success) => {
      if (!success) return showToast(PURCHASE_FAILED);
      showToast('支付成功！');
      closeWith(PURCHASED);
    },
    onConfirm: async () => {
      const method = payment.choice.chosen();
      if (!method) return showToast('请选择支付方式');
      const { level, amount } = offer.current;
      const answer = await requestMembershipOrder(level);
      if (!alive()) return;
      if (answer === null) return showToast(PURCHASE_FAILED);
      if (!isSuccess(answer)) {
        payment.choice.clear();
        return toastAnswerMsg(answer);
      }
      // an accepted order without its number cannot be paid, and is not held
      const number = asText(dataMap(answer).bOrderNumber);
      if (number === '') return showToast(PURCHASE_FAILED);
      // a new order on the same open sheet replaces the one held
      orderNumber.current = number;
      await payment.pay(method, number, amount);
    },
  });

  return {
    start: (level, amount) => {
      if (orderNumber.current !== null) return showToast('不能重新提交订单');
      // an offer without a readable price is not ordered
      if (!Number.isFinite(amount)) return showToast(PAY_AMOUNT_ERROR);
      offer.current = { level, amount };
      payment.openSheet();
    },
  };
}
