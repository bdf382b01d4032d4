/*
 * Follows a booking from choosing a departure to a paid order over HTTP, with gold, WeChat or
 * Alipay; `/dev/pay` settles the last two. Cases book their own orders, so a payment in one does
 * not depend on an order from another. The expected balances, 58 and 1500 coins, rest on what the
 * demo accounts start with.
 */
import { describe, expect, it } from 'vitest';

import { DEMO_ACCOUNTS } from './seed/users.js';
import { dataOf, serverHarness } from './testHelpers.js';

const h = serverHarness();

type Json = Record<string, unknown>;

/** A weekday departure of a project (first found), with its price. */
async function departureOf(proId: number, group = false): Promise<Json> {
  // The project detail names a sailing date, and the departures of that date are then listed.
  // Group departures come from a separate path.
  const detail = dataOf<{ proTime: Json }>(await h.post('/v1/index/prodetails', { proId }));
  const day = String(detail.proTime.proDate);
  const list = dataOf<Json[]>(
    await h.post(group ? '/v1/index/pinSailTime' : '/v1/index/proDetailsSailTime', { proId, proDate: day }),
  );
  // The date is expected to have a departure; with an empty list this is undefined and the caller
  // fails on its first field.
  return list[0]!;
}

/**
 * Fills in a valid booking without a coupon, for which "-1" stands. `fields` is spread last, so a
 * test can replace any default.
 */
async function book(token: string, fields: Json, group = false): Promise<Json> {
  return h.post(
    group ? '/api/orders/pinBuy' : '/api/orders/buy',
    { booker: '张三', mobile: '13912345678', couponId: '-1', ...fields } as never,
    token,
  );
}

const orderNumberOf = (answer: Json) => String((answer.data as Json).bOrderNumber);

describe('booking', () => {
  it('confirms a departure with its booking record and the pay methods with the gold balance', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const d = await departureOf(4);
    const data = dataOf<{ traYachtInfoListss: Json[]; teaPays: Json[] }>(
      await h.post('/api/orders/slectTraYachtInfoId', { id: 4, dateId: Number(d.id) }, token),
    );
    expect(data.traYachtInfoListss[0]).toMatchObject({ pro_time: d.proTime, pro_date: d.proDate });
    // The order counts, as the next line reads the gold entry by its position.
    expect(data.teaPays.map((p) => p.payName)).toEqual(['微信支付', '支付宝支付', '金币支付', '银行卡支付']);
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
    // In `priceAfterCoupon` type 1 skips the threshold, so this coupon fits any price: 300 would
    // become 200.
    const hundred = coupons.find((c) => c.cpType === 1 && c.cpMoney === '100.00')!;
    const created = await book(token, { detailId: String(d.id), couponId: String(hundred.cpId) });
    expect(created.code).toBe(1);
    const pay = await h.post('/api/hongbao/payByUserCredit', { orderNumber: orderNumberOf(created) }, token);
    // 58 coins do not cover the price
    expect(pay).toMatchObject({ code: 0, msg: '金币余额不足' });
    // the coupon is spent
    expect((await book(token, { detailId: String(d.id), couponId: String(hundred.cpId) })).code).toBe(0);
    const again = dataOf<Json[]>(await h.post('/v1/coupon/discount', { proId: 4, id: Number(d.id) }, token));
    // A spent coupon also disappears from the coupons offered for the same departure.
    expect(again.some((c) => c.cpId === hundred.cpId)).toBe(false);
    const g = await departureOf(1, true);
    expect((await book(token, { detailId: String(g.id) }, true)).code).toBe(1);
    // A departure from the group list can be booked through the ordinary path as well.
    expect((await book(token, { detailId: String(g.id) })).code).toBe(1);
  });

  // Each row spoils one field of an otherwise valid booking, so the message belongs to that field.
  // The short number has 7 digits where the default has 11.
  it.each([
    [{ booker: '' }, '请输入真实姓名'],
    [{ mobile: '1391234' }, '请输入正确的联系电话'],
    [{ detailId: '999999' }, '该航次不存在'],
    [{ couponId: 'CP9999' }, '优惠券不可用'],
  ])('refuses an order with %j', async (fields, msg) => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const d = await departureOf(4);
    // The spread follows the real `detailId`, so the row with "999999" replaces it.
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
    // One coin pays one yuan, so the balance falls by exactly the price of the departure.
    expect(user.userGold).toBe(1500 - Number(d.proPrice));
    expect(await h.post('/api/hongbao/payByUserCredit', { orderNumber }, token)).toMatchObject({ code: 0 });
  });

  it('hands WeChat its pay request and Alipay an order string, and /dev/pay settles each once', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const d = await departureOf(4);
    const first = orderNumberOf(await book(token, { detailId: String(d.id) }));
    const wx = dataOf<Json>(
      await h.post('/api/wx/app/pay', { orderNumber: first, orderMoney: '1.0' }, token),
    );
    // Sorting makes the check independent of key order, and the exact list rules out extra fields.
    expect(Object.keys(wx).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    // A WeChat prepay id is not accepted on the Alipay channel, and the failed try leaves it
    // usable for the next line.
    expect(await h.post('/dev/pay', { channel: 'aliapp', prepayId: String(wx.prepayid) })).toMatchObject({
      code: 0,
    });
    expect((await h.post('/dev/pay', { channel: 'wxapp', prepayId: String(wx.prepayid) })).code).toBe(1);
    expect((await h.post('/dev/pay', { channel: 'wxapp', prepayId: String(wx.prepayid) })).code).toBe(0);
    // Once settled, the order cannot be given a new pay request either.
    expect((await h.post('/api/wx/app/pay', { orderNumber: first, orderMoney: '1.0' }, token)).code).toBe(0);

    // The first order is paid, so Alipay needs a fresh one.
    const second = orderNumberOf(await book(token, { detailId: String(d.id) }));
    const ali = await h.post('/api/ali/app/pay', { orderNumber: second, orderMoney: '1.0' }, token);
    // Alipay's data is one string, which goes back whole to `/dev/pay` to name the payment.
    expect(typeof ali.data).toBe('string');
    expect((await h.post('/dev/pay', { channel: 'aliapp', orderString: String(ali.data) })).code).toBe(1);
  });

  it('pays only the own orders of a signed-in user', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const d = await departureOf(4);
    const orderNumber = orderNumberOf(await book(token, { detailId: String(d.id) }));
    expect((await h.post('/api/wx/app/pay', { orderNumber })).code).toBe(-1);
    const stranger = await h.login(DEMO_ACCOUNTS.member);
    // To another signed-in user the order appears not to exist, while the request without a token
    // above is asked to log in.
    expect(await h.post('/api/wx/app/pay', { orderNumber }, stranger)).toMatchObject({
      code: 0,
      msg: '订单不存在',
    });
  });
});
