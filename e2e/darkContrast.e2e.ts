/*
 * Opens screens of the app in the dark theme and has their contrast audited once their content has
 * arrived. The tables pair a tab or a screen with a selector that proves it is filled; auditing
 * sooner would measure a loading state. Longer flows (reviews, order, refund) are walked by hand,
 * with an audit at each stop. The last test turns the audit on itself, with planted texts that
 * must or must not be reported, so that a silent audit cannot pass for a good one.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { auditScreen } from './audit';
import { lowPlaceholders, measuredTexts } from './contrast';
import { DEMO, login, useApp } from './fixture';

// Every main screen in the dark theme: a text under 4.5:1 against its ground fails, unless
// its colour is one the design fixes there (DARK_FIXED_TEXT in contrast.ts).
const fx = useApp();

/**
 * Screens stack in the DOM, and the last one is on top; waiting inside it keeps a match in a
 * screen beneath from ending the wait early.
 */
const top = (page: Page): Locator => page.locator('.app-page').last();

async function signedInDark(): Promise<Page> {
  const page = await fx.open({ dark: true });
  await login(page);
  return page;
}

/** The id of one of the demo user's refunds (status 7, under review). */
async function refundOrderId(): Promise<number> {
  // Asks the server directly, with a sign-in separate from the browser's, because the id is needed
  // before the refund screen can be pushed.
  const signIn = await fetch(`${fx.apiUrl}/v1/user/account/login?mobile=${DEMO.phone}&password=123456`, {
    method: 'POST',
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  const res = await fetch(`${fx.apiUrl}/v1/user/orderSale?pageIndex=1&pageSize=100&status=0`, {
    method: 'POST',
    headers: { auth_token: token },
  });
  const rows = ((await res.json()) as { data: { datas: { id: number; orderStatus: string }[] } }).data.datas;
  // The status arrives as a string, hence `'7'`. At least one such order must be among the first
  // 100 rows; otherwise `find` gives undefined and reading `id` throws.
  return rows.find((r) => r.orderStatus === '7')!.id;
}

async function push(page: Page, name: string, props: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(`window.__e2e.push(${JSON.stringify(name)}, ${JSON.stringify(props)})`);
}

describe('dark theme contrast', () => {
  // The selectors begin with `.main2-tab-current`, so content in another tab cannot satisfy the
  // wait.
  it.each([
    ['首页', '.main2-tab-current .record-cell[data-status="loaded"]'],
    ['预订', '.main2-tab-current .plist-row'],
    ['消息', '.main2-tab-current .notice-row'],
    ['我的', '.main2-tab-current .mine-level-text'],
  ])('the %s tab', async (tab, ready) => {
    const page = await signedInDark();
    // 首页 is already on show after sign-in, so it needs no click. The exact match, kept within the
    // bottom bar, avoids longer texts that contain the same word.
    if (tab !== '首页') await page.locator('.bottom-bar').getByText(tab, { exact: true }).click();
    await page.locator(ready).first().waitFor();
    await fx.audit(`dark-tab-${tab}`);
  });

  // Each row gives the screen, the props it is pushed with and the selector to wait for. A new
  // screen needs a selector that appears with its content, not with its empty frame.
  it.each<[string, Record<string, unknown>, string]>([
    ['SelectCityPage', { currentCity: '不限' }, '.city-chip-pill'],
    ['ProjectList', {}, '.plist-row'],
    ['ReleaseTimePage', { proId: 4 }, '.calendar-cell'],
    ['LocationsPage', {}, 'input'],
    ['ReferrerProjectPage', {}, '.tab-labels'],
    ['MyOrderPage', {}, '.order-card'],
    ['RefundListPage', {}, '.order-card'],
    ['MyGoldPage', { userGold: 58 }, '.wallet-row'],
    ['MyIntegralPage', {}, '.score-task'],
    ['DiscountListPage', {}, '.wallet-coupon-card'],
    ['MyTeamPage', {}, '.credit-avatar'],
    ['MyMemberPage', {}, '.member-benefits'],
    ['VisitPartnerPage', {}, '.partner-offer'],
    ['PersonalInfoPage', {}, '.personal-logout'],
    ['MyFavoritePage', {}, '.favorite-project-row'],
    ['MyTravelPage', {}, '.record-cell'],
    ['MsgCommentFragment', {}, '.msg-comment'],
    ['MsgPraiseFragment', {}, '.msg-praise-row'],
    ['ReleaseTravelPage', { type: 0 }, '.release-title'],
    ['SharePostPage', {}, '.share-post-save'],
    ['ProjectDetailPage', {}, '.tab-labels'],
  ])('%s', async (name, props, ready) => {
    const page = await signedInDark();
    await push(page, name, props);
    await top(page).locator(ready).first().waitFor();
    await fx.audit(`dark-${name}`);
  });

  it('the project detail with its reviews, and the reply box', async () => {
    const page = await signedInDark();
    await push(page, 'ProjectDetailPage2', { id: 4 });
    // The reviews lie behind a tab, so an audit of the freshly opened detail page would not cover
    // them.
    await top(page).getByRole('tab', { name: '用户评价' }).click();
    await top(page).locator('.review-text').first().waitFor();
    await fx.audit('dark-project-reviews');
    await top(page).getByRole('button', { name: '回复' }).first().click();
    const box = page.getByPlaceholder('回复些什么');
    await box.waitFor();
    // the reply box follows the theme: the page's dark ground, the theme's text
    expect(await box.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(24, 25, 26)');
    await fx.screenshot('dark-reply-box');
    await fx.audit('dark-reply-box');
  });

  it('the order confirmation, its coupon sheet, and the refund progress', async () => {
    const page = await signedInDark();
    await push(page, 'ProjectDetailPage2', { id: 4 });
    await top(page).locator('.detail-title').waitFor();
    await top(page).getByRole('button', { name: '立即预定' }).click();
    await page.getByText('行程概要').waitFor();
    await fx.screenshot('dark-confirm-order');
    await fx.audit('dark-confirm-order');
    await page.locator('.confirm-coupon').click();
    await page.locator('.order-coupon-card').first().waitFor();
    await fx.audit('dark-coupon-sheet');

    // The id is fetched before the push runs. The refund screen then becomes the last `.app-page`,
    // so `top` no longer means the screens used for the order.
    await push(page, 'RefundPlanPage', { orderId: await refundOrderId() });
    await top(page).locator('.refund-step-disc').first().waitFor();
    // one character each, which axe skips: the audit measures them itself
    const numbers = await measuredTexts(page, '.refund-step-disc');
    // A target is the tag, its classes and the quoted text, such as `span.refund-step-disc "1"`.
    // The exact list matters: a text that is hidden, off screen or over a picture is left out
    // without notice, and the audit would then pass unmeasured.
    expect(numbers.map((n) => n.target)).toEqual(['1', '2', '3'].map((n) => `span.refund-step-disc "${n}"`));
    await fx.screenshot('dark-refund-plan');
    await fx.audit('dark-refund-plan');
  });

  it.each([
    ['the sign-in', null],
    ['the reset', '忘记密码？'],
    ['the registration', '去注册？'],
  ])('the placeholders of %s screen read in both themes', async (_label, link) => {
    // No sign-in here: these are the screens before it. A null link stays on the first one, the
    // others are reached by clicking their link, and the audit's name falls back to `login`.
    const page = await fx.open({ dark: true });
    await page.getByPlaceholder('账号/手机号').waitFor();
    if (link) await page.getByText(link).click();
    await top(page).locator('input[placeholder]').first().waitFor();
    await fx.audit(`placeholders-${link ?? 'login'}`);
  });

  it('the field hints and tab greys on the dark canvas read; the light ones did already', async () => {
    const page = await signedInDark();
    await push(page, 'ReleaseTravelPage', { type: 0 });
    const title = top(page).locator('.release-title');
    await title.waitFor();
    // `lowPlaceholders` assumes the dark theme unless told otherwise, and it skips fields that
    // already hold a value, so the fields must still be empty here.
    expect(await lowPlaceholders(page)).toEqual([]);
    await push(page, 'ProjectDetailPage2', { id: 4 });
    const others = top(page).locator('.detail-tabs [role="tab"][aria-selected="false"]');
    await others.first().waitFor();
    // 154 is `#9a9a9a`, which reads about 4.6:1 on the dark canvas `#303233`. The light theme's
    // 93, `#5d5d5d`, would reach only about 2:1 there, so the two themes need different greys.
    const greys = await others.evaluateAll((tabs) => tabs.map((t) => getComputedStyle(t).color));
    expect(greys).toEqual(['rgb(154, 154, 154)', 'rgb(154, 154, 154)']);
    // The same page is switched over without a reload, and the colours are polled because the
    // theme follows on a later render.
    await page.emulateMedia({ colorScheme: 'light' });
    await expect
      .poll(() => others.evaluateAll((tabs) => tabs.map((t) => getComputedStyle(t).color)))
      .toEqual(['rgb(93, 93, 93)', 'rgb(93, 93, 93)']);
  });

  it('catches a low text and a low placeholder, and lets the fixed tab grey pass', async () => {
    const page = await signedInDark();
    // Waits for a loaded cell first, so the probes go onto a settled screen.
    await page.locator('.main2-tab-current .record-cell[data-status="loaded"]').first().waitFor();
    // Each probe stands for one rule. `#666666` on `#18191a` reads about 3.1:1 and is excused only
    // inside `.state-layout-hint`, so here it must fail. `#777777` on `#3a3c3d` reads about 2.5:1.
    // The same `#5d5d5d` appears twice, once inside `.tab-bar-widget`, where it is fixed, and once
    // in a bare `.tab-labels`, where it is not. The high z-index keeps the screen beneath from
    // covering them.
    await page.evaluate(`(() => {
      const root = document.querySelector('.app-root');
      const probe = document.createElement('div');
      probe.innerHTML =
        '<p id="low-text" style="color:#666666;background:#18191a">灰色说明</p>' +
        '<input id="low-hint" placeholder="请输入" style="background:#18191a">' +
        '<div class="tab-bar-widget"><div class="tab-labels" style="background:#18191a"><span style="color:#5d5d5d">其他</span></div></div>' +
        '<span id="low-char" style="color:#777777;background:#3a3c3d">2</span>' +
        '<span id="disabled-char" aria-disabled="true" style="color:#5a5a5a;background:#18191a">3</span>' +
        '<span id="pictured-char" style="color:#ffffff;background:url(data:image/gif;base64,R0lGODlhAQABAAAAACw=)">4</span>' +
        '<div class="tab-labels" style="background:#303233"><span id="own-tab" style="color:#5d5d5d">介绍</span></div>';
      probe.style.cssText = 'position:absolute;top:0;left:0;z-index:9999;background:#18191a';
      root.appendChild(probe);
    })()`);
    // `auditScreen` takes the theme it is given first, so the first entry is the dark report; it
    // audits the light theme too and then returns the page to dark.
    const [dark] = await auditScreen(page, true);
    // Axe findings are written as selector, text colour and ground. The report names at most six
    // nodes per rule and only counts the rest, so many other failures on this screen could push a
    // probe out of the text.
    expect(dark!.report).toContain('#low-text #666666 on #18191a');
    expect(dark!.report).toContain('input[placeholder="请输入"]');
    expect(dark!.report).not.toContain('其他');
    // the fixed grey is the shared tab bars' only: a tab row of a screen's own must read
    expect(dark!.report).toContain('#own-tab #5d5d5d on #303233');
    // a single character, measured by hand; one of a disabled control or on a picture is not
    expect(dark!.report).toContain('span "2" #777777 on #3a3c3d');
    // Measured characters are reported with their text in quotes, so `"3"` and `"4"` would be the
    // disabled and the pictured probe.
    expect(dark!.report).not.toMatch(/"3"|"4"/);
  });
});
