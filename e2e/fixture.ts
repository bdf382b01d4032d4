import { appendFileSync, mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { type Browser, type BrowserContext, chromium, type Locator, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';

import { startServers } from '../server/index';
import { createTestControls } from '../server/testClient';
import { auditScreen } from './audit';
import { startStaticServer } from './staticServer';

const root = fileURLToPath(new URL(`../${process.env.E2E_OUT_DIR ?? 'dist-e2e'}`, import.meta.url));
const shots = fileURLToPath(new URL('./screenshots', import.meta.url));

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export interface AppFixture {
  /** The page of the current test (a new phone-sized context per test). */
  page: Page;
  context: BrowserContext;
  appUrl: string;
  apiUrl: string;
  weatherUrl: string;
  api: ReturnType<typeof createTestControls>;
  /** Uncaught page errors of the current test: the fixture fails the test on any. */
  pageErrors: string[];
  /** Console lines of the current test. */
  consoleLines: string[];
  screenshot(name: string): Promise<void>;
  /**
   * Audits the screen on show for accessibility in the light and the dark theme and fails
   * the test on a serious or critical finding; the page is left in the theme it was in.
   */
  audit(screen: string): Promise<void>;
  /** Opens the app; `dark` emulates a phone in dark mode. */
  open(options?: { dark?: boolean }): Promise<Page>;
}

/**
 * One local API server and one app server per test file; a fresh browser context and
 * a reset server state for every test.
 */
export function useApp(): AppFixture {
  let browser: Browser;
  let closeAll: () => Promise<void>;
  const fx = { pageErrors: [] as string[], consoleLines: [] as string[] } as unknown as AppFixture;

  beforeAll(async () => {
    const servers = await startServers({ apiPort: 0, weatherPort: 0, quiet: true, testControls: true });
    const app = await startStaticServer(root, {
      apiBaseUrl: servers.apiUrl,
      weatherBaseUrl: servers.weatherUrl,
    });
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
    fx.appUrl = app.url;
    fx.apiUrl = servers.apiUrl;
    fx.weatherUrl = servers.weatherUrl;
    fx.api = createTestControls(servers.apiUrl);
    closeAll = async () => {
      await browser.close();
      await app.close();
      await servers.close();
    };
  });

  afterAll(async () => {
    await closeAll?.();
  });

  beforeEach(async () => {
    await fx.api.reset();
    fx.pageErrors.length = 0;
    fx.consoleLines.length = 0;
    let dark = false;
    fx.open = async (options = {}) => {
      dark = options.dark ?? false;
      await fx.context?.close();
      fx.context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
        // the users' clock, which the local server's dates and times follow too
        timezoneId: 'Asia/Shanghai',
        colorScheme: dark ? 'dark' : 'light',
      });
      fx.page = await fx.context.newPage();
      fx.page.on('pageerror', (e) => fx.pageErrors.push(String(e)));
      fx.page.on('console', (m) => fx.consoleLines.push(m.text()));
      await fx.page.goto(fx.appUrl);
      return fx.page;
    };
    fx.screenshot = async (name) => {
      mkdirSync(shots, { recursive: true });
      await fx.page.screenshot({ path: `${shots}/${name}.png` });
    };
    fx.audit = async (screen) => {
      const found = (await auditScreen(fx.page, dark)).filter((r) => r.report !== '');
      // E2E_AUDIT_REPORT=file collects every screen's findings into one file instead of failing
      if (process.env.E2E_AUDIT_REPORT) {
        for (const r of found)
          appendFileSync(process.env.E2E_AUDIT_REPORT, `## ${screen} (${r.theme})\n${r.report}\n`);
        return;
      }
      expect(found.map((r) => `${screen} (${r.theme}):\n${r.report}`).join('\n')).toBe('');
    };
  });

  afterEach(async () => {
    const errors = [...fx.pageErrors];
    await fx.context?.close();
    expect(errors, 'uncaught errors in the page').toEqual([]);
    // The page's Content-Security-Policy is on in this build: nothing the app needs may be
    // refused. Inline handlers are only ever in hostile server HTML, refused as they should be.
    const refused = fx.consoleLines.filter(
      (line) => line.includes('Content Security Policy') && !line.includes('inline event handler'),
    );
    expect(refused, 'requests the content policy refused').toEqual([]);
  });

  return fx;
}

/** The text of the toast on screen (waits for one containing `text` when given). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await page
    .locator('ion-toast')
    .filter({ hasText: text })
    .first()
    .waitFor({ state: 'attached', timeout: 5000 });
}

export const DEMO = { phone: '13800138000', password: '123456' } as const;

/** Signs in through the login screen and waits for the home screen. */
export async function login(
  page: Page,
  phone: string = DEMO.phone,
  password: string = DEMO.password,
): Promise<void> {
  await page.getByPlaceholder('账号/手机号').fill(phone);
  await page.getByPlaceholder('密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('.main2-page').waitFor();
}

/** Scrolls a paged list to its end until its footer reads "没有更多数据"; gives the rows then. */
export async function pageToTheEnd(list: Locator, rowSelector: string): Promise<number> {
  const footer = list.locator('.list-footer');
  for (let scrolls = 0; (await footer.textContent()) !== '没有更多数据' && scrolls < 10; scrolls += 1) {
    const rows = await list.locator(rowSelector).count();
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await expect
      .poll(
        async () =>
          (await footer.textContent()) === '没有更多数据' || (await list.locator(rowSelector).count()) > rows,
      )
      .toBe(true);
  }
  return list.locator(rowSelector).count();
}

/** A real touch drag from (x, fromY) to (x, toY) in steps, through the DevTools protocol. */
export async function touchDrag(
  page: Page,
  x: number,
  fromY: number,
  toY: number,
  beforeRelease?: () => Promise<void>,
) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / 10 }],
    });
  await beforeRelease?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
