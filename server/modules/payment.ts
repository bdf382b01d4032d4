import { randomBytes } from 'node:crypto';

import { type Context, Hono } from 'hono';

import { fail, needLogin, ok } from '../envelope.js';
import { field } from '../fields.js';
import { markPaid } from '../orderStore.js';
import type { PayWay, User } from '../seed/types.js';
import type { AppEnv, PendingPayment, Runtime, State } from '../state.js';
import { currentUser } from './session.js';

/** How an order was paid, as order records carry it. */
export const PAY_WAY: Record<'wxapp' | 'aliapp' | 'goldpay', PayWay> = { wxapp: 1, aliapp: 2, goldpay: 4 };

/**
 * Something the user can pay: a trip order, or another kind of order (membership) that
 * registers its own source below. The server, not the app, says what it costs.
 */
export interface Payable {
  amount: number;
  /** only an unpaid order can be paid */
  payable: boolean;
  /** how "aliapp" hands over the order string: as "data" itself, or as "data"."payinfo" */
  aliForm: 'text' | 'payinfo';
  /** false when it was no longer awaiting payment */
  markPaid(payWay: PayWay): boolean;
}

export type PayableSource = (state: State, user: User, orderNumber: string) => Payable | undefined;

const tripOrders: PayableSource = (state, user, orderNumber) => {
  const order = state.orders.find((o) => o.orderNumber === orderNumber && o.userId === user.userId);
  if (!order) return undefined;
  return {
    amount: order.reality,
    payable: order.status === 1,
    aliForm: 'text',
    markPaid: (payWay) => markPaid(order, payWay),
  };
};

/** Every kind of payable order; other modules add theirs here. */
export const PAYABLE_SOURCES: PayableSource[] = [tripOrders];

function findPayable(state: State, user: User, orderNumber: string): Payable | undefined {
  for (const source of PAYABLE_SOURCES) {
    const found = source(state, user, orderNumber);
    if (found) return found;
  }
  return undefined;
}

/** The pay-method list: the gold row carries the user's balance. */
export function payMethods(user: User): Record<string, unknown>[] {
  return [
    { payName: '微信支付', payDesc: '推荐已安装微信的用户使用', payType: 1 },
    { payName: '支付宝支付', payDesc: '推荐已安装支付宝的用户使用', payType: 2 },
    { payName: '金币支付', payDesc: String(user.userGold), payType: 4 },
    { payName: '银行卡支付', payDesc: '支持储蓄卡、信用卡', payType: 3 },
  ];
}

const nonce = () => randomBytes(16).toString('hex');

/** Payment endpoints, and the sandbox's stand-in for the WeChat and Alipay payment notices. */
export function paymentRoutes(rt: Runtime): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.post('/api/orders/slectTeaPays', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    return ok(c, { teaPays: payMethods(user) });
  });

  /** The signed-in user's unpaid order of the request, or the refusal to answer. */
  const payableOf = (
    c: Context<AppEnv>,
  ): { user: User; orderNumber: string; payable: Payable } | Response => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const orderNumber = field(c, 'orderNumber') ?? '';
    const payable = findPayable(rt.state, user, orderNumber);
    if (!payable) return fail(c, '订单不存在');
    if (!payable.payable) return fail(c, '该订单无需支付');
    return { user, orderNumber, payable };
  };

  const remember = (key: string, pending: PendingPayment) => {
    rt.state.pendingPayments.set(key, pending);
  };

  app.post('/api/wx/app/pay', (c) => {
    const found = payableOf(c);
    if (found instanceof Response) return found;
    const prepayid = `wx${nonce()}`;
    remember(prepayid, { channel: 'wxapp', userId: found.user.userId, orderNumber: found.orderNumber });
    return ok(c, {
      appid: 'wx0000000000000000',
      partnerid: '1900000109',
      prepayid,
      package: 'Sign=WXPay',
      noncestr: nonce(),
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: nonce().toUpperCase(),
    });
  });

  app.post('/api/ali/app/pay', (c) => {
    const found = payableOf(c);
    if (found instanceof Response) return found;
    const biz = JSON.stringify({
      out_trade_no: found.orderNumber,
      total_amount: found.payable.amount.toFixed(2),
      subject: 'Velmora游艇订单',
    });
    const orderString = [
      'app_id=2021000000000000',
      `biz_content=${encodeURIComponent(biz)}`,
      'method=alipay.trade.app.pay',
      `nonce=${nonce()}`,
      `sign=${nonce()}`,
    ].join('&');
    remember(orderString, { channel: 'aliapp', userId: found.user.userId, orderNumber: found.orderNumber });
    return ok(c, found.payable.aliForm === 'text' ? orderString : { payinfo: orderString });
  });

  app.post('/api/hongbao/payByUserCredit', (c) => {
    const found = payableOf(c);
    if (found instanceof Response) return found;
    if (found.user.userGold < found.payable.amount) return fail(c, '金币余额不足');
    if (!found.payable.markPaid(PAY_WAY.goldpay)) return fail(c, '该订单无需支付');
    found.user.userGold -= found.payable.amount;
    return ok(c, null, '支付成功');
  });

  // What WeChat or Alipay would tell the real server once the user has paid in their app.
  app.post('/dev/pay', (c) => {
    const channel = field(c, 'channel');
    const key = channel === 'wxapp' ? field(c, 'prepayId') : field(c, 'orderString');
    const pending = key === undefined ? undefined : rt.state.pendingPayments.get(key);
    if (!pending || pending.channel !== channel) return fail(c, '支付单不存在');
    rt.state.pendingPayments.delete(key!);
    const user = rt.state.users.find((u) => u.userId === pending.userId);
    const payable = user && findPayable(rt.state, user, pending.orderNumber);
    if (!payable?.markPaid(PAY_WAY[pending.channel])) return fail(c, '该订单无需支付');
    return ok(c, null, '支付成功');
  });

  return app;
}
