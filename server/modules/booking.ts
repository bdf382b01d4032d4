/*
 * Shows what a booking of a departure offers and turns the booking into an order. The confirmation
 * route joins a project with one of its departures, the discount route lists the coupons that fit
 * the project, and both order routes run through create. create repeats the coupon lookup on its
 * own, so an order does not depend on what the earlier screens returned. It changes state only
 * after its last check, marking the coupon used and then adding the order.
 */
import { type Context, Hono } from 'hono';

import { fail, needLogin, ok } from '../envelope.js';
import { field, intField } from '../fields.js';
import { priceAfterCoupon, roundMoney } from '../money.js';
import { addOrder } from '../orderStore.js';
import type { BookingCoupon, Category, Departure, Project, User } from '../seed/types.js';
import { withSeconds } from '../seed/util.js';
import type { AppEnv, Runtime, State } from '../state.js';
import { payMethods } from './payment.js';
import { currentUser } from './session.js';

/**
 * Keyed by the project's status, which here holds its category; the Record type makes the compiler
 * ask for an entry for each category.
 */
const YACHTS: Record<Category, { type: string; desc: string }> = {
  0: { type: '海燕号 38英尺帆船', desc: '船长与水手全程陪同，含帆船体验、饮用水、救生衣及保险' },
  1: { type: '蓝鲸号 52英尺游艇', desc: '专属包船，含船长船员服务、水果拼盘、饮料、海钓装备及保险' },
  2: { type: '星河号 60英尺游艇', desc: '含双人船舱住宿、晚餐与早餐、海上观星、救生设备及保险' },
};

/** "3小时" → "3"; a length that is not whole hours is left to the app to count in minutes. */
function wholeHours(duration: string): string | null {
  const m = /^(\d+)小时$/.exec(duration);
  // The group is present whenever the pattern matches, so the inner fallback only satisfies the
  // type; "90分钟" or "1.5小时" does not match and gives null.
  return m ? (m[1] ?? null) : null;
}

/**
 * The VIP price is 90% of the departure's price, rounded to a whole number: 299 gives 269.1, sent
 * as 269.
 */
function bookingInfo(p: Project, d: Departure): Record<string, unknown> {
  const yacht = YACHTS[p.status];
  return {
    pro_title: p.proTitle,
    pro_price_vip: Math.round(d.proPrice * 0.9),
    pro_time: withSeconds(d.proTime),
    pro_stop_time: withSeconds(d.proStopTime),
    pro_duration: wholeHours(d.proDuration),
    pro_date: d.proDate,
    yacht_desc: yacht.desc,
    yacht_type: yacht.type,
  };
}

/**
 * Amounts go out as text with two decimals, so 50 becomes "50.00". The kinds list is spread over
 * three flags: [0, 2] gives 1, 0, 1.
 */
function couponRecord(coupon: BookingCoupon): Record<string, unknown> {
  return {
    cpId: coupon.cpId,
    cpType: coupon.cpType,
    cpMoney: coupon.cpMoney.toFixed(2),
    cpLimitMoney: coupon.cpLimitMoney.toFixed(2),
    proTypeZero: coupon.kinds.includes(0) ? 1 : 0,
    proTypeOne: coupon.kinds.includes(1) ? 1 : 0,
    proTypeTow: coupon.kinds.includes(2) ? 1 : 0,
  };
}

/** Unused coupons of the user that a booking of this project may take. */
function couponsFor(state: State, user: User, p: Project): BookingCoupon[] {
  // Only cpType 1 is tied to certain kinds of project; a coupon of another type fits any project.
  // The minimum amount is not looked at here.
  return state.bookingCoupons.filter(
    (c) => c.userId === user.userId && !c.used && (c.cpType !== 1 || c.kinds.includes(p.status)),
  );
}

/** Booking confirmation, its coupons and the creation of normal and group-buy orders. */
export function bookingRoutes(rt: Runtime): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const departure = (id: number | undefined) => rt.state.departures.find((d) => d.id === id);
  const project = (proId: number | undefined) => rt.state.projects.find((p) => p.proId === proId);

  app.post('/api/orders/slectTraYachtInfoId', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const p = project(intField(c, 'id'));
    const d = departure(intField(c, 'dateId'));
    // Both ids come from the request, so the departure must belong to the project, or the answer
    // would pair one trip's title with another's times.
    if (!p || !d || d.proId !== p.proId) return fail(c, '该航次不存在');
    return ok(c, { traYachtInfoListss: [bookingInfo(p, d)], teaPays: payMethods(user) });
  });

  app.post('/v1/coupon/discount', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const p = project(intField(c, 'proId'));
    if (!p) return fail(c, '项目不存在');
    return ok(c, couponsFor(rt.state, user, p).map(couponRecord));
  });

  const create = (c: Context<AppEnv>, groupBuy: boolean) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const booker = field(c, 'booker') ?? '';
    const mobile = field(c, 'mobile') ?? '';
    if (booker === '') return fail(c, '请输入真实姓名');
    if (!/^1\d{10}$/.test(mobile)) return fail(c, '请输入正确的联系电话');
    // Only the departure is sent; the project is derived from it, so the two cannot disagree.
    const d = departure(intField(c, 'detailId'));
    const p = d && project(d.proId);
    if (!d || !p) return fail(c, '该航次不存在');

    let price = d.proPrice;
    let collageId: number | undefined;
    if (groupBuy) {
      const collage = rt.state.collages.find((g) => g.proId === p.proId);
      if (!collage) return fail(c, '该项目暂无拼团');
      // A group with 5 joined of 5 is full.
      if (collage.joined >= collage.size) return fail(c, '该团已满员');
      price = collage.collagePrice;
      collageId = collage.collageId;
    }

    let amount = price;
    // A missing, empty or "-1" couponId means no coupon. Group orders ignore the field and keep
    // the group price.
    const couponId = field(c, 'couponId') ?? '-1';
    let coupon: BookingCoupon | undefined;
    if (!groupBuy && couponId !== '-1' && couponId !== '') {
      // Searching only what couponsFor returns means a used coupon, another user's or one for a
      // different kind is refused as unavailable.
      coupon = couponsFor(rt.state, user, p).find((x) => x.cpId === couponId);
      if (!coupon) return fail(c, '优惠券不可用');
      const after = priceAfterCoupon(price, coupon);
      // Compared with undefined because 0 is a possible amount and would fail a plain truth test.
      if (after === undefined) return fail(c, '此优惠券不能用');
      amount = after;
    }

    // Nothing is awaited between finding the coupon and marking it, so two requests cannot both
    // take it. Marking it earlier would lose it on a refusal.
    if (coupon) coupon.used = true;
    // The order keeps both the price before the coupon and the rounded amount after it. couponId
    // is stored as a number, the form in which cancelling compares it to find the coupon again.
    const order = addOrder(rt.state, {
      userId: user.userId,
      proId: p.proId,
      departureId: d.id,
      proDate: d.proDate,
      proTime: d.proTime,
      signName: booker,
      signPhone: mobile,
      price,
      reality: roundMoney(amount),
      ...(coupon ? { couponId: Number(coupon.cpId) } : {}),
      ...(collageId !== undefined ? { collageId } : {}),
    });
    return ok(c, { bOrderNumber: order.orderNumber }, '下单成功');
  };

  app.post('/api/orders/buy', (c) => create(c, false));
  app.post('/api/orders/pinBuy', (c) => create(c, true));

  return app;
}
