/*
 * Drives the wallet and membership screens in a real browser and checks them from two sides: what
 * the page shows and which requests the server logged. A test signs in, lands on the "我的" tab and
 * taps its way through screens that stack up, so `top()` stands for whichever one is uppermost at
 * that moment. `sent()` then reads the server's log for one path and `query()` picks a parameter
 * out of an entry. Whole request lists are compared, so a test needs a log that starts empty. The
 * themed tests run once light and once dark, with the theme in the screenshot and audit names.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import type { LogEntry } from '../server/testClient';
import { DEMO, expectToast, login, pageToTheEnd, useApp } from './fixture';

const fx = useApp();

/**
 * `sent()` takes a key of this table, so a mistyped name fails type checking instead of matching
 * nothing and returning an empty list.
 */
const PATHS = {
  myTicket: '/v1/user/ticket',
  ticketDetails: '/v1/user/ticketDetails',
  goldList: '/v1/user/myGoldCoinList',
  myCreditList: '/v1/user/myCreditList',
  myteam: '/v1/user/myTeam',
  partnerPayOrder: '/v1/user/centerBuyOrder',
  userInfo: '/v1/user/info',
};
/**
 * An entry keeps its parameters as ordered name and value pairs; this gives the first match, or
 * undefined when the name was not sent.
 */
const query = (entry: LogEntry, name: string) => entry.query.find(([n]) => n === name)?.[1];
/**
 * Fetches the log afresh on every call, so a poll has to call it inside its callback to see
 * requests that arrive later.
 */
const sent = async (key: keyof typeof PATHS) => (await fx.api.log()).filter((e) => e.path === PATHS[key]);

/**
 * Resolves once the grid of the tab is shown, so callers can tap its buttons at once. The theme is
 * fixed when the app opens, before the login.
 */
async function mineTab(phone: string = DEMO.phone, dark = false): Promise<Page> {
  const page = await fx.open({ dark });
  await login(page, phone);
  await page.locator('.bottom-bar').getByText('我的', { exact: true }).click();
  await page.locator('.mine-grid').first().waitFor();
  return page;
}

/** The top screen of the navigator stack. */
const top = (page: Page): Locator => page.locator('.app-page').last();

describe('wallet screens', () => {
  it.each([false, true])('coupons page to the end and open a detail (dark %s)', async (dark) => {
    const page = await mineTab(DEMO.phone, dark);
    const theme = dark ? 'dark' : 'light';
    await page.getByRole('button', { name: '优惠券' }).click();
    // A locator is looked up again at each use: once another screen is pushed, `list` means the
    // list on that new screen, not this one.
    const list = top(page).locator('.wallet-list');
    await list.locator('.wallet-coupon-card').first().waitFor();
    await fx.screenshot(`wallet-coupons-${theme}`);
    await fx.audit(`wallet-coupons-${theme}`);
    // 45 cards at 20 a page come as 20, 20 and 5, which is why exactly three requests are expected
    // below; a fourth, asked for after the short page, would fail the test.
    expect(await pageToTheEnd(list, '.wallet-coupon-card')).toBe(45);
    expect(
      (await sent('myTicket')).map((e) => [query(e, 'status'), query(e, 'page'), query(e, 'pageSize')]),
    ).toEqual([
      ['0', '1', '20'],
      ['0', '2', '20'],
      ['0', '3', '20'],
    ]);

    // Changing the tab must start over at page 1 with the new status. The request follows the tap
    // with some delay, so the last log entry is polled; until then it is still page 3 of status 0.
    await top(page).getByRole('tab', { name: '已使用' }).click();
    await expect
      .poll(async () => (await sent('myTicket')).at(-1)?.query)
      .toEqual([
        ['status', '2'],
        ['page', '1'],
        ['pageSize', '20'],
      ]);
    await top(page).locator('.wallet-coupon-card').first().waitFor();
    await fx.screenshot(`wallet-coupons-used-${theme}`);
    await fx.audit(`wallet-coupons-used-${theme}`);

    // The detail becomes the top screen, so the same card selector now finds the coupon on the
    // detail. Waiting for "使用规则" first makes sure the list is no longer on top.
    await top(page).locator('.wallet-coupon-card').first().click();
    await top(page).getByText('使用规则').waitFor();
    await top(page).locator('.wallet-coupon-card').waitFor();
    expect((await sent('ticketDetails')).map((e) => query(e, 'cpId'))).toHaveLength(1);
    await fx.screenshot(`wallet-coupon-detail-${theme}`);
    await fx.audit(`wallet-coupon-detail-${theme}`);
  });

  it.each([false, true])('gold coins: both tabs page through (dark %s)', async (dark) => {
    const page = await mineTab(DEMO.phone, dark);
    const theme = dark ? 'dark' : 'light';
    await page.getByRole('button', { name: '我的金币' }).click();
    await top(page).locator('.gold-head-count', { hasText: '58' }).waitFor();
    const list = top(page).locator('.wallet-list');
    await list.locator('.wallet-row').first().waitFor();
    await fx.screenshot(`wallet-gold-${theme}`);
    await fx.audit(`wallet-gold-${theme}`);
    // 27 rows make a full page of 20 and one of 7, hence the two requests with status 1 in the log
    // below.
    expect(await pageToTheEnd(list, '.wallet-row')).toBe(27);
    await top(page).getByRole('tab', { name: '支出明细' }).click();
    const spent = top(page).locator('.gold-spent').first();
    await spent.waitFor();
    // spent coins are red in either theme, a lighter red on the dark ground
    expect(await spent.evaluate((el) => getComputedStyle(el).color)).toBe(
      dark ? 'rgb(255, 107, 107)' : 'rgb(255, 71, 89)',
    );
    await fx.screenshot(`wallet-gold-spent-${theme}`);
    await fx.audit(`wallet-gold-spent-${theme}`);
    // Read after a spent row has shown, so the request of the second tab is already logged. Whole
    // queries are compared here, so an extra parameter or another order of names fails too.
    const gold = await sent('goldList');
    expect(gold.map((e) => e.query)).toEqual([
      [
        ['page', '1'],
        ['pageSize', '20'],
        ['status', '1'],
      ],
      [
        ['page', '2'],
        ['pageSize', '20'],
        ['status', '1'],
      ],
      [
        ['page', '1'],
        ['pageSize', '20'],
        ['status', '0'],
      ],
    ]);
  });

  it.each([false, true])('points, their records and the exchange sheet (dark %s)', async (dark) => {
    const page = await mineTab(DEMO.phone, dark);
    const theme = dark ? 'dark' : 'light';
    // Button names match by substring unless `exact` is set; without it a name such as "兑换成金币"
    // would match as well.
    await page.getByRole('button', { name: '兑换', exact: true }).click();
    await top(page).getByText('10积分等于1金币').waitFor();
    await fx.screenshot(`wallet-points-${theme}`);
    await fx.audit(`wallet-points-${theme}`);
    await top(page).getByRole('button', { name: '兑换成金币' }).click();
    await page.getByRole('dialog', { name: '兑换成金币' }).waitFor();
    await page.waitForTimeout(300); // the sheet slides up
    await fx.screenshot(`wallet-points-exchange-${theme}`);
    await fx.audit(`wallet-points-exchange-${theme}`);
    await page.getByRole('button', { name: '关闭' }).click();
    await top(page).getByRole('button', { name: '积分明细' }).click();
    const list = top(page).locator('.wallet-list');
    await list.locator('.wallet-row').first().waitFor();
    await fx.screenshot(`wallet-points-detail-${theme}`);
    await fx.audit(`wallet-points-detail-${theme}`);
    expect(await pageToTheEnd(list, '.wallet-row')).toBe(33);
  });

  it.each([false, true])('team: figures and its earnings list (dark %s)', async (dark) => {
    const page = await mineTab(DEMO.phone, dark);
    const theme = dark ? 'dark' : 'light';
    await page.getByRole('button', { name: '我的团队' }).click();
    await top(page).getByText('团队总数').waitFor();
    const list = top(page).locator('.wallet-list');
    await list.locator('.credit-avatar').first().waitFor();
    await fx.screenshot(`wallet-team-${theme}`);
    await fx.audit(`wallet-team-${theme}`);
    // The 25 rows arrive in two requests, and this list sends no `pageSize`.
    expect(await pageToTheEnd(list, '.wallet-row')).toBe(25);
    expect((await sent('myCreditList')).map((e) => e.query)).toEqual([
      [
        ['type', '1'],
        ['page', '1'],
      ],
      [
        ['type', '1'],
        ['page', '2'],
      ],
    ]);
    await top(page).getByRole('button', { name: '查看收益积分明细>>' }).click();
    await top(page).getByText('积分明细').waitFor();
    // The detail screen asks the same path as the team list but adds `pageSize`. The last entry so
    // far is page 2 without it, so the poll cannot pass on an old request.
    await expect
      .poll(async () => (await sent('myCreditList')).at(-1)?.query)
      .toEqual([
        ['type', '1'],
        ['page', '1'],
        ['pageSize', '20'],
      ]);
  });

  it.each([false, true])('member centre, partner programme and the sample offer (dark %s)', async (dark) => {
    const page = await mineTab(DEMO.phone, dark);
    const theme = dark ? 'dark' : 'light';
    await page.getByRole('button', { name: '会员中心' }).click();
    await top(page).getByText('尚未开通会员').waitFor();
    await fx.screenshot(`wallet-member-${theme}`);
    await fx.audit(`wallet-member-${theme}`);
    await top(page).getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '成为合伙人' }).click();
    await top(page).getByText('立即成为钻石合伙人').waitFor();
    await fx.screenshot(`wallet-partner-${theme}`);
    await fx.audit(`wallet-partner-${theme}`);
    await top(page).getByRole('button', { name: '返回' }).click();

    // Puts the offer on the stack by its screen name through the test hook on `window`, with empty
    // parameters, rather than by tapping through the app.
    await page.evaluate(`window.__e2e.push('OpenMemberPage', {})`);
    await top(page).getByText('个人会员(5年)').waitFor();
    await fx.screenshot(`wallet-open-member-${theme}`);
    await fx.audit(`wallet-open-member-${theme}`);
    await top(page).getByRole('button', { name: '确定支付 68888元' }).click();
    await top(page).getByText('支 付 成 功').waitFor();
    await fx.screenshot(`wallet-open-member-result-${theme}`);
    await fx.audit(`wallet-open-member-result-${theme}`);
  });
});

describe('membership purchase in the payment sandbox', () => {
  // Sits on the mine tab. `textContent()` does not need the element to be visible, so the level
  // can be read while another screen covers it.
  const levelPill = (page: Page) => page.locator('.mine-level-text');

  // Expects the payment sheet to be open or opening. `row` becomes a regular expression, so part
  // of the label is enough, but special characters in it would need escaping. It returns right
  // after the sandbox payment is confirmed, not when the app has taken it in, so callers poll for
  // the result.
  async function payInSandbox(page: Page, row: string, dark: boolean) {
    await page.getByRole('dialog', { name: '支付方式' }).waitFor();
    await page.getByRole('radio', { name: new RegExp(row) }).click();
    await page.waitForTimeout(250);
    await fx.screenshot(`wallet-pay-sheet-${dark ? 'dark' : 'light'}`);
    await fx.audit(`wallet-pay-sheet-${dark ? 'dark' : 'light'}`);
    await page.locator('.pay-sheet-confirm').click();
    await page.getByRole('dialog', { name: '模拟支付' }).waitFor();
    await page.getByRole('button', { name: '确认支付' }).click();
  }

  it.each([false, true])(
    'a non-member buys the membership and the mine tab shows "普通会员" (dark %s)',
    async (dark) => {
      const page = await mineTab(DEMO.phone, dark);
      expect(await levelPill(page).textContent()).toBe('非会员');
      await page.getByRole('button', { name: '会员中心' }).click();
      await top(page).getByRole('button', { name: '去开通' }).click();
      await payInSandbox(page, '支付宝支付', dark);
      await expect.poll(() => levelPill(page).textContent()).toBe('普通会员');
      // One `.app-page` left means the stack has unwound to the tab screen, without the test
      // tapping back.
      await expect.poll(() => page.locator('.app-page').count()).toBe(1);
      await expect.poll(async () => page.getByRole('button', { name: '成为合伙人' }).count()).toBe(0);
      await fx.screenshot(`wallet-mine-member-${dark ? 'dark' : 'light'}`);
      await fx.audit(`wallet-mine-member-${dark ? 'dark' : 'light'}`);
      const [order] = (await sent('partnerPayOrder')).map((e) => e.query);
      // `isVip` carries the level bought: 0 for this membership, 2 for the diamond partner in the
      // next test.
      expect(order).toEqual([['isVip', '0']]);
      const pay = (await fx.api.log()).find((e) => e.path === '/api/ali/app/pay');
      // Names alone are compared, which leaves the value of the order number open; the amount is
      // then checked as text, so "1288" without ".0" would fail.
      expect(pay?.query.map(([n]) => n)).toEqual(['orderNumber', 'orderMoney']);
      expect(query(pay!, 'orderMoney')).toBe('1288.0');

      // the member centre now shows the validity and no offer
      await page.getByRole('button', { name: '会员中心' }).click();
      await top(page)
        .getByText(/有效期至：\d{4}-\d\d-\d\d$/)
        .waitFor();
      // `count()` does not wait, so it must follow the wait for the validity line; on a screen
      // still loading, zero would prove nothing.
      expect(await top(page).getByRole('button', { name: '去开通' }).count()).toBe(0);
    },
  );

  it('the diamond partner offer pays level 2 with WeChat; a double "确定" sends one order', async () => {
    const page = await mineTab();
    await page.getByRole('button', { name: '成为合伙人' }).click();
    await top(page).getByText('立即成为钻石合伙人').waitFor();
    await top(page).getByRole('button', { name: '去开通' }).nth(1).click();
    await page.getByRole('dialog', { name: '支付方式' }).waitFor();
    await page.getByRole('radio', { name: /微信支付/ }).click();
    // Holds back the answer to the next order by 600 ms, once, so that the second tap comes while
    // the first order is still pending. It has to be set before the taps.
    await fx.api.fault({ path: PATHS.partnerPayOrder, delayMs: 600, times: 1 });
    await page.locator('.pay-sheet-confirm').click();
    await page.locator('.pay-sheet-confirm').click();
    await page.getByRole('dialog', { name: '模拟支付' }).waitFor();
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect.poll(() => levelPill(page).textContent()).toBe('钻石合伙人');
    // A single entry shows that the second tap sent no order of its own.
    expect((await sent('partnerPayOrder')).map((e) => e.query)).toEqual([[['isVip', '2']]]);
    expect(await page.getByRole('button', { name: '成为合伙人' }).count()).toBe(0);
  });

  it('after a cancelled payment the offer refuses a second order until the screen is left', async () => {
    const page = await mineTab();
    await page.getByRole('button', { name: '成为合伙人' }).click();
    await top(page).getByRole('button', { name: '去开通' }).first().click();
    await page.getByRole('dialog', { name: '支付方式' }).waitFor();
    await page.getByRole('radio', { name: /支付宝支付/ }).click();
    await page.locator('.pay-sheet-confirm').click();
    await page.getByRole('dialog', { name: '模拟支付' }).waitFor();
    await page.getByRole('button', { name: '取消' }).click();
    await expectToast(page, '支付失败，请联系客服');
    await page.goBack(); // the system back closes the sheet
    // The sheet must be gone from the page before the offer beneath it is tapped again.
    await page.getByRole('dialog', { name: '支付方式' }).waitFor({ state: 'detached' });
    // Taps the second offer, though the cancelled order was for the first: the refusal holds for
    // the screen as a whole, not for one offer.
    await top(page).getByRole('button', { name: '去开通' }).nth(1).click();
    await expectToast(page, '不能重新提交订单');
    expect(await levelPill(page).textContent()).toBe('非会员');
  });
});
