/*
 * Lets travellers follow their orders and moves each order through its statuses. The routes here
 * make four moves: cancelling takes 1 to 2, the staff ticket check 3 to 4, a refund request 3 to
 * 5, and a review 4 to 8. Each move first tests the current status, so repeating a request is
 * refused instead of applied twice. Reading goes through summary for the lists and the refund
 * progress, and through detail for the single order. The filter tables decide which list an order
 * appears in, so a change of status can move it from one list to the other.
 */
import { type Context, Hono } from 'hono';

import { needLogin, ok, pageOf } from '../envelope.js';
import { field, intField, pageFields } from '../fields.js';
import { pictureUrl } from '../images.js';
import { orderById, orderByNumber, ordersOf, timestamp } from '../orderStore.js';
import type { Order, OrderStatus, Project, User } from '../seed/types.js';
import type { AppEnv, Runtime } from '../state.js';
import { PICTURE_TYPES, saveUpload } from '../uploads.js';
import { currentUser } from './session.js';

/**
 * Compared for equality, so a higher agentLevel does not count as staff.
 */
const STAFF_LEVEL = 2;

/** Which statuses each list filter value shows; 0 is "all". */
const ORDER_FILTER: Record<number, readonly OrderStatus[]> = { 0: [1, 2, 3, 4, 8], 1: [1], 3: [3], 4: [4] };
/**
 * Status 7 has no filter value of its own and shows only under 0. Entry 0 also serves the refund
 * progress route as the test of whether an order has a refund.
 */
const REFUND_FILTER: Record<number, readonly OrderStatus[]> = { 0: [5, 6, 7], 5: [5], 6: [6] };

/**
 * Picked by proId modulo the length, so a project keeps its merchant: proId 7 gives 7 % 3 = 1, the
 * second name. Adding or reordering names reassigns projects.
 */
const MERCHANTS = ['蓝湾游艇俱乐部', '海韵帆船会', '远航游艇服务'];

/** The cancel and ticket-check answers carry "message" where every other answer has "msg". */
const messageAnswer = (c: Context, code: number, message: string): Response => c.json({ code, message });

/** Order lists, detail, cancel, refunds, the staff ticket check and reviews. */
export function orderRoutes(rt: Runtime): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  // Undefined when the project is not in the state; summary and detail then send empty texts
  // instead of failing.
  const projectOf = (o: Order): Project | undefined => rt.state.projects.find((p) => p.proId === o.proId);

  // orderStatus is sent as text and orderPrice is the price before any coupon; the amount after
  // the coupon is added only by the order list.
  const summary = (c: Context, o: Order) => {
    const p = projectOf(o);
    return {
      id: o.orderId,
      orderNumber: o.orderNumber,
      orderStatus: String(o.status),
      proThumb: pictureUrl(c, p?.thumb ?? ''),
      proTitle: p?.proTitle ?? '',
      orderPrice: o.price,
    };
  };

  // mer_phone is left out entirely for a proId divisible by 4, such as 8; for others the id is
  // padded to six digits, so 12 ends the number as 000012.
  const detail = (c: Context, o: Order) => {
    const p = projectOf(o);
    const record: Record<string, unknown> = {
      id: o.orderId,
      order_number: o.orderNumber,
      order_status: o.status,
      sign_name: o.signName,
      sign_phone: o.signPhone,
      pro_date: o.proDate,
      pro_time: o.proTime,
      pro_thumb: pictureUrl(c, p?.thumb ?? ''),
      pro_title: p?.proTitle ?? '',
      pro_city: p?.proCity ?? '',
      // what the pay channels charge: the price after the coupon, for both fields
      amount_payable: o.reality,
      reality: o.reality,
      pay_way: o.payWay ?? 0,
      pay_time: o.payTime ?? '',
      merchant: MERCHANTS[o.proId % MERCHANTS.length] ?? MERCHANTS[0],
    };
    // some merchants leave no telephone number
    if (o.proId % 4 !== 0) record.mer_phone = `0755-86${String(o.proId).padStart(6, '0')}`;
    return record;
  };

  const listPage = (
    c: Context<AppEnv>,
    filters: Record<number, readonly OrderStatus[]>,
    size: number,
    row: (c: Context, o: Order) => Record<string, unknown>,
  ) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    // A missing status falls back to 0, and a value the table does not know gives an empty list,
    // not an error.
    const shown = filters[intField(c, 'status') ?? 0] ?? [];
    const { page, pageSize } = pageFields(c, 'pageIndex', size);
    // Filtered before paging, so the pages are cut from matching orders only.
    const orders = ordersOf(rt.state, user.userId).filter((o) => shown.includes(o.status));
    return ok(
      c,
      pageOf(
        orders.map((o) => row(c, o)),
        page,
        pageSize,
      ),
    );
  };

  /** The signed-in user's own order named by "orderId". */
  const ownOrder = (c: Context<AppEnv>, user: User): Order | undefined => {
    const order = orderById(rt.state, intField(c, 'orderId'));
    // Another user's order comes back as undefined, so callers answer exactly as they do for one
    // that does not exist.
    return order?.userId === user.userId ? order : undefined;
  };

  app.post('/v1/user/orderList', (c) =>
    listPage(c, ORDER_FILTER, 15, (cx, o) => ({ ...summary(cx, o), reality: o.reality })),
  );

  app.post('/v1/user/orderSale', (c) => listPage(c, REFUND_FILTER, 20, summary));

  app.post('/v1/user/orderDetails', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    // Looked up by order number, unlike the cancel, refund and review routes, which take the order
    // id.
    const order = orderByNumber(rt.state, field(c, 'orderNumber'));
    // staff read any traveller's order to check the ticket
    if (!order || (order.userId !== user.userId && user.agentLevel !== STAFF_LEVEL))
      return c.json({ code: 0, msg: '订单不存在', data: [] });
    // The single record is wrapped in a list, matching the empty list sent when nothing is found.
    return ok(c, [detail(c, order)]);
  });

  app.get('/v1/user/orderCancel', (c) => {
    const user = currentUser(c, rt.state);
    // Written out here because this answer needs "message"; -1 means not signed in, 0 a refusal
    // and 1 success.
    if (!user) return messageAnswer(c, -1, '请先登录');
    const order = ownOrder(c, user);
    if (!order) return messageAnswer(c, 0, '订单不存在');
    // Status 1 is the only one that can be cancelled, so a second cancel stops here and cannot
    // release a coupon that has since been used on another order.
    if (order.status !== 1) return messageAnswer(c, 0, '该订单不可取消');
    order.status = 2;
    // an order given up before it was paid hands its coupon back
    const coupon = rt.state.bookingCoupons.find(
      (x) => x.userId === order.userId && Number(x.cpId) === order.couponId,
    );
    // An order without a coupon has an undefined couponId, which equals no number, so nothing is
    // found and nothing is released.
    if (coupon) coupon.used = false;
    return messageAnswer(c, 1, '订单已取消');
  });

  app.post('/v1/user/orderRefundStatus', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const order = ownOrder(c, user);
    // Only statuses 5, 6 and 7 have a refund to show; an order in another status is answered like
    // a missing one.
    if (!order || !REFUND_FILTER[0]?.includes(order.status))
      return c.json({ code: 0, msg: '退款不存在', data: null });
    const { proThumb, proTitle, orderPrice } = summary(c, order);
    // a number here, where the lists carry text: the progress page reads either
    return ok(c, {
      orderStatus: order.status,
      proThumb,
      proTitle,
      orderPrice,
      remarks: order.refundRemarks ?? '',
    });
  });

  app.post('/v1/user/affirmTicket', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return messageAnswer(c, -1, '请先登录');
    if (user.agentLevel !== STAFF_LEVEL) return messageAnswer(c, 0, '无核销权限');
    // ownOrder would not do here: the ticket normally belongs to a traveller, not to the staff
    // member checking it.
    const order = orderById(rt.state, intField(c, 'orderId'));
    if (!order) return messageAnswer(c, 0, '订单不存在');
    // Status 8 is reached only from 4, so a reviewed order has had its ticket checked too.
    if (order.status === 4 || order.status === 8) return messageAnswer(c, 0, '该票已核销');
    if (order.status !== 3) return messageAnswer(c, 0, '该订单不可核销');
    order.status = 4;
    return messageAnswer(c, 1, '核销成功');
  });

  app.post('/v1/user/refund/apply', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const remarks = field(c, 'remarks') ?? '';
    if (remarks === '') return c.json({ code: 0, msg: '请输入退款说明', data: null });
    // Spreading counts code points, not UTF-16 units, so an emoji stored as two units counts as
    // one of the 20.
    if ([...remarks].length > 20) return c.json({ code: 0, msg: '退款说明最多20字', data: null });
    const order = ownOrder(c, user);
    if (!order) return c.json({ code: 0, msg: '订单不存在', data: null });
    if (order.status !== 3) return c.json({ code: 0, msg: '该订单不可退款', data: null });
    // Status 5 is absent from ORDER_FILTER, so from here the order leaves the order list and shows
    // in the refund list.
    order.status = 5;
    order.refundRemarks = remarks;
    return ok(c, null, '退款申请已提交');
  });

  app.post('/v1/user/orderComment', async (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const order = orderById(rt.state, intField(c, 'ordId'));
    // A missing order gives undefined, which never equals the user's id, so this one test covers
    // both cases.
    if (order?.userId !== user.userId) return c.json({ code: 0, msg: '订单不存在', data: null });
    if (order.status !== 4) return c.json({ code: 0, msg: '该订单不可评价', data: null });
    const content = field(c, 'cmtContent') ?? '';
    const score = Number(field(c, 'cmtScore'));
    const photo = c.var.input.files.find((f) => f.name === 'file')?.file;
    if (content === '') return c.json({ code: 0, msg: '请输入评论内容', data: null });
    if (!photo) return c.json({ code: 0, msg: '请选择上传的图片', data: null });
    // Written as a negated range because a missing or non-numeric score becomes NaN, and NaN would
    // slip past "score < 1 || score > 5".
    if (!(score >= 1 && score <= 5)) return c.json({ code: 0, msg: '请给项目打分', data: null });
    // The upload comes after the other checks, so a review refused for its text or score stores no
    // picture.
    const saved = await saveUpload(rt.state, photo, PICTURE_TYPES);
    if ('refused' in saved)
      return c.json({ code: 0, msg: saved.refused === 'too-big' ? '图片太大' : '只能上传图片', data: null });
    // Set only once the picture is accepted; after a refused one the order stays at 4 and the user
    // can try again.
    order.status = 8;
    // New reviews go to the front of the list. The id is one above the highest in use, or 1 when
    // there are none.
    rt.state.reviews.unshift({
      cmtId: rt.state.reviews.reduce((max, r) => Math.max(max, r.cmtId), 0) + 1,
      proId: order.proId,
      nickName: user.nickName,
      headImg: user.headImg,
      cmtContent: content,
      cmtScore: score,
      cmtTime: timestamp(new Date()).slice(0, 16),
      imgs: [saved.path],
    });
    return ok(c, null, '评价成功');
  });

  return app;
}
