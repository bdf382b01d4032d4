/*
 * Drives the wallet endpoints through a server harness and checks what they answer: membership
 * offers, orders and payments first, then the coupon, gold and point lists. A test usually logs in
 * a demo account, passes the token along with its requests and unwraps the answer with dataOf;
 * where the answer's code or message matters, the raw answer is matched instead. The test of the
 * membership's length skips the requests and works on a seeded state directly.
 */
import { describe, expect, it } from 'vitest';

import { membershipOrderOf, payMembershipOrder } from './modules/wallet.js';
import { DEMO_ACCOUNTS } from './seed/users.js';
import { seedState } from './state.js';
import { dataOf, type PageData, serverHarness } from './testHelpers.js';

const h = serverHarness();

type Item = Record<string, unknown>;

describe('membership', () => {
  it('the member centre gives a non-member no end date and a member one with a blank before the time', async () => {
    const traveller = await h.login(DEMO_ACCOUNTS.traveller);
    const member = await h.login(DEMO_ACCOUNTS.member);
    const none = dataOf<Item>(await h.post('/v1/user/selectUserCenter', {}, traveller));
    const some = dataOf<Item>(await h.post('/v1/user/selectUserCenter', {}, member));
    // A non-member's end date is an empty string, not a missing field.
    expect(none).toMatchObject({ endTime: '', vipPrice: expect.any(Number), vipDesc: expect.any(String) });
    // Any date will do, but the time must be the last second of that day.
    expect(String(some.endTime)).toMatch(/^\d{4}-\d\d-\d\d 23:59:59$/);
  });

  it('offers the gold partner level first and the diamond second', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const offers = dataOf<Item[]>(await h.post('/v1/user/partner', {}, token));
    // Comparing the whole array fixes the order and also rules out a third offer.
    expect(offers.map((o) => o.isVip)).toEqual([1, 2]);
    expect(offers.every((o) => typeof o.vipPrice === 'number')).toBe(true);
  });

  // The last column is the field under which the sandbox payment takes the handle; it differs from
  // the name the pay answer uses.
  it.each([
    ['Alipay', 'aliapp', 'orderString'],
    ['WeChat', 'wxapp', 'prepayId'],
  ])(
    'a level ordered and paid through %s is set on the user record',
    async (_name, channel, sandboxField) => {
      const token = await h.login(DEMO_ACCOUNTS.traveller);
      // This call only places the order; its number links it to the payment below.
      const { bOrderNumber } = dataOf<{ bOrderNumber: string }>(
        await h.post('/v1/user/centerBuyOrder', { isVip: 2 }, token),
      );
      const path = channel === 'aliapp' ? '/api/ali/app/pay' : '/api/wx/app/pay';
      const pay = dataOf<{ payinfo?: string; prepayid?: string }>(
        await h.post(path, { orderNumber: bOrderNumber, orderMoney: '168888.0' }, token),
      );
      // The two pay answers carry the handle under different names: payinfo for aliapp, prepayid
      // for wxapp.
      const handle = channel === 'aliapp' ? pay.payinfo : pay.prepayid;
      expect(handle).toEqual(expect.any(String));
      // Plays the part of the payment app: handing the handle back completes the payment. The
      // check above makes the non-null assertion hold.
      expect(await h.post('/dev/pay', { channel, [sandboxField]: handle! })).toMatchObject({ code: 1 });
      // Reads the user again, so the level ordered must have reached the stored record and not
      // just the payment's answer.
      expect(dataOf<Item>(await h.get('/v1/user/info', {}, token)).isVip).toBe(2);
      // paid once: the same order is not paid again
      expect(await h.post(path, { orderNumber: bOrderNumber, orderMoney: '168888.0' }, token)).toMatchObject({
        code: 0,
      });
    },
  );

  it('the level bought lasts five years from the day it was paid', () => {
    const state = seedState();
    // The unpaid order is put straight into the state, so that the test can choose the day of
    // payment itself.
    state.wallet.membershipOrders.push({ orderNumber: 'VIP1', userId: 1, isVip: 0, amount: 1, paid: false });
    // Months count from 0, so this is 2 January 2026; five years on gives 2031-01-02, stretched to
    // the end of that day.
    payMembershipOrder(state, membershipOrderOf(state, 'VIP1')!, new Date(2026, 0, 2));
    // Level 0 is a real membership, so a user's level must not be tested for truthiness.
    expect(state.users.find((u) => u.userId === 1)).toMatchObject({ isVip: 0 });
    expect(state.wallet.memberEnds.get(1)).toBe('2031-01-02 23:59:59');
  });

  // Each refusal has its own message; code 0 alone would not show which rule refused the order.
  it.each([
    ['an unknown level', DEMO_ACCOUNTS.traveller, 3, '会员类型错误'],
    ['a level the user already has', DEMO_ACCOUNTS.member, 0, '您已是会员，无需重复开通'],
    ['a lower partner level', DEMO_ACCOUNTS.goldPartner, 1, '您已是该等级或更高等级的合伙人'],
  ])('refuses %s', async (_label, mobile, isVip, msg) => {
    const token = await h.login(mobile);
    expect(await h.post('/v1/user/centerBuyOrder', { isVip }, token)).toMatchObject({ code: 0, msg });
  });
});

describe('wallet lists', () => {
  // The totals add up: 34 with status 1 and 11 with status 2 make the 45 of status 0.
  it.each([
    ['0', 45],
    ['1', 34],
    ['2', 11],
  ])('coupons with status %s: %i', async (status, total) => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const page = dataOf<PageData<Item>>(
      await h.get('/v1/user/ticket', { status, page: '1', pageSize: 20 }, token),
    );
    expect(page.total).toBe(total);
    // The total counts every match while datas holds one page: 20 of 45, 20 of 34, and all 11.
    expect(page.datas).toHaveLength(Math.min(total, 20));
    // The status asked for and a coupon's own status are separate numberings; here only the
    // coupon's own 0 is ruled out.
    if (status === '2') expect(page.datas.every((t) => t.status !== 0)).toBe(true);
  });

  it('a coupon detail only for its owner', async () => {
    const traveller = await h.login(DEMO_ACCOUNTS.traveller);
    const member = await h.login(DEMO_ACCOUNTS.member);
    const detail = dataOf<Item>(await h.get('/v1/user/ticketDetails', { cpId: 101 }, traveller));
    expect(detail).toMatchObject({ couponInfo: { cpId: 101, cpType: 1 }, proInfos: [] });
    // The same coupon that its owner has just read is refused to another signed-in user.
    expect(await h.get('/v1/user/ticketDetails', { cpId: 101 }, member)).toMatchObject({ code: 0 });
  });

  it('gold records answer at the top level, split by status', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const gained = await h.post('/v1/user/myGoldCoinList', { page: 2, pageSize: 20, status: 1 }, token);
    const spent = await h.post('/v1/user/myGoldCoinList', { page: 1, pageSize: 20, status: 0 }, token);
    // The total stands beside the code here, not under data, so dataOf is not used.
    expect(gained).toMatchObject({ code: 1, total: 27 });
    // 27 records at 20 a page leave 7 for page 2.
    expect(gained.datas).toHaveLength(7);
    expect(spent).toMatchObject({ total: 8 });
  });

  it('point records: total counts records, 20 a page without a page size', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const team = dataOf<PageData<Item>>(
      await h.get('/v1/user/myCreditList', { type: '1', page: '2' }, token),
    );
    expect(team.total).toBe(25);
    // No page size is sent: 5 of 25 records on page 2 means that page 1 took 20.
    expect(team.datas).toHaveLength(5);
    expect(String(team.datas[0]!.headImg)).toMatch(/^http/);
    const own = dataOf<PageData<Item>>(
      await h.get('/v1/user/myCreditList', { type: '0', page: '1', pageSize: 20 }, token),
    );
    expect(own.total).toBe(33);
  });

  it('signed out, every wallet request is refused with code -1', async () => {
    // No token is passed; -1 sets a missing login apart from the 0 of other refusals.
    for (const path of ['/v1/user/myTeam', '/v1/user/myCreditCheck', '/v1/user/selectUserCenter']) {
      expect(await h.post(path)).toMatchObject({ code: -1 });
    }
    expect(await h.get('/v1/user/ticket', { status: '0', page: '1' })).toMatchObject({ code: -1 });
  });
});
