/*
 * Checks the booking, messages and mine tabs of the home screen, then the screens that have tabs
 * of their own. The first groups sign in, open a tab from the bottom bar and compare the rows
 * drawn with the pages asked for in the server's log. They look inside the tab marked as current,
 * so rows of the other tabs do not count. The last group drags and taps by touch and checks from
 * the log that a tab asks for its data when it is swiped to, once, and not on a scroll or a tap.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import type { LogEntry } from '../server/testClient';
import { DEMO, expectToast, login, useApp } from './fixture';

const fx = useApp();

const PATHS = {
  prolist: '/v1/sub/prolist',
  systemMsgList: '/v1/msg/systemComplete',
  userInfo: '/v1/user/info',
};
/**
 * Gives the first value under that name, or undefined when it was not sent, so a missing parameter
 * can be told from an empty one.
 */
const query = (entry: LogEntry, name: string) => entry.query.find(([n]) => n === name)?.[1];
/**
 * Reads the log afresh at each call, so a result kept in a variable does not grow with later
 * requests.
 */
const sent = async (key: keyof typeof PATHS) => (await fx.api.log()).filter((e) => e.path === PATHS[key]);

const current = (page: Page) => page.locator('.main2-tab-current');

async function signedIn(phone: string = DEMO.phone, options: { dark?: boolean } = {}): Promise<Page> {
  const page = await fx.open(options);
  await login(page, phone);
  return page;
}

/**
 * The label is looked up inside the bottom bar and matched whole, so the same word elsewhere on
 * the screen is not tapped.
 */
async function openTab(page: Page, label: '预订' | '消息' | '我的') {
  await page.locator('.bottom-bar').getByText(label, { exact: true }).click();
}

/** Scrolls the shown tab's list to its end, as a finger would leave it. */
async function scrollToEnd(page: Page) {
  await current(page)
    .locator('.paged-list')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
}

async function footerText(page: Page) {
  return current(page).locator('.list-footer').textContent();
}

/** Scrolls to the end until the footer reads "没有更多数据"; returns how many scrolls it took. */
async function pageToTheEnd(page: Page, rowSelector: string) {
  // Each pass counts the rows, scrolls, and waits until there are more rows or the footer reads as
  // the end, so no scroll is made before the last one has had its effect. With 52 notices at 20 a
  // page the rows go 20, 40, 52. Ten scrolls are the limit; reaching it does not fail here, so
  // callers check the row count themselves.
  let scrolls = 0;
  while ((await footerText(page)) !== '没有更多数据' && scrolls < 10) {
    const rows = await current(page).locator(rowSelector).count();
    await scrollToEnd(page);
    scrolls += 1;
    await expect
      .poll(
        async () =>
          (await footerText(page)) === '没有更多数据' ||
          (await current(page).locator(rowSelector).count()) > rows,
      )
      .toBe(true);
  }
  return scrolls;
}

describe('booking tab', () => {
  it('pages through every project, then "查询" a chosen city from page 1', async () => {
    const page = await signedIn();
    await openTab(page, '预订');
    await current(page).locator('.plist-row').first().waitFor();
    await fx.screenshot('tabs-booking-light');
    await fx.audit('tabs-booking-light');

    await pageToTheEnd(page, '.plist-row');
    // 48 projects at 15 a page are 15 + 15 + 15 + 3, hence the four requests expected next.
    expect(await current(page).locator('.plist-row').count()).toBe(48);
    expect((await sent('prolist')).map((e) => query(e, 'page'))).toEqual(['1', '2', '3', '4']);
    // With no city chosen the request still carries the word shown on the button, while the date
    // is left out altogether.
    expect(
      (await sent('prolist')).every(
        (e) => query(e, 'proCity') === '不限' && query(e, 'proDate') === undefined,
      ),
    ).toBe(true);

    // The button's name includes the chosen value, so it has to be found under the new name once a
    // city is picked.
    await current(page).getByRole('button', { name: '城市 不限' }).click();
    await page.locator('.select-city-page').getByRole('button', { name: '三亚' }).click();
    await current(page).getByRole('button', { name: '城市 三亚' }).waitFor();
    // Picking a city must not ask the server by itself: the four requests from paging are still
    // all there are.
    expect(await sent('prolist')).toHaveLength(4);

    await current(page).getByRole('button', { name: '查询' }).click();
    await expect.poll(async () => (await sent('prolist')).length).toBe(5);
    // Index 4 is the fifth request, the one the query button made. It has to start from page 1
    // again, although the list had reached page 4.
    const last = (await sent('prolist'))[4]!;
    expect([query(last, 'page'), query(last, 'pageSize'), query(last, 'proCity')]).toEqual([
      '1',
      '15',
      '三亚',
    ]);
    // The 9 matches replace the 48 rows; had they been added, the count would be 57.
    await expect.poll(async () => current(page).locator('.plist-row').count()).toBe(9);
    expect(await footerText(page)).toBe('没有更多数据');
    await expect
      .poll(async () => current(page).locator('.plist-thumb-city').allTextContents())
      .toEqual(Array(9).fill('三亚'));
  });

  it('looks right in the dark', async () => {
    const page = await signedIn(DEMO.phone, { dark: true });
    await openTab(page, '预订');
    await current(page).locator('.plist-row .plist-thumb img').first().waitFor();
    await fx.screenshot('tabs-booking-dark');
    await fx.audit('tabs-booking-dark');
  });
});

describe('messages tab', () => {
  it('pages the 52 notices 20 at a time', async () => {
    const page = await signedIn();
    await openTab(page, '消息');
    await current(page).locator('.notice-row').first().waitFor();
    await fx.screenshot('tabs-messages-light');
    await fx.audit('tabs-messages-light');
    // While more pages are to come the footer shows the loading text, even before a scroll.
    // pageToTheEnd depends on it differing from the text at the end.
    expect(await footerText(page)).toBe('正在加载数据');
    await pageToTheEnd(page, '.notice-row');
    expect(await current(page).locator('.notice-row').count()).toBe(52);
    // This list names its page parameter pageIndex, where the project list uses page. 52 notices
    // are 20 + 20 + 12, so no fourth request may follow.
    expect((await sent('systemMsgList')).map((e) => [query(e, 'pageIndex'), query(e, 'pageSize')])).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['3', '20'],
    ]);
  });

  it('looks right in the dark', async () => {
    const page = await signedIn(DEMO.phone, { dark: true });
    await openTab(page, '消息');
    await current(page).locator('.notice-row').first().waitFor();
    await fx.screenshot('tabs-messages-dark');
    await fx.audit('tabs-messages-dark');
  });
});

describe('mine tab', () => {
  // Each row is the phone to sign in with, the level text expected and whether the partner banner
  // shows. Of the three, the non-member alone gets the banner.
  it.each([
    ['13800138000', '非会员', true],
    ['13800138001', '普通会员', false],
    ['13800138002', '黄金合伙人', false],
  ])('%s: level "%s", partner banner %s, no staff row', async (phone, level, banner) => {
    const page = await signedIn(phone);
    await openTab(page, '我的');
    // The level text must be there before anything is counted: on a tab not filled yet, the checks
    // for 0 would pass without meaning.
    await current(page).locator('.mine-level-text').waitFor();
    expect(await current(page).locator('.mine-level-text').textContent()).toBe(level);
    expect(await current(page).getByRole('button', { name: '成为合伙人' }).count()).toBe(banner ? 1 : 0);
    expect(await current(page).getByText('扫码核销').count()).toBe(0);
    // One of the three accounts is enough for the picture, and the shared name is then written
    // once.
    if (phone === DEMO.phone) await fx.screenshot('tabs-mine-light');
    if (phone === DEMO.phone) await fx.audit('tabs-mine-light');
  });

  it('offers staff the scanner: a cancelled scan asks again, a camera refusal toasts', async () => {
    const page = await signedIn('13900139000', { dark: true });
    await openTab(page, '我的');
    await current(page).getByText('扫码核销').waitFor();
    await current(page).getByText('订单明细').waitFor();
    await fx.screenshot('tabs-mine-staff-dark');
    await fx.audit('tabs-mine-staff-dark');

    // The record has already been fetched for the tab, so the check is for one request more than
    // before the tap, not for a fixed number.
    const before = (await sent('userInfo')).length;
    await current(page).getByText('扫码核销').click();
    await expect.poll(async () => (await sent('userInfo')).length).toBe(before + 1);
    // Must be set before the next tap: the scanner then fails with this code, which the app has to
    // turn into the toast about the camera.
    await page.evaluate("window.__e2e.bridges.scanner.fail('PERMISSION_NOT_GRANTED')");
    await current(page).getByText('扫码核销').click();
    await expectToast(page, '没有拍照权限');
  });

  it('an expired login goes to the login screen with nothing below it', async () => {
    const page = await signedIn();
    await current(page).waitFor();
    const token = await page.evaluate("localStorage.getItem('CapacitorStorage.token')");
    expect(typeof token === 'string' && token !== '').toBe(true);
    // Changes the password directly at the server, behind the app's back. The page keeps its old
    // token and learns that it is no longer accepted when it starts again.
    const changed = await fetch(`${fx.apiUrl}/v1/user/account/restpwd2?oldPassword=123456&password=654321`, {
      method: 'POST',
      headers: { auth_token: String(token) },
    });
    expect(((await changed.json()) as { code: number }).code).toBe(1);

    await page.reload();
    await page.getByPlaceholder('账号/手机号').waitFor();
    await expect.poll(async () => page.locator('.main2-page').count()).toBe(0);
    // One route in all, the login screen itself, so there is nothing a back could return to.
    expect(await page.locator('.nav-route').count()).toBe(1);
    // Both keys are emptied, not removed; getItem would give null for a removed key and fail this
    // check.
    expect(await page.evaluate("localStorage.getItem('CapacitorStorage.token')")).toBe('');
    expect(await page.evaluate("localStorage.getItem('CapacitorStorage.userInfo')")).toBe('');
  });
});

describe('tab pages ask only for the tab shown', () => {
  const pushScreen = (page: Page, name: string, props: Record<string, unknown>) =>
    page.evaluate(`window.__e2e.push(${JSON.stringify(name)}, ${JSON.stringify(props)})`);
  // Screens further down the stack stay in the document, so the last route is the one on top.
  const top = (page: Page) => page.locator('.nav-route').last();
  const shownList = (page: Page) => top(page).locator('.page-view-page:not([aria-hidden]) .paged-list');
  // Keeps repeats, which the check for a tab asking twice needs.
  const asked = async (paths: readonly string[]) =>
    (await fx.api.log()).filter((e) => paths.includes(e.path)).map((e) => e.path);

  /** A touch drag through the DevTools protocol, as a finger would make it. */
  async function drag(page: Page, from: [number, number], to: [number, number]) {
    // Playwright's own touchscreen can tap but not drag, so the touches are sent through a
    // protocol session, which exists in Chromium browsers only.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x: from[0], y: from[1] }],
    });
    // Ten even steps from start to end: a drag from y = 320 to 200 moves 12 pixels at a time,
    // through 308 and 296, and the tenth lands exactly on the target.
    for (let i = 1; i <= 10; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [
          { x: from[0] + ((to[0] - from[0]) * i) / 10, y: from[1] + ((to[1] - from[1]) * i) / 10 },
        ],
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  }

  // Each row is the screen to push, its props and the paths that count as a tab asking for data.
  // The order screen has two; the list's own path stands first, which the last check relies on.
  it.each([
    ['MyOrderPage', { initialIndex: 1 }, ['/v1/user/orderList', '/api/orders/slectTeaPays']],
    ['RefundListPage', {}, ['/v1/user/orderSale']],
    ['DiscountListPage', {}, ['/v1/user/ticket']],
    ['MyGoldPage', { userGold: 12 }, ['/v1/user/myGoldCoinList']],
    ['ProjectList', {}, ['/v1/index/prolist']],
  ] as const)(
    '%s: a scroll or a tap on a row asks for no other tab; a swipe asks the tab it settles on, once',
    async (name, props, paths) => {
      const page = await signedIn();
      await pushScreen(page, name, props);
      const screen = top(page);
      const list = shownList(page);
      await list.waitFor();
      await expect.poll(() => asked(paths)).not.toEqual([]);
      // Gives late requests of the opening time to arrive, so they do not land in the log after it
      // is cleared.
      await page.waitForTimeout(500);
      const box = (await list.boundingBox())!;
      const x = box.x + box.width / 2;
      // Half way down the list, but at most 200 pixels below its top.
      const y = box.y + Math.min(box.height / 2, 200);
      await fx.api.clearLog();

      // down and up again, slowly enough to be no fling
      await drag(page, [x, y + 120], [x, y]);
      // The way back brings the list to where it began, so the swipe below starts from the same
      // position.
      await drag(page, [x, y], [x, y + 120]);
      await page.waitForTimeout(600);
      expect(await asked(paths)).toEqual([]);

      const selected = screen.getByRole('tab', { selected: true });
      const before = await selected.textContent();
      // From 40 pixels inside the right edge to 40 inside the left, at one height, so the move is
      // purely sideways and goes on to the next tab.
      await drag(page, [box.x + box.width - 40, y], [box.x + 40, y]);
      await expect.poll(() => selected.textContent()).not.toBe(before);
      await expect.poll(() => asked(paths)).not.toEqual([]);
      // A second request for the same tab may come a little after the first; the pause lets it
      // reach the log before the count.
      await page.waitForTimeout(500);
      const settled = await asked(paths);
      // A set drops repeats, so a path asked twice makes it smaller than the list. Two different
      // paths asked once each still pass.
      expect(new Set(settled).size).toBe(settled.length);

      // A tap on a row (an order card opens its order, which asks "paylist" itself): no list asks.
      await fx.api.clearLog();
      // Measured after the swipe, so shownList now gives the list of the new tab. The tap goes to
      // the middle of its first child, at most 40 pixels down.
      const row = (await shownList(page).locator(':scope > *').first().boundingBox())!;
      await page.touchscreen.tap(row.x + row.width / 2, row.y + Math.min(row.height / 2, 40));
      await page.waitForTimeout(800);
      // Only the first path is looked at, which leaves out the payment call an opened order makes.
      // For the screens with a single path the slice changes nothing.
      expect(await asked(paths.slice(0, 1))).toEqual([]);
    },
  );
});
