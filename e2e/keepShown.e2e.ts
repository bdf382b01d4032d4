/*
 * Checks that content on screen survives when the request to refresh it fails, and that orders and
 * payments are not sent wrongly on odd answers. The first test is driven by a table: each case
 * opens a screen, the shared body notes the visible texts, makes one path fail, triggers the
 * refresh and compares the texts again. The later tests set up their answers themselves. All of
 * them use the server's request log to know that a request was really made, clearing it before the
 * step that counts.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO_ACCOUNTS } from '../server/seed/users';
import type { FaultSpec } from '../server/testClient';
import { DEMO, expectToast, login, useApp } from './fixture';

const fx = useApp();

/**
 * A fault without its path, so that the same failure can be used on any case's path.
 */
type Fault = Omit<FaultSpec, 'path'>;

/** The ways a re-request fails. */
const FAULTS = {
  '500': { status: 500 },
  'broken JSON': { status: 200, body: '{"code":1,"data":{"datas":[' },
  'data null': { status: 200, body: '{"code":1,"msg":"成功","data":null}' },
  'a refusal': { status: 200, body: '{"code":0,"msg":"系统繁忙"}' },
  'wrong types': { status: 200, body: '{"code":1,"data":{"datas":"x","total":"many"}}' },
} satisfies Record<string, Fault>;
/**
 * The table above is checked with satisfies, which keeps its keys, so a case naming a failure that
 * does not exist is a type error.
 */
type FaultName = keyof typeof FAULTS;

/**
 * Opens a screen directly in the running app. Name and props go through JSON.stringify, so quotes
 * in them cannot break the script; props therefore have to be plain data.
 */
const push = (page: Page, name: string, props: Record<string, unknown> = {}) =>
  page.evaluate(`window.__e2e.push(${JSON.stringify(name)}, ${JSON.stringify(props)})`);

/** Requests to `path` since the log was last cleared. */
const asked = async (path: string) => (await fx.api.log()).filter((e) => e.path === path).length;

/** Waits until `path` has been asked for (and answered) once more, then a little longer. */
async function afterRequest(page: Page, path: string, before: number) {
  // Compares with a count taken earlier; a caller that has just cleared the log passes 0.
  await expect.poll(() => asked(path), { timeout: 10_000 }).toBeGreaterThan(before);
  // The log tells what the server saw, not what the page did with it. The pause gives a wrong
  // reaction, such as emptying the list, time to appear.
  await page.waitForTimeout(600);
}

/** The texts of what a list shows, to compare before and after. */
const texts = (rows: Locator) => rows.allTextContents();

/**
 * The hidden tabs stay in the document marked aria-hidden, so without this filter their rows would
 * be mixed in with those on show.
 */
const shownTab = (page: Page, screen: string) =>
  page.locator(`${screen} .page-view-page:not([aria-hidden]) .paged-list`);

/**
 * One row of the table. The functions run in the order open, act, check, and the fault is set
 * between open and act, so open gets real answers.
 */
interface Case {
  /**
   * Used in the test's title.
   */
  name: string;
  /**
   * A key of the table of failures, not the failure itself.
   */
  fault: FaultName;
  /**
   * Light when left out. It also becomes part of the screenshot's name.
   */
  dark?: boolean;
  /** Opens the screen and shows what must stay. */
  open: (page: Page) => Promise<Locator>;
  /** The path whose re-request fails. */
  path: string;
  /** What brings the re-request. */
  act: (page: Page) => Promise<void>;
  /** More that must hold afterwards. */
  check?: (page: Page) => Promise<void>;
}

/**
 * Leaves a tab and comes back to it, which makes its list ask again. It has to end on the tab the
 * case opened, as the rows compared are those of the tab on show.
 */
async function tabShownAgain(page: Page, screen: string, other: string, back: string) {
  await page.locator(`${screen} .tab-label`).getByText(other, { exact: true }).click();
  await page.locator(`${screen} .tab-label`).getByText(back, { exact: true }).click();
}

const CASES: Case[] = [
  {
    name: '"待付款" after a cancel',
    fault: '500',
    dark: true,
    // The locator returned is not a snapshot: it is looked up again at each use, so the same one
    // serves for the texts before and after.
    open: async (page) => {
      await push(page, 'MyOrderPage', { initialIndex: 1 });
      const cards = shownTab(page, '.my-order-page').locator('.order-card');
      await cards.first().waitFor();
      return cards;
    },
    path: '/v1/user/orderList',
    // The cancel itself succeeds and just the list's refresh fails, so the cancelled order is
    // expected to stay in view.
    act: async (page) => {
      await shownTab(page, '.my-order-page').locator('.order-btn', { hasText: '取消订单' }).first().click();
      await page.getByRole('button', { name: '确定' }).click();
      // Exactly 1 works because the log is cleared right before this step. Waiting for it shows
      // that the cancel was sent, not merely tapped.
      await expect.poll(() => asked('/v1/user/orderCancel')).toBe(1);
    },
  },
  {
    name: 'an order tab shown again',
    fault: 'broken JSON',
    open: async (page) => {
      await push(page, 'MyOrderPage', { initialIndex: 0 });
      const cards = shownTab(page, '.my-order-page').locator('.order-card');
      // Waits for all 15 cards, not just the first, so that the texts noted before are complete.
      await expect.poll(() => cards.count()).toBe(15);
      return cards;
    },
    path: '/v1/user/orderList',
    act: (page) => tabShownAgain(page, '.my-order-page', '待出游', '全部'),
  },
  {
    name: 'a refund tab shown again',
    fault: 'data null',
    dark: true,
    open: async (page) => {
      await push(page, 'RefundListPage');
      const cards = shownTab(page, '.refund-list-page').locator('.order-card');
      await cards.first().waitFor();
      return cards;
    },
    path: '/v1/user/orderSale',
    act: (page) => tabShownAgain(page, '.refund-list-page', '已退款', '全部'),
  },
  {
    name: 'a coupon tab shown again',
    fault: 'wrong types',
    open: async (page) => {
      await push(page, 'DiscountListPage');
      // Coupons are drawn as two kinds of card. One locator takes both, in the order they stand on
      // the page.
      const cards = shownTab(page, '.discount-list-page').locator('.coupon-card, .wallet-coupon-card');
      await cards.first().waitFor();
      return cards;
    },
    path: '/v1/user/ticket',
    act: (page) => tabShownAgain(page, '.discount-list-page', '已使用', '全部'),
  },
  {
    name: 'the review form after a star tap',
    fault: 'a refusal',
    dark: true,
    // Fills in a text and a photo first, as a form built anew after the failed request would lose
    // them.
    open: async (page) => {
      await push(page, 'MyOrderPage', { initialIndex: 3 });
      await shownTab(page, '.my-order-page').locator('.order-btn', { hasText: '去评论' }).first().click();
      const review = page.locator('.comment-order-page');
      await review.getByText('项目打分').waitFor();
      await review.getByRole('textbox', { name: '评价内容' }).fill('海风很舒服');
      // The answer has to be ready before the album is chosen, since there is no real gallery to
      // pick from.
      await page.evaluate("window.__e2e.bridges.gallery.answer([{ name: 'sunset.jpg' }])");
      await review.getByRole('button', { name: '上传照片' }).click();
      await page.getByRole('button', { name: '相册' }).click();
      await review.locator('.comment-photo-set img').waitFor();
      await page.waitForTimeout(600);
      // Just the trip's text is compared before and after; what the user entered is looked at in
      // check.
      return review.locator('.order-trip');
    },
    path: '/v1/user/orderDetails',
    act: (page) => page.locator('.comment-order-page').getByRole('radio', { name: '4星' }).click(),
    // The new score must show although the request it set off was refused, and the text, the photo
    // and the publish button must still be there.
    check: async (page) => {
      const review = page.locator('.comment-order-page');
      expect(await review.locator('.comment-score-text').textContent()).toBe('4.0');
      expect(await review.getByRole('textbox', { name: '评价内容' }).inputValue()).toBe('海风很舒服');
      await review.locator('.comment-photo-set img').waitFor();
      await review.getByRole('button', { name: '发布评论' }).waitFor();
    },
  },
  {
    name: 'the comment replies after a reply',
    fault: '500',
    open: async (page) => {
      await push(page, 'MsgCommentFragment');
      const rows = page.locator('.msg-comment-page .msg-comment');
      await rows.first().waitFor();
      return rows;
    },
    path: '/v1/msg/commontList',
    // The reply is accepted by the server, so what is tested is the reload of the comments that
    // follows it.
    act: async (page) => {
      await page.locator('.msg-comment-page').getByRole('button', { name: '回复' }).first().click();
      await page.locator('.input-dialog-input').fill('谢谢你的评论');
      await page.locator('.input-dialog-button').click();
      await expect.poll(() => asked('/v1/msg/insertReply')).toBe(1);
    },
  },
  {
    name: "the post's comment sheet after a comment",
    fault: 'data null',
    dark: true,
    open: async (page) => {
      await push(page, 'ShareTravelPage', { tranId: 1 });
      await page.getByRole('button', { name: /^评论/ }).click();
      const rows = page.locator('.comment-sheet .comment-row');
      await rows.first().waitFor();
      // The title is compared together with the rows, so a total that falls back to zero is
      // noticed too.
      return page.locator('.comment-sheet-title, .comment-sheet .comment-row');
    },
    path: '/v1/index/travelsDetailsImgMsgList',
    // Sends a comment that the server takes. With the reload failing, neither the rows nor the
    // total may change.
    act: async (page) => {
      await page.getByRole('button', { name: '写评论' }).click();
      await page.locator('.input-dialog-input').fill('好美的海');
      await page.locator('.input-dialog-button').click();
      await expect.poll(() => asked('/v1/msg/addTravelsDetailsImgMsgList')).toBe(1);
    },
  },
];

describe('a failed re-request keeps what is shown', () => {
  // Name and failure come first in each row because the two %s in the title take the values in
  // order; the case itself is third.
  it.each(CASES.map((c) => [c.name, c.fault, c] as const))(
    '%s, re-request answered with %s',
    async (_name, fault, c) => {
      const page = await fx.open({ dark: c.dark });
      await login(page);
      const shown = await c.open(page);
      const before = await texts(shown);
      // An empty list would equal an empty list afterwards and prove nothing.
      expect(before.length).toBeGreaterThan(0);
      // every re-request fails until the check is done (a retry too)
      await fx.api.fault({ path: c.path, ...FAULTS[fault] });
      // Cleared after the fault is set and before the action, which makes 0 the right starting
      // count below.
      await fx.api.clearLog();
      await c.act(page);
      await afterRequest(page, c.path, 0);
      expect(await texts(shown)).toEqual(before);
      await c.check?.(page);
      // Named after the path's last part, so /v1/user/orderList gives "orderList". Two cases share
      // that path and are told apart by their theme; a new case with the same path and theme would
      // overwrite a picture.
      await fx.screenshot(`keep-shown-${c.path.split('/').at(-1)}-${c.dark ? 'dark' : 'light'}`);
      // The fault has no times limit, so it stays in force until it is cleared.
      await fx.api.clearFaults();
    },
    40_000,
  );
});

describe('the comment sheet and the payment request', () => {
  it.each([false, true])(
    'a new opening of the comments shows the last total until page 1 answers (dark %s)',
    async (dark) => {
      const page = await fx.open({ dark });
      await login(page);
      await push(page, 'ShareTravelPage', { tranId: 1 });
      await page.getByRole('button', { name: /^评论/ }).click();
      const title = page.locator('.comment-sheet-title');
      await page.locator('.comment-sheet .comment-row').first().waitFor();
      const total = await title.textContent();
      // Asks for a total of at least 1. With zero, a title that had merely been reset could not be
      // told from one that was kept.
      expect(total).toMatch(/^共[1-9]\d*条评论$/);
      await page.goBack();
      await title.waitFor({ state: 'detached' });
      // The 3 s leave time to read the title and count the rows before page 1 arrives.
      await fx.api.fault({ path: '/v1/index/travelsDetailsImgMsgList', delayMs: 3000, times: 1 });
      await page.getByRole('button', { name: /^评论/ }).click();
      await title.waitFor();
      expect(await title.textContent()).toBe(total);
      // Rows are not carried over from the last opening, only the total is. This also shows that
      // page 1 had not answered yet when the title was read.
      expect(await page.locator('.comment-sheet .comment-row').count()).toBe(0);
      await fx.screenshot(`keep-shown-comment-total-${dark ? 'dark' : 'light'}`);
      await page.locator('.comment-sheet .comment-row').first().waitFor();
      expect(await title.textContent()).toBe(total);
    },
    30_000,
  );

  // Both answers carry code 1, which means accepted, but neither has an order number that could be
  // paid.
  it.each([
    ['"下单成功" and no data', '{"code":1,"msg":"下单成功"}', false],
    ['"成功" and an empty number', '{"code":1,"msg":"成功","data":{"bOrderNumber":""}}', true],
  ])('an order accepted with %s pays nothing and points to "我的订单"', async (_, body, dark) => {
    const page = await fx.open({ dark });
    await login(page, DEMO_ACCOUNTS.goldPartner);
    await push(page, 'ProjectDetailPage2', { id: 4 });
    await page.locator('.detail-title').waitFor();
    await page.getByRole('button', { name: '立即预定' }).click();
    await page.getByText('行程概要').waitFor();
    await page.getByPlaceholder('请输入真实姓名').fill('林海');
    await page.getByPlaceholder('请输入联系电话').fill('13912345678');
    await page.getByRole('button', { name: '立即支付' }).click();
    await page.getByRole('dialog', { name: '支付方式' }).waitFor();
    await page.getByRole('radio', { name: /金币支付/ }).click();
    // Only the first order gets this answer. It is set once the payment sheet is open, just before
    // the tap that sends the order.
    await fx.api.fault({ path: '/api/orders/buy', status: 200, body, times: 1 });
    await fx.api.clearLog();
    await page.locator('.pay-sheet-confirm').click();
    await expectToast(page, '支付失败，请到“我的订单”中查看订单');
    await fx.screenshot(`keep-shown-unnumbered-order-${dark ? 'dark' : 'light'}`);
    // The message in the second row is itself "成功", so this makes sure that it is not shown as a
    // success.
    expect(await page.locator('ion-toast').filter({ hasText: /成功/ }).count()).toBe(0);
    // a second "确定" orders nothing more
    await page.locator('.pay-sheet-confirm').click();
    await expectToast(page, '不能重新提交订单');
    // Two taps, one order: the second was stopped in the app. No payment may go out either, as
    // there is no number to pay for.
    expect(await asked('/api/orders/buy')).toBe(1);
    expect(await asked('/api/hongbao/payByUserCredit')).toBe(0);
  });

  it('"去支付" with gold pays an order whose amount cannot be read', async () => {
    const page = await fx.open();
    await login(page);
    // Signs in outside the browser to fetch a real order with status 1, so that the changed row
    // has the fields the app expects.
    const signIn = await fetch(`${fx.apiUrl}/v1/user/account/login?mobile=${DEMO.phone}&password=123456`, {
      method: 'POST',
    });
    const { token } = ((await signIn.json()) as { data: { token: string } }).data;
    const res = await fetch(`${fx.apiUrl}/v1/user/orderList?pageIndex=1&pageSize=15&status=1`, {
      method: 'POST',
      headers: { auth_token: token },
    });
    const list = (await res.json()) as { data: { datas: Record<string, unknown>[]; total: number } };
    expect(list.data.datas.length).toBeGreaterThan(0);
    // Copies the row and replaces the amount alone with a text that is not a number.
    const row = { ...list.data.datas[0], reality: '待定' };
    // Set after the direct request above, which would otherwise have used up the single answer.
    // The total of 1 fits the one row.
    await fx.api.fault({
      path: '/v1/user/orderList',
      status: 200,
      body: JSON.stringify({ code: 1, data: { datas: [row], total: 1 } }),
      times: 1,
    });
    await push(page, 'MyOrderPage', { initialIndex: 1 });
    const list1 = shownTab(page, '.my-order-page');
    await list1.locator('.order-btn', { hasText: '去支付' }).first().click();
    await page.getByRole('dialog', { name: '支付方式' }).waitFor();
    await page.getByRole('radio', { name: /金币支付/ }).click();
    // Leaves out what was requested while the list and the sheet opened, so the count below is
    // that of the tap.
    await fx.api.clearLog();
    await page.locator('.pay-sheet-confirm').click();
    await expect.poll(() => asked('/api/hongbao/payByUserCredit')).toBe(1);
    const pay = (await fx.api.log()).find((e) => e.path === '/api/hongbao/payByUserCredit');
    // The order number is the only parameter sent. No amount goes with a gold payment, so one that
    // cannot be read need not stop it.
    expect(pay?.query.map(([k]) => k)).toEqual(['orderNumber']);
    expect(await page.locator('ion-toast').filter({ hasText: '订单金额有误' }).count()).toBe(0);
  });
});
