/*
 * Brings up the signed-in app's tabs and a range of pushed pages on a phone set to dark, and
 * checks that their text is readable. A test signs in, shows a screen, waits for an element that
 * proves its content has arrived, then calls `fx.audit`, which checks the dark theme first and the
 * light one after it. The last test plants known colours and reads the report itself, to show that
 * the check catches low contrast and honours the fixed colours.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { auditScreen } from './audit';
import { login, useApp } from './fixture';

// Every main screen in the dark theme: a text under 4.5:1 against its ground fails, unless
// its colour is one the design fixes there (DARK_FIXED_TEXT in contrast.ts).
const fx = useApp();

/**
 * Pages below a pushed one can hold the same classes (`.plist-row` is also on the booking tab), so
 * waits are scoped to the last page in the document.
 */
const top = (page: Page): Locator => page.locator('.app-page').last();

async function signedInDark(): Promise<Page> {
  const page = await fx.open({ dark: true });
  await login(page);
  return page;
}

async function push(page: Page, name: string, props: Record<string, unknown> = {}): Promise<void> {
  // The call is sent as source text, so both arguments go through JSON to become valid literals
  // whatever quotes they hold.
  await page.evaluate(`window.__e2e.push(${JSON.stringify(name)}, ${JSON.stringify(props)})`);
}

describe('dark theme contrast', () => {
  it.each([
    ['首页', '.main2-tab-current .record-cell[data-status="loaded"]'],
    ['预订', '.main2-tab-current .plist-row'],
    ['消息', '.main2-tab-current .notice-row'],
    ['我的', '.main2-tab-current .mine-level-text'],
  ])('the %s tab', async (tab, ready) => {
    const page = await signedInDark();
    // The home tab is already on show after `login`, so it needs no tap.
    if (tab !== '首页') await page.locator('.bottom-bar').getByText(tab, { exact: true }).click();
    await page.locator(ready).first().waitFor();
    await fx.audit(`dark-tab-${tab}`);
  });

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
    ['DiscountListPage', {}, '.coupon-card'],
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
  ])('%s', async (name, props, ready) => {
    const page = await signedInDark();
    await push(page, name, props);
    await top(page).locator(ready).first().waitFor();
    await fx.audit(`dark-${name}`);
  });

  it('the project detail with its reviews, and the reply box', async () => {
    const page = await signedInDark();
    await push(page, 'ProjectDetailPage2', { id: 4 });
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

  it('catches a low text and a low placeholder, and lets the fixed tab grey pass', async () => {
    const page = await signedInDark();
    await page.locator('.main2-tab-current .record-cell[data-status="loaded"]').first().waitFor();
    // Against #18191a, #666666 reads about 3.1:1 and is fixed only inside `.state-layout-hint`, so
    // it must be reported. #5d5d5d reads about 2.7:1 but sits in `.tab-labels`, where it is fixed.
    await page.evaluate(`(() => {
      const root = document.querySelector('.app-root');
      const probe = document.createElement('div');
      probe.innerHTML =
        '<p id="low-text" style="color:#666666;background:#18191a">灰色说明</p>' +
        '<input id="low-hint" placeholder="请输入" style="background:#18191a">' +
        '<div class="tab-labels" style="background:#18191a"><span style="color:#5d5d5d">其他</span></div>';
      probe.style.cssText = 'position:absolute;top:0;left:0;z-index:9999;background:#18191a';
      root.appendChild(probe);
    })()`);
    // `fx.audit` would fail on these findings, so the audit is called directly. Passing true puts
    // the dark result first in the array.
    const [dark] = await auditScreen(page, true);
    // The report prints at most six nodes per rule, so the rest of the screen must stay nearly
    // free of contrast findings for this line to show.
    expect(dark!.report).toContain('#low-text #666666 on #18191a');
    expect(dark!.report).toContain('input[placeholder="请输入"]');
    expect(dark!.report).not.toContain('其他');
    expect(dark!.report).not.toContain('#5d5d5d');
  });
});
