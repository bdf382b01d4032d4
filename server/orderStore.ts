import type { Order, PayWay } from './seed/types.js';
import { isoDate, timestamp, withSeconds } from './seed/util.js';
import type { State } from './state.js';

export { timestamp } from './seed/util.js';

/** "VM" + the booking day + the id, so numbers are unique and sort by age. */
export function orderNumberFor(orderId: number, created: Date): string {
  return `VM${isoDate(created).replace(/-/g, '')}${String(orderId).padStart(6, '0')}`;
}

export type NewOrder = Omit<
  Order,
  'orderId' | 'orderNumber' | 'status' | 'createTime' | 'payWay' | 'payTime'
>;

/** Books an unpaid order for a user; the caller has already computed `price` and `reality`. */
export function addOrder(state: State, input: NewOrder, now: Date = new Date()): Order {
  const orderId = state.orders.reduce((max, o) => Math.max(max, o.orderId), 0) + 1;
  const order: Order = {
    ...input,
    proTime: withSeconds(input.proTime),
    orderId,
    orderNumber: orderNumberFor(orderId, now),
    status: 1,
    createTime: timestamp(now),
  };
  state.orders.push(order);
  return order;
}

export function orderByNumber(state: State, orderNumber: string | undefined): Order | undefined {
  return orderNumber === undefined ? undefined : state.orders.find((o) => o.orderNumber === orderNumber);
}

export function orderById(state: State, orderId: number | undefined): Order | undefined {
  return orderId === undefined ? undefined : state.orders.find((o) => o.orderId === orderId);
}

/** Marks an unpaid order paid (1 → 3); false when it was not awaiting payment. */
export function markPaid(order: Order, payWay: PayWay, now: Date = new Date()): boolean {
  if (order.status !== 1) return false;
  order.status = 3;
  order.payWay = payWay;
  order.payTime = timestamp(now);
  return true;
}

/** A user's orders, newest first. */
export function ordersOf(state: State, userId: number): Order[] {
  return state.orders.filter((o) => o.userId === userId).sort((a, b) => b.orderId - a.orderId);
}
