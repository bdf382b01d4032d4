import { describe, expect, it } from 'vitest';

import { login, useApp } from './fixture';

const fx = useApp();

describe('failures leave no dead end', () => {
  it.each([false, true])(
    'a screen whose code cannot load shows its failure page and loads once reachable (dark %s)',
    async (dark) => {
      const page = await fx.open({ dark });
      await login(page);
      const blocked = '**/assets/SelectCityPage-*';
      await page.route(blocked, (route) => route.abort('internetdisconnected'));
      await page.getByRole('button', { name: '选择城市' }).first().click();
      const failure = page.locator('.screen-failure');
      await failure.getByText('无网络连接').waitFor();
      await fx.screenshot(`hardening-chunk-failed-${dark ? 'dark' : 'light'}`);
      // "重新加载" while still blocked stays on the failure page.
      await failure.getByRole('button', { name: '重新加载' }).click();
      await failure.getByText('无网络连接').waitFor();
      await failure.getByRole('button', { name: '返回' }).click();
      await expect.poll(() => failure.count()).toBe(0);
      await page.getByRole('tab', { name: '预订' }).click();
      await page.getByText('游艇预订').waitFor();

      // Opened again it tries again; reachable, "重新加载" shows it.
      await page.getByRole('tab', { name: '首页' }).click();
      await page.getByRole('button', { name: '选择城市' }).first().click();
      await failure.getByText('无网络连接').waitFor();
      await page.unroute(blocked);
      await failure.getByRole('button', { name: '重新加载' }).click();
      await page.getByText('热门城市').waitFor();
    },
  );

  it('the messages and mine tabs ask again when shown after a failed first request', async () => {
    const page = await fx.open();
    await fx.api.fault({ path: '/v1/msg/systemComplete', status: 500, times: 1 });
    await fx.api.fault({ path: '/v1/user/info', status: 500, times: 1 });
    await login(page);
    await page.getByRole('tab', { name: '消息' }).click();
    await page.locator('.notice-card').first().waitFor();
    await page.getByRole('tab', { name: '我的' }).click();
    await page.locator('.mine-content').waitFor();
    const asked = (await fx.api.log()).filter((e) => e.path === '/v1/user/info');
    expect(asked.length).toBeGreaterThanOrEqual(2);
  });
});
