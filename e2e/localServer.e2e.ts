/*
 * Checks that what the local server stores and what the app shows agree, for a review's photo and
 * for an order's times. Each test first prepares an order over plain HTTP with `call`, `book` and
 * `payWithWeChat`, then signs in a page and reads the result on screen. The order of these steps
 * counts: booking gives the number that paying needs, and the review test also has the ticket
 * confirmed before it writes a review.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { login, useApp } from './fixture';

// What the local server says and what it does agree, as a traveller sees it in the app.
const fx = useApp();

type Json = Record<string, unknown>;

/**
 * Sends the fields in the query string of a POST without a body. The HTTP status is not looked at,
 * so a refusal shows only in the returned JSON.
 */
async function call(path: string, fields: Record<string, string>, token = ''): Promise<Json> {
  const res = await fetch(`${fx.apiUrl}${path}?${new URLSearchParams(fields)}`, {
    method: 'POST',
    headers: { auth_token: token },
  });
  return (await res.json()) as Json;
}

const tokenOf = async (mobile: string) =>
  String(((await call('/v1/user/account/login', { mobile, password: '123456' })).data as Json).token);

/** Books the first departure of a project for the traveller; gives the order number. */
async function book(token: string, proId: number): Promise<{ orderNumber: string; proTime: string }> {
  // The project's details name a departure date, and that date is then used to ask for its times.
  // The first time is booked; with an empty list `d!.id` throws.
  const detail = (await call('/v1/index/prodetails', { proId: String(proId) })).data as { proTime: Json };
  const [d] = (
    await call('/v1/index/proDetailsSailTime', {
      proId: String(proId),
      proDate: String(detail.proTime.proDate),
    })
  ).data as Json[];
  const made = await call(
    '/api/orders/buy',
    { booker: '张三', mobile: '13912345678', couponId: '-1', detailId: String(d!.id) },
    token,
  );
  return { orderNumber: String((made.data as Json).bOrderNumber), proTime: String(d!.proTime) };
}

/**
 * Takes two steps: the first call yields a prepay id for the order, the second reports that id as
 * paid to the server's development endpoint.
 */
async function payWithWeChat(token: string, orderNumber: string): Promise<void> {
  const wx = (await call('/api/wx/app/pay', { orderNumber }, token)).data as Json;
  await call('/dev/pay', { channel: 'wxapp', prepayId: String(wx.prepayid) });
}

const push = (page: Page, name: string, props: Json) =>
  page.evaluate(`window.__e2e.push(${JSON.stringify(name)}, ${JSON.stringify(props)})`);

async function signedIn(dark = false): Promise<Page> {
  const page = await fx.open({ dark });
  await login(page);
  return page;
}

describe('the local server tells what it does', () => {
  it.each([false, true])("shows a review's photo with the project's reviews (dark %s)", async (dark) => {
    const token = await tokenOf('13800138000');
    const { orderNumber } = await book(token, 4);
    await payWithWeChat(token, orderNumber);
    const [record] = (await call('/v1/user/orderDetails', { orderNumber }, token)).data as Json[];
    // Confirmed with another account's token, and by the record's `id`, not by the order number
    // used elsewhere.
    await call('/v1/user/affirmTicket', { orderId: String(record!.id) }, await tokenOf('13900139000'));

    const page = await signedIn(dark);
    await push(page, 'CommentOrderPage', { orderNumber });
    const review = page.locator('.comment-order-page');
    await review.getByRole('radio', { name: '5星' }).click();
    await review.getByRole('textbox', { name: '评价内容' }).fill('日落时分的海面');
    await review.getByRole('button', { name: '上传照片' }).click();
    await page.evaluate("window.__e2e.bridges.gallery.answer([{ name: 'sunset.png' }])");
    await page.getByRole('button', { name: '相册' }).click();
    await review.locator('.comment-photo-set img').waitFor();
    await review.getByRole('button', { name: '发布评论' }).click();
    // The page closes after publishing; waiting for that keeps the project page from loading its
    // reviews too early.
    await review.waitFor({ state: 'detached' });

    await push(page, 'ProjectDetailPage2', { id: 4 });
    await page.getByRole('tab', { name: '用户评价' }).last().click();
    const row = page.locator('.review-row').filter({ hasText: '日落时分的海面' });
    // An address alone would not show that the server delivers the picture, so this waits until it
    // has loaded.
    await row.locator('.review-photo[data-status="loaded"]').waitFor();
    // The stored name is 32 hex digits, not "sunset"; only the extension is kept.
    expect(await row.locator('.review-photo img').getAttribute('src')).toMatch(
      /\/upload\/[0-9a-f]{32}\.png$/,
    );
    await row.scrollIntoViewIfNeeded();
    await fx.screenshot(`local-server-review-photo-${dark ? 'dark' : 'light'}`);
    await fx.audit(`local-server-review-photo-${dark ? 'dark' : 'light'}`);
  });

  it('shows a departure listed as HH:mm at its time, and a pay time on the users’ clock', async () => {
    const token = await tokenOf('13800138000');
    // project 2 lists its departures as "10:00"
    const { orderNumber, proTime } = await book(token, 2);
    // Guards the premise: with seconds in the listed time, the comparison with the order page
    // below would mean something else.
    expect(proTime).toMatch(/^\d{2}:\d{2}$/);
    await payWithWeChat(token, orderNumber);
    const page = await signedIn();
    await push(page, 'OrderDetailPage', { orderNumber });
    await page.getByText('支付时间：').waitFor();
    // e.g. "10:00" and "上午", not "10": the order's time comes with seconds
    const when = page
      .locator('.order-detail-value')
      .filter({ has: page.locator('small') })
      .nth(1);
    // For "10:00" the hour 10 is below 12, so the page must show "10:00上午"; from "12:00" on it is
    // "下午".
    const half = Number(proTime.split(':')[0]) < 12 ? '上午' : '下午';
    expect(await when.textContent()).toBe(`${proTime}${half}`);
    const shown = await page
      .locator('.order-detail-page')
      .getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
      .textContent();
    // This locale writes year-month-day and a 24-hour time, the same shape as the page's text.
    const shanghaiNow = new Intl.DateTimeFormat('sv-SE', {
      timeZone: 'Asia/Shanghai',
      dateStyle: 'short',
      timeStyle: 'medium',
    }).format(new Date());
    // Neither string names a zone, so both are parsed in the test machine's own and its offset
    // cancels out. A pay time written in UTC would be eight hours off, far beyond the 120 s
    // allowed.
    expect(
      Math.abs(Date.parse(shown!.replace(' ', 'T')) - Date.parse(shanghaiNow.replace(' ', 'T'))),
    ).toBeLessThan(120_000);
    await fx.screenshot('local-server-order-detail');
  });
});
