/*
 * Builds the order history of three users from a table of counts per status. The counts are
 * expanded and shuffled, then each status becomes an order whose project, day, time, discount and
 * booker are derived from its id through pick. No random source is used, so the same projects and
 * now give the same orders.
 */
import { orderNumberFor, timestamp } from '../orderStore.js';
import type { Order, OrderStatus, PayWay, Project } from './types.js';
import { addDays, isoDate, pick } from './util.js';

/** How many orders of each status a seeded user holds; the traveller's lists page in every tab. */
type StatusCounts = Partial<Record<OrderStatus, number>>;

const SEEDED: { userId: number; mobile: string; counts: StatusCounts }[] = [
  // "全部" 61 orders (5 pages of 15), "售后/退款" 48 refunds (3 pages of 20)
  {
    userId: 1,
    mobile: '13800138000',
    counts: { 1: 16, 2: 4, 3: 18, 4: 17, 8: 6, 5: 22, 6: 22, 7: 4 },
  },
  { userId: 2, mobile: '13800138001', counts: { 1: 1, 3: 1, 4: 1 } },
  { userId: 3, mobile: '13800138002', counts: { 3: 1 } },
];

const BOOKERS = ['林海', '陈帆', '王小舟', '周航'];
const TIMES = ['09:30:00', '14:00:00', '10:00:00', '18:00:00', '12:00:00', '11:59:00', '00:30:00'];
const DISCOUNTS = [0, 0, 50, 20.5, 0, 100];
const PAY_WAYS: PayWay[] = [1, 2, 4, 1, 2, 3];

/** A deterministic mix of statuses, so the "全部" tab shows every kind near the top. */
function shuffledStatuses(counts: StatusCounts, salt: number): OrderStatus[] {
  const list: OrderStatus[] = [];
  // Object.entries yields integer-like keys in ascending order, so writing 8 before 5 in the table
  // has no effect.
  for (const [status, n] of Object.entries(counts)) {
    for (let k = 0; k < (n ?? 0); k++) list.push(Number(status) as OrderStatus);
  }
  // Sorting by a key computed from position and salt does the mixing; the user id as salt gives
  // users different orders.
  return list
    .map((status, i) => ({ status, key: pick(i * 31 + salt, 10007) }))
    .sort((a, b) => a.key - b.key)
    .map((x) => x.status);
}

const tripAhead = (status: OrderStatus): boolean => status === 1 || status === 3;

export function seedOrders(projects: readonly Project[], now: Date): Order[] {
  const orders: Order[] = [];
  // Projects without a positive price are left out, as the order price is copied from the project.
  const bookable = projects.filter((p) => p.proPriceStart > 0);
  for (const { userId, mobile, counts } of SEEDED) {
    const statuses = shuffledStatuses(counts, userId);
    // Orders lie 30 hours apart; the last one of each user is 30 hours old.
    statuses.forEach((status, i) => {
      // Numbering runs on across users: the traveller's 109 orders take 1001 to 1109, and the next
      // user starts at 1110.
      const orderId = 1001 + orders.length;
      const key = orderId * 7;
      const project = bookable[pick(key, bookable.length)];
      if (!project) return;
      // older first, so the newest order has the highest id
      const created = new Date(now.getTime() - (statuses.length - i) * 30 * 3600_000);
      // The added 1 keeps a pick of 0 from landing on today, in either direction.
      const day = tripAhead(status)
        ? addDays(now, 1 + pick(key + 1, 30))
        : addDays(now, -1 - pick(key + 1, 60));
      const discount = DISCOUNTS[pick(key + 2, DISCOUNTS.length)] ?? 0;
      const order: Order = {
        orderId,
        orderNumber: orderNumberFor(orderId, created),
        userId,
        proId: project.proId,
        proDate: isoDate(day),
        proTime: TIMES[pick(key + 3, TIMES.length)] ?? '09:30:00',
        status,
        signName: BOOKERS[pick(key + 4, BOOKERS.length)] ?? '林海',
        signPhone: mobile,
        price: project.proPriceStart,
        reality: project.proPriceStart - discount,
        createTime: timestamp(created),
      };
      // Statuses 1 and 2 get no payment fields; the others count as paid ten minutes after
      // creation.
      if (status !== 1 && status !== 2) {
        order.payWay = PAY_WAYS[i % PAY_WAYS.length] ?? 1;
        order.payTime = timestamp(new Date(created.getTime() + 600_000));
      }
      // The upper bound matters: status 8 must get no refund remark.
      if (status >= 5 && status <= 7)
        order.refundRemarks = ['行程有变', '天气原因无法出行', '临时有事'][i % 3] ?? '行程有变';
      orders.push(order);
    });
  }
  return orders;
}
