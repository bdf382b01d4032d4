/*
 * Breaks requests on purpose and checks that the app tells the user and recovers. Two means are
 * used: Playwright routes stop the app's own code files inside the browser, while faults set on
 * the local API server make chosen paths answer with an error or late. A route or fault has to be
 * in place before the step that sends the request. Results are read from the page, from the
 * server's request log, or straight from the server's data.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { login, touchDrag, useApp } from './fixture';

/**
 * Signs in by itself over HTTP, outside the browser, so the answer is the server's state and not
 * what the page believes. The account has to be the one login() uses by default, or another user's
 * favourites would be read. The comparison is strict: a code sent as the string "1" counts as not
 * a favourite.
 */
async function isFavouriteOnServer(apiUrl: string, proId: number): Promise<boolean> {
  const signIn = await fetch(`${apiUrl}/v1/user/account/login?mobile=13800138000&password=123456`, {
    method: 'POST',
  });
  const token = ((await signIn.json()) as { data: { token: string } }).data.token;
  const res = await fetch(`${apiUrl}/v1/user/selectFaviManageByProId?proId=${proId}`, {
    method: 'POST',
    headers: { auth_token: token },
  });
  return ((await res.json()) as { code: unknown }).code === 1;
}

/**
 * Called at the top level because it registers the hooks that start the servers and reset them.
 * The object's fields are filled in by those hooks and by open(), so they can be read only inside
 * tests.
 */
const fx = useApp();

describe('failures leave no dead end', () => {
  it.each([false, true])(
    'a screen whose code cannot load shows its failure page and loads once reachable (dark %s)',
    async (dark) => {
      const page = await fx.open({ dark });
      await login(page);
      // The trailing wildcard covers whatever follows the page's name in the built file.
      const blocked = '**/assets/SelectCityPage-*';
      // Set after the login and before the tap, so that the home screen loads normally and just
      // this screen's code fails, with the error a phone without a network gives.
      await page.route(blocked, (route) => route.abort('internetdisconnected'));
      await page.getByRole('button', { name: '选择城市' }).first().click();
      const failure = page.locator('.screen-failure');
      await failure.getByText('无网络连接').waitFor();
      await fx.screenshot(`hardening-chunk-failed-${dark ? 'dark' : 'light'}`);
      await fx.audit(`hardening-chunk-failed-${dark ? 'dark' : 'light'}`);
      // "重新加载" while still blocked stays on the failure page.
      await failure.getByRole('button', { name: '重新加载' }).click();
      await failure.getByText('无网络连接').waitFor();
      await failure.getByRole('button', { name: '返回' }).click();
      // Polled, as the page may take a moment to go after the tap. The tab change that follows
      // shows that the app below still takes input.
      await expect.poll(() => failure.count()).toBe(0);
      await page.getByRole('tab', { name: '预订' }).click();
      await page.getByText('游艇预订').waitFor();

      // Opened again it tries again; reachable, "重新加载" shows it.
      await page.getByRole('tab', { name: '首页' }).click();
      await page.getByRole('button', { name: '选择城市' }).first().click();
      await failure.getByText('无网络连接').waitFor();
      // The block is lifted while the failure page is already up, so it is the reload button that
      // has to fetch the code again, not a new opening.
      await page.unroute(blocked);
      await failure.getByRole('button', { name: '重新加载' }).click();
      await page.getByText('热门城市').waitFor();
    },
  );

  it('the messages and mine tabs ask again when shown after a failed first request', async () => {
    const page = await fx.open();
    // Both faults are set before signing in, because the tabs' first requests may go out as soon
    // as the home screen is there. With times: 1 the next request gets the real answer.
    await fx.api.fault({ path: '/v1/msg/systemComplete', status: 500, times: 1 });
    await fx.api.fault({ path: '/v1/user/info', status: 500, times: 1 });
    await login(page);
    await page.getByRole('tab', { name: '消息' }).click();
    await page.locator('.notice-card').first().waitFor();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.locator('.mine-content').waitFor();
    const asked = (await fx.api.log()).filter((e) => e.path === '/v1/user/info');
    // One request is used up by the fault and at least one more has to fill the tab. Further ones
    // are allowed.
    expect(asked.length).toBeGreaterThanOrEqual(2);
  });

  it.each([false, true])(
    'offline, a new query clears nothing and the list asks again once back online (dark %s)',
    async (dark) => {
      const page = await fx.open({ dark });
      await login(page);
      await fx.screenshot(`hardening-home-${dark ? 'dark' : 'light'}`);
      await fx.audit(`hardening-home-${dark ? 'dark' : 'light'}`);
      await page.getByRole('tab', { name: '预订' }).click();
      const rows = page.locator('.info-list .plist-row');
      await rows.first().waitFor();
      const shown = await rows.count();
      // Cuts off the browser context alone. The fx.api calls are made from the test process and
      // still reach the server.
      await page.context().setOffline(true);
      await page.getByRole('button', { name: '查询' }).click();
      await page.getByText('服务器错误，请稍后再试！').first().waitFor();
      expect(await rows.count()).toBe(shown);
      // Cleared while still offline, so a list request found in the log afterwards was sent after
      // the return online. Nothing is tapped in between: the app has to ask by itself.
      await fx.api.clearLog();
      await page.context().setOffline(false);
      await expect
        .poll(async () => (await fx.api.log()).filter((e) => e.path === '/v1/sub/prolist').length)
        .toBeGreaterThan(0);
      await rows.first().waitFor();
    },
  );

  it('a favourite change the server makes after our time-out shows on the star once made', async () => {
    const page = await fx.open();
    await login(page);
    await page.evaluate(`window.__e2e.push('ProjectDetailPage2', { id: 4 })`);
    const star = page.getByRole('button', { name: '收藏', exact: true });
    // Waits for the star to show its starting state, so that the later "true" can come only from a
    // change.
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false');
    // The server answers only after our 10 s time-out, and makes the change then.
    await fx.api.fault({ path: '/v1/msg/addProFavi', delayMs: 13_000, times: 1 });
    await star.click();
    // The server is watched first: 20 s leaves room for its 13 s delay. The page then gets another
    // 15 s to catch up, 35 s in all, which is why the test's own limit is raised to 50 s.
    await expect.poll(() => isFavouriteOnServer(fx.apiUrl, 4), { timeout: 20_000 }).toBe(true);
    await expect.poll(() => star.getAttribute('aria-pressed'), { timeout: 15_000 }).toBe('true');
  }, 50_000);

  it('a list whose first page failed asks again on a swipe, though it is too short to scroll', async () => {
    const page = await fx.open();
    await login(page);
    await fx.api.fault({ path: '/v1/user/orderList', status: 500, times: 1 });
    await page.evaluate(`window.__e2e.push('MyOrderPage', {})`);
    await page.getByText('服务器错误，请稍后再试！').first().waitFor();
    // The last .app-page is the one just pushed; pages under it can hold paged lists of their own.
    const list = page.locator('.app-page').last().locator('.paged-list').first();
    expect(await list.locator('.order-card').count()).toBe(0);
    // Moves the finger up by 300 px in ten steps of 30 (570, 540 and so on to 300). Real touch
    // events are needed because an empty list gives no scroll event to react to.
    await touchDrag(page, 200, 600, 300);
    await list.locator('.order-card').first().waitFor();
  });
});

describe('a toast shows whatever the network does, and takes no tap', () => {
  /** Points across the toast's box; true for each where a tap would land on the toast. */
  const tapsTaken = () =>
    `(() => {
      const box = document.querySelector('.plain-toast')
        ?? document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-wrapper');
      if (!box) return null;
      const r = box.getBoundingClientRect();
      const points = [[0.5, 0.5], [0.1, 0.2], [0.9, 0.2], [0.1, 0.8], [0.9, 0.8]];
      return points.map(([fx, fy]) => {
        const hit = document.elementFromPoint(r.x + r.width * fx, r.y + r.height * fy);
        return hit !== null && (hit.closest('ion-toast, .plain-toast') !== null);
      });
    })()`;

  // The middle value handles requests for the toast's code: undefined sets no route, abort fails
  // the request at once, and a handler that returns without answering leaves it pending. The last
  // value is the element expected to show the message.
  it.each<[string, ((route: Route) => unknown) | undefined, string]>([
    ['its code loaded with the first screen', undefined, 'ion-toast'],
    [
      'its code refused (offline before it came)',
      (route) => route.abort('internetdisconnected'),
      '.plain-toast',
    ],
    ['its code never coming', () => undefined, '.plain-toast'],
  ])('%s: the failure is told', async (_label, block, shownBy) => {
    const page = await fx.open();
    if (block) {
      // open() has already loaded the page without the route, so a reload is needed for the block
      // to have an effect.
      await page.route('**/assets/ionic*', block);
      await page.reload();
    }
    await fx.api.fault({ path: '/v1/user/account/login', status: 500, times: 1 });
    await page.getByPlaceholder('账号/手机号').fill('13800138000');
    await page.getByPlaceholder('密码').fill('123456');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await page.locator(shownBy).filter({ hasText: '服务器错误，请稍后再试！' }).waitFor({ timeout: 3000 });
    // The script gives null when no toast box is found, so a missing toast fails here too. Five
    // false values mean that the centre and four points near the corners all let a tap through to
    // what lies below.
    expect(await page.evaluate(tapsTaken())).toEqual([false, false, false, false, false]);
  });
});
