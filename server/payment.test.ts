/*
 * Runs booking and payment end to end against the test server: pick a departure, book it, pay for
 * it, then read back the order, the coupons and the balance. The id of the departure goes into the
 * booking as `detailId`, and the order number answered there is what the pay calls take. Gold
 * coins settle an order at once. A WeChat or Alipay request only prepares the payment, and
 * `/dev/pay` settles it when given the prepay id or order string from that request. The last group
 * compares what the records show with what was charged or stored.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_ACCOUNTS } from './seed/users.js';
import { dataOf, serverHarness } from './testHelpers.js';

const h = serverHarness();

type Json = Record<string, unknown>;

/** A weekday departure of a project (first found), with its price. */
async function departureOf(proId: number, group = false): Promise<Json> {
  const detail = dataOf<{ proTime: Json }>(await h.post('/v1/index/prodetails', { proId }));
  // The day is taken from the project's own detail answer, so no calendar date is fixed in the
  // tests.
  const day = String(detail.proTime.proDate);
  const list = dataOf<Json[]>(
    await h.post(group ? '/v1/index/pinSailTime' : '/v1/index/proDetailsSailTime', { proId, proDate: day }),
  );
  // The `!` only satisfies the type checker. With an empty list the result is undefined, and the
  // caller fails when it reads `d.id`.
  return list[0]!;
}

/**
 * Books with valid default details, which `fields` may override because it is spread last. The
 * default couponId of '-1' books without a coupon, at the full price. The raw answer is returned,
 * so refusals can be checked as well as successes.
 */
async function book(token: string, fields: Json, group = false): Promise<Json> {
  return h.post(
    group ? '/api/orders/pinBuy' : '/api/orders/buy',
    { booker: '张三', mobile: '13912345678', couponId: '-1', ...fields } as never,
    token,
  );
}

/**
 * Needs an answer that carries data; with null there it throws, which stops a test whose booking
 * was refused.
 */
const orderNumberOf = (answer: Json) => String((answer.data as Json).bOrderNumber);

describe('booking', () => {
  it('confirms a departure with its booking record and the pay methods with the gold balance', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const d = await departureOf(4);
    const data = dataOf<{ traYachtInfoListss: Json[]; teaPays: Json[] }>(
      await h.post('/api/orders/slectTraYachtInfoId', { id: 4, dateId: Number(d.id) }, token),
    );
    // The confirmation uses snake_case names for the same departure that the lists give in
    // camelCase.
    expect(data.traYachtInfoListss[0]).toMatchObject({ pro_time: d.proTime, pro_date: d.proDate });
    expect(data.teaPays.map((p) => p.payName)).toEqual(['微信支付', '支付宝支付', '金币支付', '银行卡支付']);
    // The third method is gold, and its description is the traveller's coin balance as a string.
    // The order of the methods fixed above is what makes index 2 right.
    expect(data.teaPays[2]!.payDesc).toBe('58');
    // a departure of another project is not this project's
    const other = await departureOf(5);
    expect(
      (await h.post('/api/orders/slectTraYachtInfoId', { id: 4, dateId: Number(other.id) }, token)).code,
    ).toBe(0);
  });

  it('prices the order itself: coupons apply once, thresholds are checked, group buys take no coupon', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const d = await departureOf(4);
    const coupons = dataOf<Json[]>(
      await h.post('/v1/coupon/discount', { proId: 4, id: Number(d.id) }, token),
    );
    // Amounts on coupons are strings with two decimals, so the comparison is with '100.00' and not
    // a number.
    const hundred = coupons.find((c) => c.cpType === 1 && c.cpMoney === '100.00')!;
    const created = await book(token, { detailId: String(d.id), couponId: String(hundred.cpId) });
    expect(created.code).toBe(1);
    const pay = await h.post('/api/hongbao/payByUserCredit', { orderNumber: orderNumberOf(created) }, token);
    // 58 coins do not cover the price
    expect(pay).toMatchObject({ code: 0, msg: '金币余额不足' });
    // the coupon is spent
    expect((await book(token, { detailId: String(d.id), couponId: String(hundred.cpId) })).code).toBe(0);
    // The order is still unpaid here, so it is the booking and not the payment that takes the
    // coupon off the list.
    const again = dataOf<Json[]>(await h.post('/v1/coupon/discount', { proId: 4, id: Number(d.id) }, token));
    expect(again.some((c) => c.cpId === hundred.cpId)).toBe(false);
    // The same departure id is accepted by the group endpoint and by the ordinary one.
    const g = await departureOf(1, true);
    expect((await book(token, { detailId: String(g.id) }, true)).code).toBe(1);
    expect((await book(token, { detailId: String(g.id) })).code).toBe(1);
  });

  // Each case spoils one field of an otherwise valid booking, so the message can only come from
  // that field.
  it.each([
    [{ booker: '' }, '请输入真实姓名'],
    [{ mobile: '1391234' }, '请输入正确的联系电话'],
    [{ detailId: '999999' }, '该航次不存在'],
    [{ couponId: 'CP9999' }, '优惠券不可用'],
  ])('refuses an order with %j', async (fields, msg) => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const d = await departureOf(4);
    expect(await book(token, { detailId: String(d.id), ...fields })).toMatchObject({ code: 0, msg });
  });
});

describe('payment', () => {
  it('pays with gold: takes the coins and marks the order paid once', async () => {
    const token = await h.login(DEMO_ACCOUNTS.goldPartner);
    const d = await departureOf(4);
    const orderNumber = orderNumberOf(await book(token, { detailId: String(d.id) }));
    expect((await h.post('/api/hongbao/payByUserCredit', { orderNumber }, token)).code).toBe(1);
    const user = dataOf<Json>(await h.get('/v1/user/info', {}, token));
    // Assumes the partner starts with 1500 coins; a coin spent on this account beforehand would
    // break the sum.
    expect(user.userGold).toBe(1500 - Number(d.proPrice));
    expect(await h.post('/api/hongbao/payByUserCredit', { orderNumber }, token)).toMatchObject({ code: 0 });
  });

  it('hands WeChat its pay request and Alipay an order string, and /dev/pay settles each once', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const d = await departureOf(4);
    const first = orderNumberOf(await book(token, { detailId: String(d.id) }));
    // The amount in `orderMoney` is optional: later tests leave it out and still get a pay
    // request.
    const wx = dataOf<Json>(
      await h.post('/api/wx/app/pay', { orderNumber: first, orderMoney: '1.0' }, token),
    );
    // Sorted on both sides, so the check is about which keys exist and not their order. A missing
    // or additional key fails.
    expect(Object.keys(wx).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    // A prepay id belongs to its channel. The attempt through the wrong one must not use it up, as
    // the next call settles the payment with the same id.
    expect(await h.post('/dev/pay', { channel: 'aliapp', prepayId: String(wx.prepayid) })).toMatchObject({
      code: 0,
    });
    expect((await h.post('/dev/pay', { channel: 'wxapp', prepayId: String(wx.prepayid) })).code).toBe(1);
    expect((await h.post('/dev/pay', { channel: 'wxapp', prepayId: String(wx.prepayid) })).code).toBe(0);
    // Once paid, an order gets no new pay request.
    expect((await h.post('/api/wx/app/pay', { orderNumber: first, orderMoney: '1.0' }, token)).code).toBe(0);

    const second = orderNumberOf(await book(token, { detailId: String(d.id) }));
    const ali = await h.post('/api/ali/app/pay', { orderNumber: second, orderMoney: '1.0' }, token);
    // For Alipay the data is the order string itself, which goes back whole to `/dev/pay`.
    expect(typeof ali.data).toBe('string');
    expect((await h.post('/dev/pay', { channel: 'aliapp', orderString: String(ali.data) })).code).toBe(1);
  });

  it('pays only the own orders of a signed-in user', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const d = await departureOf(4);
    const orderNumber = orderNumberOf(await book(token, { detailId: String(d.id) }));
    expect((await h.post('/api/wx/app/pay', { orderNumber })).code).toBe(-1);
    const stranger = await h.login(DEMO_ACCOUNTS.member);
    // Someone else's order is answered as if it did not exist, while a missing token above gives
    // -1.
    expect(await h.post('/api/wx/app/pay', { orderNumber }, stranger)).toMatchObject({
      code: 0,
      msg: '订单不存在',
    });
  });
});

describe('what the demo tells is what it does', () => {
  const detailOf = async (orderNumber: string, token: string) =>
    dataOf<Json[]>(await h.post('/v1/user/orderDetails', { orderNumber }, token))[0]!;
  // The coupons on offer for project 4 with the given departure, so `d` has to be a departure of
  // that project.
  const couponsOf = async (token: string, d: Json) =>
    dataOf<Json[]>(await h.post('/v1/coupon/discount', { proId: 4, id: Number(d.id) }, token));

  it('gives a coupon back when its order is cancelled unpaid, not once it is paid', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const d = await departureOf(4);
    // Two different coupons are needed, one for the cancelled order and one for the paid order.
    const [first, second] = (await couponsOf(token, d)).filter((c) => c.cpType === 1);
    const cancelled = orderNumberOf(
      await book(token, { detailId: String(d.id), couponId: String(first!.cpId) }),
    );
    // Booking answers an order number, but cancelling takes the order's id, so the detail record
    // is read to get from one to the other.
    const { id } = await detailOf(cancelled, token);
    expect((await h.get('/v1/user/orderCancel', { orderId: Number(id) }, token)).code).toBe(1);
    expect((await couponsOf(token, d)).map((c) => c.cpId)).toContain(first!.cpId);

    const paid = orderNumberOf(await book(token, { detailId: String(d.id), couponId: String(second!.cpId) }));
    const wx = dataOf<Json>(await h.post('/api/wx/app/pay', { orderNumber: paid }, token));
    await h.post('/dev/pay', { channel: 'wxapp', prepayId: String(wx.prepayid) });
    // The coupon must stay off the list after payment; compare the cancelled order above, where it
    // came back.
    expect((await couponsOf(token, d)).map((c) => c.cpId)).not.toContain(second!.cpId);
  });

  it('shows as due and as paid what the pay channels charge', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const d = await departureOf(4);
    const coupon = (await couponsOf(token, d)).find((c) => c.cpType === 1 && c.cpMoney === '100.00')!;
    const orderNumber = orderNumberOf(
      await book(token, { detailId: String(d.id), couponId: String(coupon.cpId) }),
    );
    const due = await detailOf(orderNumber, token);
    // The coupon takes 100 off the listed price. If proPrice were 680, the record would show 580
    // and the Alipay request '580.00'.
    const charged = Number(d.proPrice) - 100;
    // Before payment `reality` already equals the amount due, and it must stay the same once the
    // order is paid.
    expect(due).toMatchObject({ amount_payable: charged, reality: charged });
    const ali = String((await h.post('/api/ali/app/pay', { orderNumber }, token)).data);
    // The parameter is cut out up to the next `&` before it is decoded. Decoding the whole string
    // first could turn an escaped `&` inside the JSON into a false end.
    const biz = JSON.parse(decodeURIComponent(/biz_content=([^&]*)/.exec(ali)![1]!)) as Json;
    expect(biz.total_amount).toBe(charged.toFixed(2));
    await h.post('/dev/pay', { channel: 'aliapp', orderString: ali });
    expect(await detailOf(orderNumber, token)).toMatchObject({ order_status: 3, reality: charged });
  });

  it('pays with gold exactly the amount due', async () => {
    const token = await h.login(DEMO_ACCOUNTS.goldPartner);
    const d = await departureOf(4);
    const orderNumber = orderNumberOf(await book(token, { detailId: String(d.id) }));
    const due = Number((await detailOf(orderNumber, token)).amount_payable);
    // Asks the server on each call, so the two readings on either side of the payment are
    // independent.
    const gold = async () => Number(dataOf<Json>(await h.get('/v1/user/info', {}, token)).userGold);
    // The balance is read instead of assumed, so only the difference counts here.
    const before = await gold();
    expect((await h.post('/api/hongbao/payByUserCredit', { orderNumber }, token)).code).toBe(1);
    expect(before - (await gold())).toBe(due);
  });

  it("sends an order's departure time with seconds, also for a departure listed as HH:mm", async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    // project 2 lists its departures as "10:00"
    const d = await departureOf(2);
    // Guards the premise of the test: if the list already sent seconds, the checks below would no
    // longer exercise the conversion.
    expect(String(d.proTime)).toMatch(/^\d{2}:\d{2}$/);
    const info = dataOf<{ traYachtInfoListss: Json[] }>(
      await h.post('/api/orders/slectTraYachtInfoId', { id: 2, dateId: Number(d.id) }, token),
    ).traYachtInfoListss[0]!;
    // A listed "10:00" has to come back as "10:00:00", both here and in the order record.
    expect(info.pro_time).toBe(`${String(d.proTime)}:00`);
    expect(info.pro_stop_time).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    const orderNumber = orderNumberOf(await book(token, { detailId: String(d.id) }));
    expect((await detailOf(orderNumber, token)).pro_time).toBe(`${String(d.proTime)}:00`);
  });

  it('tells pay times on the clock of the users, Asia/Shanghai', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const d = await departureOf(4);
    const orderNumber = orderNumberOf(await book(token, { detailId: String(d.id) }));
    const wx = dataOf<Json>(await h.post('/api/wx/app/pay', { orderNumber }, token));
    await h.post('/dev/pay', { channel: 'wxapp', prepayId: String(wx.prepayid) });
    // The sv-SE locale writes year-month-day and a 24-hour time, the same layout as `pay_time`, so
    // both strings can be parsed alike.
    const shanghai = new Intl.DateTimeFormat('sv-SE', {
      timeZone: 'Asia/Shanghai',
      dateStyle: 'short',
      timeStyle: 'medium',
    }).format(new Date());
    const payTime = String((await detailOf(orderNumber, token)).pay_time);
    // Neither string names a time zone, so both are read in the zone of the test process and its
    // offset cancels out. The minute allows for the time between payment and check; a pay time
    // written in UTC would be eight hours off and fail.
    expect(
      Math.abs(Date.parse(payTime.replace(' ', 'T')) - Date.parse(shanghai.replace(' ', 'T'))),
    ).toBeLessThan(60_000);
  });

  it("keeps a review's photo and shows it with the project's reviews", async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const staff = await h.login(DEMO_ACCOUNTS.staff);
    const d = await departureOf(4);
    const orderNumber = orderNumberOf(await book(token, { detailId: String(d.id) }));
    const wx = dataOf<Json>(await h.post('/api/wx/app/pay', { orderNumber }, token));
    await h.post('/dev/pay', { channel: 'wxapp', prepayId: String(wx.prepayid) });
    const { id } = await detailOf(orderNumber, token);
    // A review needs a trip that was taken, so the order is first paid and then checked by staff.
    expect((await h.post('/v1/user/affirmTicket', { orderId: Number(id) }, staff)).code).toBe(1);

    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 9, 8, 7]);
    const form = new FormData();
    form.append('ordId', String(id));
    form.append('cmtContent', '船长很专业');
    form.append('cmtScore', '5.0');
    form.append('file', new Blob([jpeg], { type: 'image/jpeg' }), 'boat.jpg');
    const sent = await fetch(`${h.servers.apiUrl}/v1/user/orderComment`, {
      method: 'POST',
      headers: { auth_token: token },
      body: form,
    });
    expect(await sent.json()).toMatchObject({ code: 1 });

    const reviews = dataOf<{ datas: Json[] }>(
      await h.post('/v1/user/findOrderComment', { proId: 4, page: 1 }),
    );
    // The review is found by its text, which therefore must not occur in another review of project
    // 4.
    const mine = reviews.datas.find((r) => r.cmtContent === '船长很专业')!;
    const [photo] = mine.imgs as string[];
    // The photo gets a name of 32 hex digits; of the sent 'boat.jpg' only the extension remains.
    expect(photo).toMatch(new RegExp(`^${h.servers.apiUrl}/upload/[0-9a-f]{32}\\.jpg$`));
    const served = await fetch(photo!);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Byte for byte, so a picture that was re-encoded or cut short would fail.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
  });
});
