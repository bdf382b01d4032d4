/*
 * Checks the home tab by what it requests and by what it draws. The first group of tests signs in,
 * acts on the page and reads the server's log through two small helpers; clearing the log just
 * before an action makes what is found later belong to that action. The second group counts
 * requests in the browser itself, pictures and code included, from a starting action until the
 * network has been quiet for a while. There the server's answers can be delayed, to show that late
 * content does not set off extra loading.
 */
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import type { FaultSpec, LogEntry } from '../server/testClient';
import { DEMO, expectToast, login, touchDrag, useApp } from './fixture';

const fx = useApp();

/**
 * Short keys for the paths the tests look up. A key that is not listed gives undefined, which
 * equals no logged path, so a mistyped key looks like "no request sent".
 */
const HOME_PATHS: Record<string, string> = {
  getTivIndex: '/v1/index/',
  collageList: '/v1/index/collagelist',
  recordList: '/v1/index/myIndexTranList',
  weather: '/weather_mini',
  projectList: '/v1/index/prolist',
};

/**
 * Query parameters are logged as name and value pairs. This gives the first value under the name,
 * or undefined when the parameter was not sent.
 */
const query = (entry: LogEntry, name: string) => entry.query.find(([n]) => n === name)?.[1];
/**
 * Reads the log afresh at each call, so it can be polled while requests are still arriving.
 */
const sent = async (key: string) => (await fx.api.log()).filter((e) => e.path === HOME_PATHS[key]);

/**
 * Returns once a first post card has its picture, so tests start on a home screen that has real
 * content, not on placeholders.
 */
async function signedIn(options: { dark?: boolean } = {}): Promise<Page> {
  const page = await fx.open(options);
  await login(page);
  await page.locator('.record-cell[data-status="loaded"]').first().waitFor();
  return page;
}

describe('home', () => {
  it('builds every tab; the weather asks for 深圳 without the token; a pull refreshes', async () => {
    const page = await signedIn();
    await page.getByText('拼船更优惠1').waitFor();
    // At least once: how often the first requests go out is the tab's business, not the host's.
    for (const key of ['getTivIndex', 'collageList', 'recordList', 'weather'])
      await expect.poll(async () => (await sent(key)).length, { message: key }).toBeGreaterThan(0);
    // Each weather request is checked, not just the first, as a single one carrying the token
    // would give it to a server that has no use for it.
    for (const weather of await sent('weather')) {
      expect(weather.server).toBe('weather');
      expect(query(weather, 'city')).toBe('深圳');
      expect(weather.headers).not.toHaveProperty('auth_token');
    }
    // With no city chosen the group buys are asked for with "不限", while the weather, which needs a
    // real place, falls back to 深圳.
    expect(query((await sent('collageList'))[0]!, 'proCity')).toBe('不限');
    // Matches a leading space and two whole temperatures, such as " -3~ 5℃". Polled, since the
    // text is filled in when the answer arrives.
    await expect.poll(() => page.locator('.index-weather').textContent()).toMatch(/^ -?\d+~ -?\d+℃$/);
    await fx.screenshot('home-light');
    await fx.audit('home-light');

    // The list has to be at its top, or a downward drag would scroll it instead of pulling to
    // refresh.
    await page.locator('.index-scroll').evaluate((el) => el.scrollTo(0, 0));
    await fx.api.clearLog();
    // Drags down 300 px and holds. The callback runs before the finger is lifted, which is the one
    // moment the "Release to refresh" label can be seen; lifting it then starts the refresh.
    await touchDrag(page, 200, 260, 560, async () => {
      await page.getByText('Release to refresh').waitFor();
    });
    await page.getByText('Refreshing...').waitFor();
    await expect.poll(async () => (await sent('collageList')).length, { timeout: 5000 }).toBeGreaterThan(0);
    // A refresh starts the posts again from page 1 and does not go on from the page reached
    // before.
    expect((await sent('recordList')).map((e) => query(e, 'page'))[0]).toBe('1');
    await page.getByText('Pull to refresh').waitFor({ state: 'hidden' });
    // Looked at last, when the refresh label has gone, so that a banner request made during the
    // refresh would have been logged.
    expect(await sent('getTivIndex')).toHaveLength(0);
  });

  it('a chosen city reloads its strips, group buys, posts and weather, not the banners', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: '选择城市' }).click();
    await page.getByText('热门城市').waitFor();
    await page.waitForTimeout(300);
    await fx.screenshot('home-city');
    await fx.audit('home-city');
    // Drops the requests made on arrival, so that the exact counts below are those of the city
    // change.
    await fx.api.clearLog();
    await page.getByRole('button', { name: '三亚', exact: true }).click();
    await expect.poll(() => page.locator('.index-city').textContent()).toBe('三亚');
    await expect.poll(async () => (await sent('weather')).length).toBe(1);
    expect(query((await sent('weather'))[0]!, 'city')).toBe('三亚');
    await expect
      .poll(async () => (await sent('collageList')).map((e) => query(e, 'proCity')))
      .toEqual(['三亚']);
    expect((await sent('recordList')).map((e) => query(e, 'tranCity'))[0]).toBe('三亚');
    // Uses toContain, as several project requests may be logged and one with the new city is
    // enough.
    expect((await sent('projectList')).map((e) => query(e, 'proCity'))).toContain('三亚');
    expect(await sent('getTivIndex')).toHaveLength(0);
    // allTextContents does not wait and gives an empty list when there is nothing, in which case
    // the loop below would check nothing. A first card has to be there before.
    await page.locator('.group-buy-card').first().waitFor();
    for (const badge of await page.locator('.group-buy-card .city-badge').allTextContents())
      expect(badge).toBe('三亚');
  });

  it('the sheet takes the first back; two more backs within 2 s leave the app', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: '发布' }).click();
    await page.getByText('发布你的游记~').waitFor();
    await page.waitForTimeout(600);
    await fx.screenshot('home-sheet');
    await fx.audit('home-sheet');
    await page.goBack();
    await page.getByText('发布你的游记~').waitFor({ state: 'detached' });
    // With the sheet gone this back is the first one the home screen itself gets: it shows the
    // hint and stays.
    await page.goBack();
    await expectToast(page, '再按一次退出');
    // Has to follow soon after the hint, as the second back counts only within its 2 s. The
    // address then no longer has the app's host and port.
    await page.goBack();
    await expect.poll(() => page.url()).not.toContain(new URL(fx.appUrl).host);
  });

  it('pictures far below the screen and those of hidden tabs load only when they come near', async () => {
    const page = await fx.open();
    // Collects the paths of the pictures requested. The listener is attached before the login so
    // that the home screen's first pictures are included.
    const asked: string[] = [];
    page.on('request', (r) => r.resourceType() === 'image' && asked.push(new URL(r.url()).pathname));
    await login(page);
    const cells = page.locator('.record-cell');
    await expect.poll(() => cells.count()).toBeGreaterThan(60);
    // Requires the very first cell to be loaded; a plain selector for a loaded cell could match a
    // later one.
    await cells.first().and(page.locator('[data-status="loaded"]')).waitFor();
    // The last cell is looked up again at each use, so it stays the last one if more posts are
    // added.
    const lastPost = () => cells.last().locator('.net-image').first();
    expect(await lastPost().locator('img').count()).toBe(0);
    expect(asked.filter((path) => path.includes('/mine/'))).toEqual([]);
    // Keeps the number, not the array, which goes on growing.
    const shownAtFirst = asked.length;

    await page.locator('.index-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Accepts any state other than loading: what matters is that the picture was asked for once it
    // came near.
    await expect.poll(async () => lastPost().getAttribute('data-status')).not.toBe('loading');
    expect(asked.length).toBeGreaterThan(shownAtFirst);

    await page.locator('.bottom-bar').getByText('我的', { exact: true }).click();
    await expect.poll(() => asked.filter((path) => path.includes('/mine/')).length).toBeGreaterThan(0);
    await page.locator('.bottom-bar').getByText('首页', { exact: true }).click();
    // the tab is as it was left: scrolled to its end
    await expect
      .poll(() => page.locator('.index-scroll').evaluate((el) => el.scrollTop))
      .toBeGreaterThan(1000);
  });

  it('a loaded post card holds its overlay over the picture, with nothing in it positioned out of flow', async () => {
    const page = await signedIn();
    const card = page.locator('.record-cell[data-status="loaded"] .record-card').first();
    // Runs inside the browser, so the helper has to be defined within it. Each box is measured as
    // its distances in whole pixels from the card's left, top, right and bottom edges.
    const placed = await card.evaluate((box) => {
      const at = (el: Element | null) => {
        const r = el!.getBoundingClientRect();
        const c = box.getBoundingClientRect();
        return [r.left - c.left, r.top - c.top, c.right - r.right, c.bottom - r.bottom].map(Math.round);
      };
      // an absolutely positioned box in the card makes the browser lay out the whole grid with it
      const outOfFlow = Array.from(box.querySelectorAll('*'))
        .filter((el) => ['absolute', 'fixed'].includes(getComputedStyle(el).position))
        .map((el) => el.className);
      const avatar = box.querySelector('.record-avatar')!;
      const avatarPicture = avatar.querySelector('img')!.getBoundingClientRect();
      return {
        outOfFlow,
        picture: at(box.querySelector(':scope > img')),
        address: at(box.querySelector('.record-address')).slice(0, 2),
        bottom: at(box.querySelector('.record-bottom')),
        avatar: [avatarPicture.width, avatarPicture.height, avatar.getBoundingClientRect().width],
      };
    });
    // Four zeros mean that the picture fills the card. The address starts 8 px in from the left
    // and top, and the bottom part touches the other three edges. The avatar picture is 24 by 24
    // in a holder 24 wide.
    expect(placed).toEqual({
      outOfFlow: [],
      picture: [0, 0, 0, 0],
      address: [8, 8],
      bottom: [0, expect.any(Number), 0, 0],
      avatar: [24, 24, 24],
    });
    // The top distance depends on the card's height, so it gets a lower bound: the bottom part
    // must start more than 100 px down and not cover the whole picture.
    expect(placed.bottom[1]).toBeGreaterThan(100);
  });

  it('the trip-type indicator stands under the chosen label, and follows a tap', async () => {
    const page = await signedIn();
    // Gives how far the indicator is off the chosen label in left edge and in width. If either is
    // missing the result is null, which does not equal [0, 0], so the poll goes on.
    const under = () =>
      page
        .locator('.main2-tab-current .tab-labels')
        .first()
        .evaluate((row) => {
          const bar = row.querySelector('.tab-labels-indicator')?.getBoundingClientRect();
          const label = row.querySelector('.tab-label-selected .tab-label-text')?.getBoundingClientRect();
          return bar && label
            ? [Math.round(bar.left - label.left), Math.round(bar.width - label.width)]
            : null;
        });
    await expect.poll(under).toEqual([0, 0]);
    await page.getByRole('tab', { name: '帆船' }).first().click();
    await expect.poll(under).toEqual([0, 0]);
  });

  it('looks right in the dark', async () => {
    // The choice of dark is also remembered by open(), and the audit below is given it.
    await signedIn({ dark: true });
    await fx.screenshot('home-dark');
    await fx.audit('home-dark');
  });
});

describe('the first screen of the home tab', () => {
  const LIMIT = 40;
  // The answers that decide the height of what stands above the posts.
  const late = (delayMs: number): FaultSpec[] => [
    { path: HOME_PATHS.getTivIndex!, delayMs, times: 1 },
    { path: HOME_PATHS.collageList!, delayMs, times: 1 },
    { path: HOME_PATHS.weather!, server: 'weather', delayMs, times: 1 },
  ];
  // Tells the files that make up the app from the pictures and data it asks for.
  const isCode = (r: Request) => ['document', 'script', 'stylesheet'].includes(r.resourceType());
  const described = (r: Request) => `${r.resourceType()} ${new URL(r.url()).pathname}`;

  /** Every request from now until none has come for 2 s. */
  async function untilQuiet(page: Page, start: () => Promise<unknown>): Promise<Request[]> {
    // Listens before the action starts, so that the requests it sends at once are counted.
    const seen: Request[] = [];
    page.on('request', (r) => seen.push(r));
    await start();
    // Looks every 100 ms and restarts the 2 s clock when the number has changed. Starting from -1
    // makes the first look count as a change. With the last request at 3 s, it ends shortly after
    // 5 s. Starts of requests count, not their answers.
    for (let count = -1, since = Date.now(); Date.now() - since < 2000; await page.waitForTimeout(100))
      if (seen.length !== count) [count, since] = [seen.length, Date.now()];
    return seen;
  }

  async function slowCpu(page: Page) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }

  it.each([
    ['on time', 0, false],
    ['with the banners, group buys and weather late', 500, false],
    ['late, at 4x CPU', 500, true],
    ['late by 1.5 s', 1500, false],
  ])('from the login tap until 2 s of quiet, %s: at most 40 requests', async (_label, delayMs, slow) => {
    const page = await fx.open();
    // Set once the login page is open and before the tap. The longest delay, 1.5 s, is shorter
    // than the 2 s of quiet, so requests set off by a late answer still fall within the count.
    if (delayMs > 0) for (const fault of late(delayMs)) await fx.api.fault(fault);
    // The form is filled here and not by login(), because counting has to begin at the tap itself.
    await page.getByPlaceholder('账号/手机号').fill(DEMO.phone);
    await page.getByPlaceholder('密码').fill(DEMO.password);
    if (slow) await slowCpu(page);
    const seen = await untilQuiet(page, () => page.getByRole('button', { name: '登录', exact: true }).tap());
    // Makes sure the group buys did arrive; otherwise a screen that stayed empty would meet the
    // limit easily.
    await page.getByText('拼船更优惠1').waitFor();
    expect(seen.length, seen.map(described).join('\n')).toBeLessThanOrEqual(LIMIT);
    // nothing of the tabs nobody opened
    expect(seen.map(described).filter((r) => /images\/(mine|yacht|message|bg)\//.test(r))).toEqual([]);
  });

  it('a signed-in start, the answers late: at most 40 requests besides the app code', async () => {
    const first = await fx.open();
    await login(first);
    // Takes what the app stored at sign-in as JSON, which can be written straight into a script as
    // a list of key and value pairs.
    const stored = await first.evaluate(() => JSON.stringify(Object.entries(localStorage)));
    // A separate context has its own cache and storage, so nothing fetched in the first visit
    // lowers the count.
    const context = await fx.context.browser()!.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    // The fixture closes its own context only, so this one has to be closed here even when a check
    // fails.
    try {
      // Runs before the page's own scripts, so the app finds the stored sign-in when it starts.
      await context.addInitScript(`for (const [key, value] of ${stored}) localStorage.setItem(key, value);`);
      const page = await context.newPage();
      // Errors of this page join the fixture's list, which is checked after the test.
      page.on('pageerror', (e) => fx.pageErrors.push(String(e)));
      // Set after the first visit, whose requests would otherwise use up the single late answer of
      // each path.
      for (const fault of late(500)) await fx.api.fault(fault);
      const seen = await untilQuiet(page, () => page.goto(fx.appUrl));
      await page.getByText('拼船更优惠1').waitFor();
      const asked = seen.filter((r) => !isCode(r));
      expect(asked.length, asked.map(described).join('\n')).toBeLessThanOrEqual(LIMIT);
      // A lower bound as well: a start that showed next to nothing would also stay under the
      // limit.
      expect(asked.filter((r) => r.resourceType() === 'image').length).toBeGreaterThan(20);
    } finally {
      await context.close();
    }
  });
});
