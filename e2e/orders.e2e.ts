import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import type { LogEntry } from '../server/testClient';
import { DEMO, expectToast, login, useApp } from './fixture';

const fx = useApp();
/**
 * An ES module has no `require` of its own; this one is needed to find the library's file on disk.
 */
const require = createRequire(import.meta.url);
/**
 * Kept as source text because it runs in the browser page, not here.
 */
const JSQR = readFileSync(require.resolve('jsqr/dist/jsQR.js'), 'utf8');

/**
 * The account whose confirmation of a ticket the server accepts; the demo traveller's is refused
 * in the last test.
 */
const STAFF = '13900139000';
/**
 * Takes undefined too, so `at(-1)` or `[0]` on an empty log gives undefined and a poll keeps
 * waiting instead of throwing.
 */
const query = (entry: LogEntry | undefined, name: string) => entry?.query.find(([n]) => n === name)?.[1];
/**
 * Adds the `/v1/user/` prefix itself. The payment request lies outside it and is filtered from the
 * log by hand.
 */
const sent = async (path: string) => (await fx.api.log()).filter((e) => e.path === `/v1/user/${path}`);

async function signedIn(options: { dark?: boolean; phone?: string } = {}): Promise<Page> {
  const page = await fx.open({ dark: options.dark });
  await login(page, options.phone ?? DEMO.phone);
  return page;
}

/** The traveller's first order with that status, straight from the server. */
async function orderOf(status: string): Promise<{ id: number; orderNumber: string }> {
  const token = await tokenOf(DEMO.phone);
  // Orders of status 5, 6 and 7 are looked up in a list of their own, the others in the general
  // one.
  const list = ['5', '6', '7'].includes(status) ? 'orderSale' : 'orderList';
  // The query asks for status 0, which covers all orders, and picks the wanted one below. A page
  // of 100 holds the 61 orders that the list test pages through.
  const res = await fetch(`${fx.apiUrl}/v1/user/${list}?pageIndex=1&pageSize=100&status=0`, {
    method: 'POST',
    headers: { auth_token: token },
  });
  const body = (await res.json()) as {
    data: { datas: { id: number; orderNumber: string; orderStatus: string }[] };
  };
  const row = body.data.datas.find((r) => r.orderStatus === status);
  // Fails here with the status in the message, not later on a page opened without an order.
  if (!row) throw new Error(`no order of status ${status}`);
  return row;
}

/**
 * A login apart from the page's own, so `orderOf` works before any page is open.
 */
async function tokenOf(mobile: string): Promise<string> {
  const res = await fetch(`${fx.apiUrl}/v1/user/account/login?mobile=${mobile}&password=123456`, {
    method: 'POST',
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

const push = (page: Page, name: string, props: Record<string, unknown> = {}) =>
  page.evaluate(`window.__e2e.push(${JSON.stringify(name)}, ${JSON.stringify(props)})`);

/**
 * Narrows a search to the shown tab, so that the same text in another tab is not matched.
 */
const mine = (page: Page) => page.locator('.main2-tab-current');

async function openMine(page: Page) {
  await page.locator('.bottom-bar').getByText('我的', { exact: true }).click();
}

/** The order list page on top, and within it the shown tab's list. */
const orderList = (page: Page) =>
  page.locator('.my-order-page .page-view-page:not([aria-hidden]) .paged-list');

async function footer(list: Locator) {
  return list.locator('.list-footer').textContent();
}

/**
 * The browser cuts `scrollTop` down to the furthest possible position, so this lands at the end,
 * which makes the list load its next page.
 */
async function scrollToEnd(list: Locator) {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/** Reads a QR code out of a picture of it in the page. */
async function decodeQr(page: Page, target: Locator): Promise<string | null> {
  // Works from a screenshot, so the code is read as it is drawn on screen, with whatever lies over
  // it.
  const png = (await target.screenshot()).toString('base64');
  // Evaluated, not a script tag: the page's content policy refuses inline scripts.
  await page.evaluate(JSQR);
  // Runs after the library, which puts `jsQR` on `window`. The picture must be decoded before its
  // width and height are known; the result is null when no code is found.
  return page.evaluate(`(async () => {
    const img = new Image();
    img.src = 'data:image/png;base64,${png}';
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, img.width, img.height);
    const code = window.jsQR(data.data, img.width, img.height);
    return code ? code.data : null;
  })()`);
}

describe('order list', () => {
  it('opens on the mine tab’s entry, pages "全部" to its end and filters by tab', async () => {
    const page = await signedIn();
    await openMine(page);
    await mine(page).getByText('待出游', { exact: true }).click();
    const list = orderList(page);
    await list.locator('.order-card').first().waitFor();
    // The mine tab's "待出游" entry must open the list already filtered, so the latest request asks
    // for status 3.
    expect(query((await sent('orderList')).at(-1), 'status')).toBe('3');
    await page.locator('.my-order-page .tab-label').getByText('全部').click();
    await expect.poll(async () => orderList(page).locator('.order-card').count()).toBe(15);
    await fx.screenshot('orders-list-light');
    await fx.audit('orders-list-light');
    expect(await footer(orderList(page))).toBe('正在加载数据');
    // The counts go 30, 45, 60 and then 61, as the fifth page would reach 75 but only one order is
    // left. Each poll waits for its page before the next scroll.
    for (let n = 2; n <= 5; n++) {
      await scrollToEnd(orderList(page));
      await expect
        .poll(async () => orderList(page).locator('.order-card').count())
        .toBe(Math.min(n * 15, 61));
    }
    await expect.poll(async () => footer(orderList(page))).toBe('没有更多数据');
    const pages = (await sent('orderList')).filter((e) => query(e, 'status') === '0');
    // Each page is asked for once and in order; a scroll that loaded a page twice would show up
    // here.
    expect(pages.map((e) => query(e, 'pageIndex'))).toEqual(['1', '2', '3', '4', '5']);
    expect(query(pages[0], 'pageSize')).toBe('15');

    await page.locator('.my-order-page .tab-label').getByText('待付款').click();
    await expect.poll(async () => query((await sent('orderList')).at(-1), 'status')).toBe('1');
    await expect
      .poll(async () => orderList(page).locator('.order-card-label').allTextContents())
      .toEqual(Array(15).fill('待付款'));

    await page.locator('.my-order-page .my-app-bar-back').click();
    await page.locator('.main2-page .mine-page').waitFor();
    // Polled because the list page may still be leaving when the tab host is already visible.
    await expect.poll(async () => page.locator('.nav-route').count()).toBe(1);
  });

  it('looks right in the dark, its cancel question too', async () => {
    const page = await signedIn({ dark: true });
    await push(page, 'MyOrderPage', { initialIndex: 0 });
    await orderList(page).locator('.order-card img').first().waitFor();
    await fx.screenshot('orders-list-dark');
    await fx.audit('orders-list-dark');
    // from the start: a card's own name holds its buttons' labels
    await orderList(page)
      .getByRole('button', { name: /^取消订单 订单编号/ })
      .first()
      .click();
    await page.getByText('是否取消订单?').waitFor();
    await fx.screenshot('orders-cancel-dialog-dark');
    await fx.audit('orders-cancel-dialog-dark');
    // Must be exact: a name otherwise matches as a part, and "取消" is also in each "取消订单" button.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await page.getByText('是否取消订单?').waitFor({ state: 'detached' });
    // Declining the question must not reach the server at all.
    expect(await sent('orderCancel')).toEqual([]);
  });

  it('cancels an unpaid order after the question, and it leaves the "待付款" tab', async () => {
    const page = await signedIn();
    await push(page, 'MyOrderPage', { initialIndex: 1 });
    const first = orderList(page).locator('.order-card').first();
    // Without its label the number can be used both as a property for the detail page and in the
    // text compared below.
    const number = (await first.locator('.order-card-number').textContent())?.replace('订单编号:', '');
    await first.getByRole('button', { name: '取消订单' }).click();
    await page.getByText('是否取消订单?').waitFor();
    await fx.screenshot('orders-cancel-dialog-light');
    await fx.audit('orders-cancel-dialog-light');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await sent('orderCancel')).length).toBe(1);
    const cancel = (await sent('orderCancel'))[0]!;
    expect(cancel.method).toBe('GET');
    // The cancelled order was first in the tab, so another number in first place shows that the
    // list has dropped it.
    await expect
      .poll(async () => orderList(page).locator('.order-card-number').first().textContent())
      .not.toBe(`订单编号:${number}`);
    // Opens the order by its number to see that it still exists and now counts as cancelled.
    await push(page, 'OrderDetailPage', { orderNumber: number });
    await page.locator('.order-detail-page').getByText('订单状态：已取消').waitFor();
  });
});

describe('paying from the list', () => {
  it('"去支付" pays the row’s order in the WeChat sandbox and ends on its result page alone', async () => {
    const page = await signedIn();
    await push(page, 'MyOrderPage', { initialIndex: 1 });
    const first = orderList(page).locator('.order-card').first();
    const number = (await first.locator('.order-card-number').textContent())?.replace('订单编号:', '');
    await first.getByRole('button', { name: '去支付' }).click();
    await page.getByRole('dialog', { name: '支付方式' }).waitFor();
    await page.getByRole('radio', { name: /微信支付/ }).click();
    await fx.screenshot('orders-pay-sheet-light');
    await fx.audit('orders-pay-sheet-light');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByRole('dialog', { name: '模拟支付' }).waitFor();
    await page.getByRole('button', { name: '确认支付' }).click();
    const result = page.locator('.order-result-page');
    await result.getByText(`订单编号：${number}`).waitFor();
    await result.getByText('支付方式：微信').waitFor();
    // The result page replaces the list and the tab host under it, so going back cannot return to
    // an order shown as unpaid.
    await expect.poll(async () => page.locator('.nav-route').count()).toBe(1);
    const [pay] = (await fx.api.log()).filter((e) => e.path === '/api/wx/app/pay');
    expect(query(pay, 'orderNumber')).toBe(number);
    // The amount must be sent with a decimal point and digits on both sides of it.
    expect(query(pay, 'orderMoney')).toMatch(/^\d+\.\d+$/);
  });
});

describe('order detail', () => {
  it.each([false, true])(
    'shows a paid order (dark %s) and its boarding code holds the order number',
    async (dark) => {
      const page = await signedIn({ dark });
      const order = await orderOf('3');
      await push(page, 'OrderDetailPage', { orderNumber: order.orderNumber });
      const detail = page.locator('.order-detail-page');
      await detail.getByText('订单状态：待出游').waitFor();
      await detail.locator('.order-trip img').waitFor();
      await fx.screenshot(`orders-detail-${dark ? 'dark' : 'light'}`);
      await fx.audit(`orders-detail-${dark ? 'dark' : 'light'}`);
      await detail.getByRole('button', { name: '去使用' }).click();
      const qr = page.locator('.bort-yard-qr');
      await qr.waitFor();
      // The code carries a picture in its middle; waiting for it means the code is decoded with
      // the picture in place.
      await page.waitForFunction("document.querySelector('.bort-yard-qr image') !== null");
      await fx.screenshot(`orders-boarding-${dark ? 'dark' : 'light'}`);
      await fx.audit(`orders-boarding-${dark ? 'dark' : 'light'}`);
      // Staff scan this code, so it must hold the bare order number and nothing else.
      expect(await decodeQr(page, qr)).toBe(order.orderNumber);
    },
  );

  it.each([false, true])('shows the payment result of a paid order (dark %s)', async (dark) => {
    const page = await signedIn({ dark });
    const order = await orderOf('3');
    await push(page, 'OrderResultPage', { orderNumber: order.orderNumber });
    await page.locator('.order-result-page').getByText('支 付 成 功').waitFor();
    await fx.screenshot(`orders-result-${dark ? 'dark' : 'light'}`);
    await fx.audit(`orders-result-${dark ? 'dark' : 'light'}`);
    // The result page passes its order on: the detail it opens must show the same number.
    await page.getByRole('button', { name: '查看订单' }).click();
    await page.locator('.order-detail-page').getByText(`订单编号：${order.orderNumber}`).waitFor();
  });
});

describe('refunds', () => {
  it('applies for a refund from the list, which reloads; the refund list shows its progress', async () => {
    const page = await signedIn();
    await push(page, 'MyOrderPage', { initialIndex: 2 });
    const first = orderList(page).locator('.order-card').first();
    await first.waitFor();
    const number = (await first.locator('.order-card-number').textContent())?.replace('订单编号:', '');
    await first.getByRole('button', { name: '退款' }).click();
    const refund = page.locator('.refund-page');
    await refund.getByText('退款商品').waitFor();
    // Pressed with no reason given, which must only show the toast.
    await refund.getByRole('button', { name: '申请退款' }).click();
    await expectToast(page, '请输入退款说明');
    await refund.getByRole('textbox', { name: '退款说明' }).fill('天气原因无法出行');
    await fx.screenshot('orders-refund-light');
    await fx.audit('orders-refund-light');
    await refund.getByRole('button', { name: '申请退款' }).click();
    await refund.waitFor({ state: 'detached' });
    // The first refund request in the log has to carry the reason; had the empty attempt been
    // sent, it would stand here instead.
    const apply = (await sent('refund/apply'))[0];
    // Checks the names of the fields and their order as well, so an extra field fails the test.
    expect([query(apply, 'remarks'), apply?.query.map(([n]) => n)]).toEqual([
      '天气原因无法出行',
      ['remarks', 'orderId'],
    ]);
    await expect
      .poll(async () => orderList(page).locator('.order-card-number').first().textContent())
      .not.toBe(`订单编号:${number}`);

    await push(page, 'RefundListPage');
    const refunds = page.locator('.refund-list-page .page-view-page:not([aria-hidden]) .paged-list');
    await expect.poll(async () => refunds.locator('.order-card').count()).toBe(20);
    await fx.screenshot('orders-refund-list-light');
    await fx.audit('orders-refund-list-light');
    // This list loads 20 at a time: 40 after the second page, then 49, since 60 is more than there
    // are.
    for (let n = 2; n <= 3; n++) {
      await scrollToEnd(refunds);
      await expect.poll(async () => refunds.locator('.order-card').count()).toBe(Math.min(n * 20, 49));
    }
    await expect.poll(async () => footer(refunds)).toBe('没有更多数据');
    // Searched by number once all pages are loaded, so the new refund is found wherever it stands
    // in the list.
    const mineCard = refunds.locator('.order-card').filter({ hasText: `订单编号:${number}` });
    await expect.poll(async () => mineCard.locator('.order-card-label').textContent()).toBe('待退款');
    await mineCard.getByRole('button', { name: '退款进度' }).click();
    const plan = page.locator('.refund-plan-page');
    await plan.getByText('天气原因无法出行').waitFor();
    // The step marked as current for assistive tools must be the application itself, as nothing
    // has been decided yet.
    expect(await plan.locator('[aria-current="step"]').textContent()).toContain('申请退款');
    await fx.screenshot('orders-refund-plan-light');
    await fx.audit('orders-refund-plan-light');
  });

  it('looks right in the dark', async () => {
    const page = await signedIn({ dark: true });
    const order = await orderOf('3');
    await push(page, 'RefundPage', { orderNumber: order.orderNumber });
    await page.locator('.refund-page .order-trip img').waitFor();
    await fx.screenshot('orders-refund-dark');
    await fx.audit('orders-refund-dark');
    await push(page, 'RefundListPage');
    await page.locator('.refund-list-page .order-card img').first().waitFor();
    await fx.screenshot('orders-refund-list-dark');
    await fx.audit('orders-refund-list-dark');
    // Status 7 comes from the separate list in `orderOf`. The progress page takes the order's
    // `id`, while the refund page above takes its number.
    const refund = await orderOf('7');
    await push(page, 'RefundPlanPage', { orderId: refund.id });
    await page.locator('.refund-plan-page .refund-step').first().waitFor();
    await fx.screenshot('orders-refund-plan-dark');
    await fx.audit('orders-refund-plan-dark');
  });
});

describe('review', () => {
  it.each([false, true])(
    'publishes stars, text and one photo in one multipart request (dark %s)',
    async (dark) => {
      const page = await signedIn({ dark });
      await push(page, 'MyOrderPage', { initialIndex: 3 });
      const first = orderList(page).locator('.order-card').first();
      await first.getByRole('button', { name: '去评论' }).click();
      const review = page.locator('.comment-order-page');
      await review.getByText('项目打分').waitFor();
      await review.getByRole('radio', { name: '4星' }).click();
      await review.getByRole('textbox', { name: '评价内容' }).fill('船长很专业，风景很美');
      // a first pick that the user cancels drops nothing
      await review.getByRole('button', { name: '上传照片' }).click();
      await page.getByRole('button', { name: '相册' }).click();
      // No answer has been given yet, so this pick ends as a cancelled one. Waiting for the call
      // keeps the answer below from being used by it.
      await expect.poll(() => page.evaluate('window.__e2e.bridges.gallery.calls.length')).toBe(1);
      // Given before the next tap on "相册", which then returns this picture at once.
      await page.evaluate("window.__e2e.bridges.gallery.answer([{ name: 'sunset.jpg' }])");
      await review.getByRole('button', { name: '上传照片' }).click();
      await page.getByRole('button', { name: '相册' }).click();
      await review.locator('.comment-photo-set img').waitFor();
      await fx.screenshot(`orders-review-${dark ? 'dark' : 'light'}`);
      await fx.audit(`orders-review-${dark ? 'dark' : 'light'}`);
      await review.getByRole('button', { name: '发布评论' }).click();
      await review.waitFor({ state: 'detached' });
      const [post] = await sent('orderComment');
      // Text parts are compared by value and the photo by file name, in the order sent. Four stars
      // go out as "4.0", and the single request holds text and photo together.
      expect(post?.parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
        ['ordId', expect.stringMatching(/^\d+$/)],
        ['cmtContent', '船长很专业，风景很美'],
        ['cmtScore', '4.0'],
        ['file', 'sunset.jpg'],
      ]);
      // the list reloads from its first page
      await expect
        .poll(async () =>
          (await sent('orderList'))
            .filter((e) => query(e, 'status') === '4')
            .map((e) => query(e, 'pageIndex')),
        )
        .toEqual(['1', '1']);
    },
  );
});

describe('ticket check', () => {
  it('staff scan a boarding code, confirm it, and scanning on from the success page', async () => {
    // Fetched before the page opens, as the scanner needs a real order number to answer with.
    const order = await orderOf('3');
    const page = await signedIn({ phone: STAFF });
    await openMine(page);
    // a first scan left without a code opens nothing
    await mine(page).getByText('扫码核销').click();
    // Waits until the first scan has run without an answer; otherwise it could take the code given
    // next.
    await expect.poll(() => page.evaluate('window.__e2e.bridges.scanner.scans')).toBe(1);
    await page.evaluate(`window.__e2e.bridges.scanner.answer(${JSON.stringify(order.orderNumber)})`);
    await mine(page).getByText('扫码核销').click();
    const check = page.locator('.order-detail-scan');
    await check.getByText('订单状态：待出游').waitFor();
    await check.locator('.order-trip img').waitFor();
    await fx.screenshot('orders-scan-light');
    await fx.audit('orders-scan-light');
    await check.getByRole('button', { name: '确定信息' }).click();
    const done = page.locator('.scan-success-page');
    await done.getByText('确 认 成 功').waitFor();
    await fx.screenshot('orders-scan-success-light');
    await fx.audit('orders-scan-success-light');
    // The scanned code holds the order number, but the confirmation is sent with the order's `id`.
    expect(query((await sent('affirmTicket'))[0], 'orderId')).toBe(String(order.id));

    // back on the staff view, the order is as it was; confirming again is refused by the server
    await page.goBack();
    // The page still shows the order as it was loaded, so the button can be pressed again and the
    // server has to refuse the repeat.
    await check.getByRole('button', { name: '确定信息' }).click();
    await expectToast(page, '该票已核销');

    await check.locator('.my-app-bar-back').click();
    // A code that is no order still opens the check page, but without an order card on it.
    await page.evaluate("window.__e2e.bridges.scanner.answer('not-an-order')");
    await mine(page).getByText('扫码核销').click();
    await page.locator('.order-detail-scan').waitFor();
    expect(await page.locator('.order-detail-scan .order-card').count()).toBe(0);
  });

  it('the server refuses a traveller’s confirmation, in the dark too', async () => {
    const order = await orderOf('3');
    const page = await signedIn({ dark: true });
    // Opened directly, as a traveller: the screen itself appears, and the refusal comes from the
    // server on confirming.
    await push(page, 'OrderDetailScan', { orderNumber: order.orderNumber });
    const check = page.locator('.order-detail-scan');
    await check.locator('.order-trip img').waitFor();
    await fx.screenshot('orders-scan-dark');
    await fx.audit('orders-scan-dark');
    await check.getByRole('button', { name: '确定信息' }).click();
    await expectToast(page, '无核销权限');
    // The refused confirmation does not lead to the success page, so it is opened directly for its
    // dark picture.
    await push(page, 'ScanSuccess');
    await page.locator('.scan-success-page').getByText('继续核销').waitFor();
    await fx.screenshot('orders-scan-success-dark');
    await fx.audit('orders-scan-success-dark');
  });
});
