/*
 * Drives the app in a browser through the project list, the map page, the place search, the
 * release-success and sample pages and the favourites, and checks what is drawn as well as the
 * requests that reached the test server. Each test signs in on a page it opens itself, then
 * reaches its screen by taps or by pushing it by name through the page's window.__e2e hook.
 * Request checks read the server's log, so a test clears it right before the action whose requests
 * it counts. Screenshots and audits come after a wait for an element that shows the screen is
 * filled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import type { LogEntry } from '../server/testClient';
import { expectToast, login, useApp } from './fixture';

const fx = useApp();

const LIST_PATH = '/v1/index/prolist';
/**
 * A parameter that was not sent is missing from the result and reads as undefined, which the
 * checks on city, status and title rely on. A name sent twice would keep its last value.
 */
const fieldsOf = (e: LogEntry) => Object.fromEntries(e.query);
/**
 * Keeps the log's order, so the tests can read index 0 as the first list request and compare page
 * numbers in sequence.
 */
const listRequests = async () => (await fx.api.log()).filter((e) => e.path === LIST_PATH).map(fieldsOf);

async function signedIn(options: { dark?: boolean } = {}): Promise<Page> {
  const page = await fx.open(options);
  await login(page);
  return page;
}

/**
 * The call is built as source text for the page, so both values go through JSON.stringify to stay
 * valid literals whatever quotes they hold. Props must survive JSON: functions and undefined
 * values would be dropped.
 */
async function push(page: Page, name: string, props: Record<string, unknown> = {}): Promise<void> {
  await page.evaluate(`window.__e2e.push(${JSON.stringify(name)}, ${JSON.stringify(props)})`);
}

/** The list of the tab on screen. */
const shownList = (page: Page) => page.locator('.page-view-page:not([aria-hidden]) .paged-list');

/**
 * Jumps to the end as it is at this moment. Once another page of rows is added the end lies
 * further down, so each page needs its own call.
 */
async function scrollToEnd(page: Page) {
  await shownList(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

// The booking tab under the list draws the same rows: only the list's own count.
const listRows = (page: Page) => page.locator('.project-list-page .plist-row');

describe('project lists', () => {
  it('searches from the home tab, filters by kind, and pages "更多" to the end', async () => {
    const page = await signedIn();
    // Drops the requests of the sign-in and the home tab, so the counts below start with the
    // search.
    await fx.api.clearLog();
    await page.getByPlaceholder('搜索关键字').fill('游艇');
    await page.getByPlaceholder('搜索关键字').press('Enter');
    await page.getByRole('heading', { name: '项目列表' }).waitFor();
    // The first tab must have its rows before the next one is tapped; that fixes which of the two
    // requests comes first.
    await listRows(page).first().waitFor();
    await page.getByRole('tab', { name: '夜宿' }).click();
    await expect.poll(async () => (await listRequests()).length).toBe(2);
    const [all, overnight] = await listRequests();
    expect(all).toMatchObject({ page: '1', pageSize: '15', title: '游艇' });
    // The key must be missing altogether: the first tab leaves the status out, while the tapped
    // one sends "2".
    expect(all).not.toHaveProperty('status');
    expect(overnight).toMatchObject({ page: '1', pageSize: '15', status: '2', title: '游艇' });
    // The city is compared between the two requests instead of being spelled out, so switching
    // tabs may not change it whatever it is.
    expect(overnight!.proCity).toBe(all!.proCity);
    // Limited to the tab page on screen, because listRows also matches rows of a tab page that is
    // hidden but still in the document.
    await page.locator('.project-list-page .page-view-page:not([aria-hidden]) .plist-row').first().waitFor();
    await fx.screenshot('project-list-search');
    await fx.audit('project-list-search');

    // back home, then "更多": no city, no keyword; 48 projects are 4 pages
    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('.main2-page').waitFor();
    await fx.api.clearLog();
    await page.getByRole('button', { name: /更多/ }).first().click();
    await page.getByRole('heading', { name: '项目列表' }).waitFor();
    // nth counts from 0, so 14 is the 15th row and the first page is complete.
    await listRows(page).nth(14).waitFor();
    await fx.screenshot('project-list-light');
    await fx.audit('project-list-light');
    // Page 1 is already there, so n is the page that each scroll should fetch. The row waited for
    // is the last one of that page: index 29 for n = 2, 44 for n = 3, and 47 for n = 4, where 60
    // is cut to 48. Without this wait the next scroll could run before the list has grown.
    for (let n = 2; n <= 4; n++) {
      await scrollToEnd(page);
      await expect.poll(async () => (await listRequests()).length).toBe(n);
      await listRows(page)
        .nth(Math.min(n * 15, 48) - 1)
        .waitFor();
    }
    // One scroll beyond the last page: the log compared below must still hold exactly pages 1 to
    // 4, so a fifth request would fail the test.
    await scrollToEnd(page);
    await page.getByText('没有更多数据').waitFor();
    expect((await listRequests()).map((f) => [f.page, f.status, f.title, f.proCity])).toEqual(
      [1, 2, 3, 4].map((p) => [String(p), undefined, undefined, undefined]),
    );
    await expect.poll(() => listRows(page).count()).toBe(48);
  });

  it('looks right in dark mode and opens a project from a row', async () => {
    const page = await signedIn({ dark: true });
    await push(page, 'ProjectList', {});
    await listRows(page).first().waitFor();
    await page.waitForTimeout(300);
    await fx.screenshot('project-list-dark');
    await fx.audit('project-list-dark');
    await listRows(page).first().click();
    await page.locator('.detail-title').waitFor();
  });

  it('shows the map with a marker from the stand-in, and a clear state without a map', async () => {
    const page = await signedIn();
    await push(page, 'LocationMapPage', { address: '三亚码头' });
    await page.locator('.drawn-map-marker').filter({ hasText: '三亚码头' }).waitFor();
    await page.waitForTimeout(600);
    await fx.screenshot('location-map');
    await fx.audit('location-map');
    await page.getByRole('button', { name: '返回' }).click();
    // Switched off after the first map page was left, so the next push meets it. The address stays
    // the same, which leaves the map's availability as the difference between the two pictures.
    await page.evaluate('window.__e2e.bridges.map.available = false');
    await push(page, 'LocationMapPage', { address: '三亚码头' });
    await page.getByText('地图暂不可用').waitFor();
    await fx.screenshot('location-map-unavailable');
    await fx.audit('location-map-unavailable');
  });

  it('searches places and hands back "city·place"; nothing found shows the toast', async () => {
    const page = await signedIn();
    await push(page, 'LocationsPage', {});
    const field = page.getByPlaceholder('搜索附近的地点');
    await field.fill('火星');
    await field.press('Enter');
    await expectToast(page, '暂未搜索到定位，只支持搜索市/区');
    await field.fill('三亚');
    await field.press('Enter');
    await page.locator('.location-row').first().waitFor();
    await fx.screenshot('place-search');
    await fx.audit('place-search');
    // Read before the tap, since the tap closes the page and takes the row with it.
    const title = await page.locator('.location-row-title').first().textContent();
    await page.locator('.location-row').first().click();
    await page.locator('.locations-page').waitFor({ state: 'detached' });
    expect(title).toContain('三亚');
  });

  it('release success and the sample page end where they should', async () => {
    const page = await signedIn();
    await push(page, 'ReleaseSuccessPage', {});
    await page.getByText('发 布 成 功').waitFor();
    await page.waitForTimeout(300);
    await fx.screenshot('release-success');
    await fx.audit('release-success');
    await page.getByRole('button', { name: '返回首页' }).click();
    // count() answers at once without waiting, so it is polled until the closed page has left the
    // document.
    await expect.poll(() => page.locator('.release-success-page').count()).toBe(0);
    await page.locator('.main2-page').waitFor();

    await push(page, 'ProjectDetailPage', {});
    await page.getByText('已订9995').waitFor();
    await page.waitForTimeout(300);
    await fx.screenshot('sample-project');
    await fx.audit('sample-project');
    // Taken before the tap so the checks need not know how deep the stack is: one more route after
    // the tap, the same number again after the back.
    const routes = await page.locator('.nav-route').count();
    await page.getByRole('button', { name: '立即预定' }).click();
    // The empty page loads lazily: wait for it, or the sample page's own back is the last one.
    await expect.poll(() => page.locator('.nav-route').count()).toBe(routes + 1);
    await page.locator('.nav-route').last().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => page.locator('.nav-route').count()).toBe(routes);
    await page.getByText('已订9995').waitFor();
  });

  it('lists the favourites 20 a page and removes one in edit mode', async () => {
    const page = await signedIn();
    await push(page, 'FavoriteProjectsHost');
    const rows = page.locator('.favorite-project-row');
    // Index 19 is the 20th row, the end of a full first page.
    await rows.nth(19).waitFor();
    await page.waitForTimeout(300);
    await fx.screenshot('favorite-projects');
    await fx.audit('favorite-projects');
    // outside edit mode there is nothing to remove
    expect(await page.getByRole('button', { name: /^移除收藏 / }).count()).toBe(0);
    await page.getByRole('button', { name: '管理' }).click();
    const firstTitle = await rows.first().locator('.plist-row-desc').textContent();
    // With an empty log, the list path found below must stem from a fetch made after the removal,
    // not from the first load.
    await fx.api.clearLog();
    await page
      .getByRole('button', { name: /^移除收藏 / })
      .first()
      .click();
    await expectToast(page, '已取消收藏');
    await expect
      .poll(async () => (await fx.api.log()).map((e) => e.path))
      .toContain('/v1/user/myFaviProList');
    await expect.poll(() => rows.first().locator('.plist-row-desc').textContent()).not.toBe(firstTitle);
    await fx.screenshot('favorite-projects-edit');
    await fx.audit('favorite-projects-edit');
    await shownList(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // 24 is the full page of 20 plus 4 from the next one, counted with the removed project gone.
    await expect.poll(() => rows.count()).toBe(24);
    await page.getByText('没有更多数据').waitFor();
  });
});
