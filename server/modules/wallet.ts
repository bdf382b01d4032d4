/*
 * Answers the membership, coupon, coin, credit and team screens from `state.wallet`, and sells
 * membership levels. Buying only records an unpaid order; the payment side finds it through the
 * source this module adds to `PAYABLE_SOURCES` when it loads, and `markPaid` then grants the level
 * and its end date. Every route turns away callers without a session first, and the list routes
 * narrow the records to the caller before paging them.
 */
import { Hono } from 'hono';

import { fail, needLogin, ok, pageOf } from '../envelope.js';
import { field, intField, pageFields } from '../fields.js';
import { pictureUrl } from '../images.js';
import { membershipEnd, type MembershipOrder, type SoldLevel } from '../seed/wallet.js';
import type { AppEnv, Runtime, State } from '../state.js';
import { PAYABLE_SOURCES, type PayableSource } from './payment.js';
import { currentUser } from './session.js';

const LIST_PAGE_SIZE = 20;

/**
 * Narrows a parsed number to the levels that index `offers`; undefined and all other numbers fail.
 */
const isSoldLevel = (n: number | undefined): n is SoldLevel => n === 0 || n === 1 || n === 2;

/** A membership order by its number, for the pay channels. */
export function membershipOrderOf(state: State, orderNumber: string): MembershipOrder | undefined {
  // Matches on the number alone, whereas the source below also requires the order to belong to the
  // user.
  return state.wallet.membershipOrders.find((o) => o.orderNumber === orderNumber);
}

/** Membership orders are paid through the same channels as trip orders; Alipay's string goes as "payinfo". */
const membershipOrders: PayableSource = (state, user, orderNumber) => {
  const order = state.wallet.membershipOrders.find(
    (o) => o.orderNumber === orderNumber && o.userId === user.userId,
  );
  // Undefined tells the caller that this source has no such order for this user.
  if (!order) return undefined;
  return {
    amount: order.amount,
    payable: !order.paid,
    aliForm: 'payinfo',
    // `payable` is fixed at lookup time, so the flag is read again here. A second call returns
    // false and changes nothing.
    markPaid: () => {
      if (order.paid) return false;
      payMembershipOrder(state, order);
      return true;
    },
  };
};
// Runs once on import; without this module loaded, membership orders are not among the payable
// sources.
PAYABLE_SOURCES.push(membershipOrders);

/** A paid membership order gives its user the level bought, from today for five years. */
export function payMembershipOrder(state: State, order: MembershipOrder, now: Date = new Date()): void {
  // A repeated call stops here, so it cannot push the end date further out.
  if (order.paid) return;
  order.paid = true;
  const user = state.users.find((u) => u.userId === order.userId);
  // The order stays paid even if its user no longer exists; only the level and end date are
  // skipped.
  if (!user) return;
  user.isVip = order.isVip;
  state.wallet.memberEnds.set(user.userId, membershipEnd(now));
}

/** Member centre, partner offers and their orders, coupons, gold coins, points, team. */
export function walletRoutes(rt: Runtime): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const wallet = () => rt.state.wallet;

  app.post('/v1/user/selectUserCenter', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const offer = wallet().offers[0];
    // A member without a stored end date is shown one counted from today, and a non-member gets an
    // empty string. Level 0 is a real membership, hence the comparison with 0 instead of a truth
    // test.
    const ends = wallet().memberEnds.get(user.userId);
    return ok(c, {
      headImg: pictureUrl(c, user.headImg),
      endTime: user.isVip !== undefined && user.isVip >= 0 ? (ends ?? membershipEnd(new Date())) : '',
      vipDesc: offer.vipDesc,
      vipPrice: offer.vipPrice,
    });
  });

  app.post('/v1/user/partner', (c) => {
    if (!currentUser(c, rt.state)) return needLogin(c);
    // `offers` is indexed by level. Level 0 is shown by the member centre, so only 1 and 2 appear
    // here.
    const { offers } = wallet();
    return ok(c, [
      { isVip: 1, ...offers[1] },
      { isVip: 2, ...offers[2] },
    ]);
  });

  app.post('/v1/user/centerBuyOrder', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const isVip = intField(c, 'isVip');
    // The text must equal the number's own spelling, so "01" is refused even where it parses to 1.
    if (!isSoldLevel(isVip) || field(c, 'isVip') !== String(isVip)) return fail(c, '会员类型错误');
    // No level counts as -1, which lets level 0 be bought. A user at level 1 is refused 0 and 1
    // but may buy 2.
    const present = user.isVip ?? -1;
    if (present >= isVip)
      return fail(c, isVip === 0 ? '您已是会员，无需重复开通' : '您已是该等级或更高等级的合伙人');
    const w = wallet();
    // The counter keeps two orders of the same millisecond apart; a `nextOrder` of 7 ends the
    // number in 0007 and moves on to 8.
    const orderNumber = `VIP${Date.now()}${String(w.nextOrder++).padStart(4, '0')}`;
    w.membershipOrders.push({
      orderNumber,
      userId: user.userId,
      isVip,
      amount: w.offers[isVip].vipPrice,
      paid: false,
    });
    return ok(c, { bOrderNumber: orderNumber }, '下单成功');
  });

  app.get('/v1/user/ticket', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const { page, pageSize } = pageFields(c, 'page', LIST_PAGE_SIZE);
    const status = field(c, 'status') ?? '0';
    // The requested status is not the stored one: "1" selects stored 0, "2" selects everything
    // else, and other values select all of the user's coupons.
    const mine = wallet().coupons.filter(
      (t) =>
        t.userId === user.userId &&
        (status === '1' ? t.status === 0 : status === '2' ? t.status !== 0 : true),
    );
    return ok(
      c,
      pageOf(
        mine.map(({ userId: _u, ...ticket }) => ticket),
        page,
        pageSize,
      ),
    );
  });

  app.get('/v1/user/ticketDetails', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const cpId = intField(c, 'cpId');
    // Another user's coupon gets the same answer as an unknown id.
    const ticket = wallet().coupons.find((t) => t.cpId === cpId && t.userId === user.userId);
    if (!ticket) return fail(c, '优惠券不存在');
    const { userId: _u, ...couponInfo } = ticket;
    return ok(c, { couponInfo, proInfos: [] });
  });

  // this list answers at the top level: "datas" and "total" beside "code"
  app.post('/v1/user/myGoldCoinList', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const { page, pageSize } = pageFields(c, 'page', LIST_PAGE_SIZE);
    const status = intField(c, 'status') ?? 1;
    // User and status serve only to select the records and are dropped from the rows sent out.
    const records = wallet()
      .gold.filter((g) => g.userId === user.userId && g.status === status)
      .map(({ userId: _u, status: _s, ...record }) => record);
    return c.json({ code: 1, msg: '成功', ...pageOf(records, page, pageSize) });
  });

  app.post('/v1/user/myCreditCheck', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    return ok(c, {
      integral: { coinBalance: user.userIntegral },
      percent: [{ integral_number: 10, coin_number: 1 }],
      share: [
        { task_title: '分享游记', task_desc: '游记审核通过可获得200积分' },
        { task_title: '邀请好友', task_desc: '好友注册成功可获得100积分' },
        { task_title: '评价行程', task_desc: '出游后评价订单可获得50积分' },
      ],
    });
  });

  // "total" is the number of records for both callers; without a "pageSize" a page holds 20
  app.get('/v1/user/myCreditList', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const { page, pageSize } = pageFields(c, 'page', LIST_PAGE_SIZE);
    // Every value but "1", including a missing one, falls back to "0".
    const type = field(c, 'type') === '1' ? '1' : '0';
    const records = wallet()
      .credits.filter((r) => r.userId === user.userId && r.type === type)
      .map(({ userId: _u, type: _t, ...record }) => ({ ...record, headImg: pictureUrl(c, record.headImg) }));
    return ok(c, pageOf(records, page, pageSize));
  });

  app.post('/v1/user/myTeam', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    // A user without a team gets an empty object, so the data is never undefined.
    return ok(c, wallet().teams.get(user.userId) ?? {});
  });

  return app;
}
