/*
 * Drives the app in a browser from a project's detail page to a finished, cancelled or refused
 * payment. A test signs in, fills the confirmation, opens the payment sheet, picks a row and then
 * confirms. The outcome is read from up to three places: the page itself, the API's request log,
 * and the order fetched straight from the server. All helpers work on the one fixture object, and
 * the log has to be cleared before the step whose requests a test counts, since the helpers take
 * whatever the log holds.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_ACCOUNTS } from '../server/seed/users';
import { expectToast, login, useApp } from './fixture';

const fx = useApp();

/** A sailing project with departures, cheap enough for the gold partner's coins. */
const PROJECT = 4;
/** The group buy of project 1. */
const COLLAGE = 1;

/**
 * Values stay unknown, so a caller compares them with matchers or casts them first, as queryOf
 * does with the query.
 */
type Json = Record<string, unknown>;

async function signedIn(phone: string, options: { dark?: boolean } = {}): Promise<Page> {
  const page = await fx.open(options);
  await login(page, phone);
  return page;
}

/** From the project detail's "立即预定" to the filled-in confirmation. */
async function bookFromDetail(page: Page, props: Json): Promise<void> {
  // The expression is evaluated as text inside the browser, so the props are written into it as
  // JSON: { id: 4 } arrives as {"id":4}. Only values that survive JSON.stringify can be passed.
  await page.evaluate(`window.__e2e.push('ProjectDetailPage2', ${JSON.stringify(props)})`);
  await page.locator('.detail-title').waitFor();
  await page.getByRole('button', { name: '立即预定' }).click();
  await page.getByText('行程概要').waitFor();
  // The name and phone number come back as booker and mobile in the buy request, which the coupon
  // test compares literally, so a change here has to be made there too.
  await page.getByPlaceholder('请输入真实姓名').fill('林海');
  await page.getByPlaceholder('请输入联系电话').fill('13912345678');
}

/**
 * Stops with the sheet open and a row picked. The order is placed only by confirm, which leaves
 * room to clear the log or set a fault in between.
 */
async function choosePayMethod(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: '立即支付' }).click();
  await page.getByRole('dialog', { name: '支付方式' }).waitFor();
  // The pattern is not anchored, so a row still matches when its accessible name holds more than
  // the label.
  await page.getByRole('radio', { name: new RegExp(name) }).click();
}

/**
 * Waits for the click alone, not for the order, so each caller goes on to wait for the result
 * page, the sandbox dialog or a toast.
 */
const confirm = (page: Page) => page.locator('.pay-sheet-confirm').click();

/**
 * An empty array means the log holds no request with exactly this path, which is how tests prove
 * that something was not sent.
 */
async function requests(path: string): Promise<Json[]> {
  return (await fx.api.log()).filter((e) => e.path === path) as unknown as Json[];
}

/**
 * Each query stays a list of pairs instead of an object, so a toEqual on it also checks the order
 * of the parameters and would show a repeated one.
 */
async function queryOf(path: string): Promise<[string, string | null][][]> {
  return (await requests(path)).map((e) => e.query as [string, string | null][]);
}

/** The order as the server holds it now. */
async function orderOf(phone: string, orderNumber: string): Promise<Json> {
  // Logs in again over plain fetch and uses that token, so the answer does not depend on what the
  // page shows or has stored. Inside this function the name login hides the imported helper.
  const login = await fetch(`${fx.apiUrl}/v1/user/account/login?mobile=${phone}&password=123456`, {
    method: 'POST',
  });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  const res = await fetch(`${fx.apiUrl}/v1/user/orderDetails?orderNumber=${orderNumber}`, {
    method: 'POST',
    headers: { auth_token: token },
  });
  // The "!" only satisfies the type checker: with an empty data list this is undefined and the
  // caller's toMatchObject fails.
  return ((await res.json()) as { data: Json[] }).data[0]!;
}

/** The number of the one order created since the log was cleared, as its pay request carried it. */
async function createdOrderNumber(): Promise<string> {
  // Ordinary and group-buy orders are counted together, so an extra order of either kind fails the
  // length check.
  const created = (await requests('/api/orders/buy')).concat(await requests('/api/orders/pinBuy'));
  expect(created).toHaveLength(1);
  const payPaths = ['/api/wx/app/pay', '/api/ali/app/pay', '/api/hongbao/payByUserCredit'];
  // Takes the first payment request in the log; a later attempt to pay the same order does not
  // change the result.
  const paid = (await fx.api.log()).find((e) => payPaths.includes(e.path));
  return String(paid?.query.find(([k]) => k === 'orderNumber')?.[1]);
}

/** The stack holds one page: the result page or the order detail. */
async function expectOnlyPage(page: Page, title: string): Promise<void> {
  await page.locator('.my-app-bar-title').filter({ hasText: title }).first().waitFor();
  // Polled because routes on their way out can still be in the DOM just after the new title
  // appears.
  await expect.poll(() => page.locator('.nav-route').count()).toBe(1);
}

describe('booking and paying', () => {
  it('books with a coupon and pays with gold coins', async () => {
    const page = await signedIn(DEMO_ACCOUNTS.goldPartner);
    await bookFromDetail(page, { id: PROJECT });
    // Gives running transitions time to end before the screenshot and the audit; the same pause
    // comes before the later ones.
    await page.waitForTimeout(300);
    await fx.screenshot('confirm-order-light');
    await fx.audit('confirm-order-light');
    const before = await page.locator('.confirm-bar-money').textContent();
    await page.getByRole('button', { name: /优惠券/ }).click();
    await page.getByRole('dialog', { name: '抵扣券' }).waitFor();
    await page.waitForTimeout(300);
    await fx.screenshot('coupon-sheet-light');
    await fx.audit('coupon-sheet-light');
    await page.locator('.order-coupon-card').first().click();
    const price = Number(before!.replace('￥', ''));
    // With ￥299.0 on the bar before, price is 299, the coupon takes off 88, and the bar has to
    // reach ￥211.0.
    await expect
      .poll(() => page.locator('.confirm-bar-money').textContent())
      .toBe(`￥${(price - 88).toFixed(1)}`);
    // Picking a card leaves the sheet open. The choice survives closing it, as the couponId in the
    // buy request shows.
    await page.getByRole('button', { name: '关闭' }).click();

    await choosePayMethod(page, '金币支付');
    await page.waitForTimeout(300);
    await fx.screenshot('pay-method-sheet-light');
    await fx.audit('pay-method-sheet-light');
    await fx.api.clearLog();
    await confirm(page);
    await expectOnlyPage(page, '支付成功');
    const [order] = await queryOf('/api/orders/buy');
    // The detailId depends on the seeded departures, so only its form, all digits, is checked.
    expect(order).toEqual([
      ['booker', '林海'],
      ['couponId', '1007'],
      ['mobile', '13912345678'],
      ['detailId', expect.stringMatching(/^\d+$/)],
    ]);
    const [gold] = await queryOf('/api/hongbao/payByUserCredit');
    // The gold payment sends no amount, so the discount is proved by the stored order's reality
    // instead.
    expect(gold?.map(([k]) => k)).toEqual(['orderNumber']);
    const saved = await orderOf(DEMO_ACCOUNTS.goldPartner, String(gold?.[0]?.[1]));
    expect(saved).toMatchObject({ order_status: 3, pay_way: 4, reality: price - 88 });
  });

  // Each row gives the sheet's label, the channel, the parameter that the settling call carries
  // and the expected pay_way. The channel also selects the pay path and names the screenshots.
  it.each([
    ['微信支付', 'wxapp', 'prepayId', 1],
    ['支付宝支付', 'aliapp', 'orderString', 2],
  ])('pays with %s in the sandbox', async (row, channel, field, payWay) => {
    const page = await signedIn(DEMO_ACCOUNTS.traveller);
    await bookFromDetail(page, { id: PROJECT });
    const amount = await page.locator('.confirm-bar-money').textContent();
    await choosePayMethod(page, row);
    await fx.api.clearLog();
    await confirm(page);
    const sandbox = page.getByRole('dialog', { name: '模拟支付' });
    await sandbox.waitFor();
    expect(await sandbox.textContent()).toContain(amount!);
    await page.waitForTimeout(300);
    await fx.screenshot(`sandbox-${channel}-light`);
    await fx.audit(`sandbox-${channel}-light`);
    await page.getByRole('button', { name: '确认支付' }).click();
    await expectOnlyPage(page, '支付成功');
    await page.waitForTimeout(300);
    await fx.screenshot(`pay-result-${channel}-light`);
    await fx.audit(`pay-result-${channel}-light`);

    const orderNumber = await createdOrderNumber();
    const [pay] = await queryOf(channel === 'wxapp' ? '/api/wx/app/pay' : '/api/ali/app/pay');
    // The money is the shown amount without its currency sign, still as text: ￥299.0 has to be
    // sent as 299.0.
    expect(pay).toEqual([
      ['orderNumber', orderNumber],
      ['orderMoney', `${amount!.replace('￥', '')}`],
    ]);
    const [settle] = await queryOf('/dev/pay');
    expect(settle?.map(([k]) => k)).toEqual(['channel', field]);
    expect(settle?.[0]).toEqual(['channel', channel]);
    expect(await orderOf(DEMO_ACCOUNTS.traveller, orderNumber)).toMatchObject({
      order_status: 3,
      pay_way: payWay,
    });
  });

  it('"取消" in the sandbox ends on the unpaid order\'s detail, which then pays it', async () => {
    const page = await signedIn(DEMO_ACCOUNTS.traveller, { dark: true });
    await bookFromDetail(page, { id: PROJECT });
    await page.waitForTimeout(300);
    await fx.screenshot('confirm-order-dark');
    await fx.audit('confirm-order-dark');
    await page.getByRole('button', { name: /优惠券/ }).click();
    await page.getByRole('dialog', { name: '抵扣券' }).waitFor();
    await page.waitForTimeout(300);
    await fx.screenshot('coupon-sheet-dark');
    await fx.audit('coupon-sheet-dark');
    await page.getByRole('button', { name: '关闭' }).click();
    // The closing sheet must be gone before the payment button beneath it is clicked.
    await page.getByRole('dialog', { name: '抵扣券' }).waitFor({ state: 'detached' });
    await choosePayMethod(page, '微信支付');
    await page.waitForTimeout(300);
    await fx.screenshot('pay-method-sheet-dark');
    await fx.audit('pay-method-sheet-dark');
    await fx.api.clearLog();
    await confirm(page);
    await page.getByRole('dialog', { name: '模拟支付' }).waitFor();
    await page.waitForTimeout(300);
    await fx.screenshot('sandbox-wxapp-dark');
    await fx.audit('sandbox-wxapp-dark');
    await page.getByRole('button', { name: '取消' }).click();
    await expectOnlyPage(page, '订单详情');
    // The order and its pay request are sent before the sandbox asks anything, so the number is
    // known even though the payment is cancelled.
    const orderNumber = await createdOrderNumber();
    expect(await requests('/dev/pay')).toEqual([]);
    expect(await orderOf(DEMO_ACCOUNTS.traveller, orderNumber)).toMatchObject({ order_status: 1 });
    await page.getByText('待付款').first().waitFor();
    expect(await page.getByText(orderNumber).count()).toBeGreaterThan(0);
    await page.waitForTimeout(300);
    await fx.screenshot('pay-cancelled-detail-dark');
    await fx.audit('pay-cancelled-detail-dark');

    // the detail pays the same order; no new order is made
    await page.getByRole('button', { name: '去支付' }).click();
    await page.getByRole('dialog', { name: '支付方式' }).waitFor();
    await page.getByRole('radio', { name: /支付宝支付/ }).click();
    await confirm(page);
    await page.getByRole('dialog', { name: '模拟支付' }).waitFor();
    await page.getByRole('button', { name: '确认支付' }).click();
    await expectOnlyPage(page, '支付成功');
    await page.getByText(orderNumber).first().waitFor();
    // The log has not been cleared since the first confirm, so this single buy request covers both
    // payment attempts.
    expect((await requests('/api/orders/buy')).length).toBe(1);
    expect(await orderOf(DEMO_ACCOUNTS.traveller, orderNumber)).toMatchObject({
      order_status: 3,
      pay_way: 2,
    });
  });

  it('books a group buy at the group price without a coupon', async () => {
    const page = await signedIn(DEMO_ACCOUNTS.goldPartner);
    // Cleared before the booking, earlier than in the other tests, so that the check for coupon
    // requests also covers the loading of the confirmation.
    await fx.api.clearLog();
    await bookFromDetail(page, { id: COLLAGE, type: 2 });
    await page.getByText('需付(团):').waitFor();
    expect(await page.getByRole('button', { name: /优惠券/ }).textContent()).toContain('暂无抵扣券');
    expect(await requests('/v1/coupon/discount')).toEqual([]);
    await page.waitForTimeout(300);
    await fx.screenshot('confirm-group-buy-light');
    await fx.audit('confirm-group-buy-light');
    await choosePayMethod(page, '金币支付');
    await confirm(page);
    await expectOnlyPage(page, '支付成功');
    const [order] = await queryOf('/api/orders/pinBuy');
    // An order without a coupon still sends the parameter, with -1 as its value.
    expect(order).toContainEqual(['couponId', '-1']);
    expect(await requests('/api/orders/buy')).toEqual([]);
  });

  it('a double "确定" sends one order and one payment', async () => {
    const page = await signedIn(DEMO_ACCOUNTS.goldPartner);
    await bookFromDetail(page, { id: PROJECT });
    await choosePayMethod(page, '金币支付');
    // Holds the first buy request open for 600 ms while more clicks arrive. With times set to 1, a
    // second order would not be delayed and would show in the log.
    await fx.api.fault({ path: '/api/orders/buy', delayMs: 600, times: 1 });
    await fx.api.clearLog();
    await page.locator('.pay-sheet-confirm').dblclick();
    await page.locator('.pay-sheet-confirm').click();
    await expectOnlyPage(page, '支付成功');
    expect(await requests('/api/orders/buy')).toHaveLength(1);
    expect(await requests('/api/hongbao/payByUserCredit')).toHaveLength(1);
  });

  it('says when the gold coins do not cover the amount', async () => {
    const page = await signedIn(DEMO_ACCOUNTS.traveller);
    await bookFromDetail(page, { id: PROJECT });
    await choosePayMethod(page, '金币支付');
    await fx.api.clearLog();
    await confirm(page);
    await expectToast(page, '您的金币不够支付');
    // The shortfall is caught before an order is placed, so no unpaid order is left behind.
    expect(await requests('/api/orders/buy')).toEqual([]);
  });
});
