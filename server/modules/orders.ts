import { Hono } from 'hono';

import { intField } from '../fields.js';
import type { AppEnv, Runtime } from '../state.js';
import { currentUser } from './session.js';

const STAFF_LEVEL = 2;

/** Order endpoints; the ticket check answers with "message" instead of "msg". */
export function orderRoutes(rt: Runtime): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.post('/v1/user/affirmTicket', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return c.json({ code: -1, message: '请先登录' });
    if (user.agentLevel !== STAFF_LEVEL) return c.json({ code: 0, message: '无核销权限' });
    const orderId = intField(c, 'orderId');
    const order = rt.state.orders.find((o) => o.orderId === orderId);
    if (!order) return c.json({ code: 0, message: '订单不存在' });
    if (order.ticketChecked) return c.json({ code: 0, message: '该票已核销' });
    order.ticketChecked = true;
    return c.json({ code: 1, message: '核销成功' });
  });

  return app;
}
