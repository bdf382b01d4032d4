// npm run bench: the first load's JavaScript and CSS (gzip bytes), the median time until
// the login screen takes input, and the median time from the login tap until the home tab
// is drawn (strip cards and the first posts' pictures) with the requests made until then,
// in Chromium with a 4× CPU slowdown against the local API server.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath, DEMO } from '../e2e/fixture';
import { startStaticServer } from '../e2e/staticServer';
import { startServers } from '../server/index';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// A folder of its own: a bench run never breaks a running npm start.
const root = fileURLToPath(new URL('../dist-bench', import.meta.url));

// The production build reads its server addresses at build time: ports of the bench's own.
const apiPort = Number(process.env.BENCH_API_PORT ?? 9102);
const weatherPort = apiPort + 1;
const apiBaseUrl = `http://127.0.0.1:${apiPort}`;
const weatherBaseUrl = `http://127.0.0.1:${weatherPort}`;

if (process.env.BENCH_SKIP_BUILD !== '1')
  execFileSync('npx', ['vite', 'build', '--outDir', 'dist-bench', '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      NODE_ENV: 'production',
      VITE_API_BASE_URL: apiBaseUrl,
      VITE_WEATHER_BASE_URL: weatherBaseUrl,
    },
  });

const servers = await startServers({ apiPort, weatherPort, quiet: true });
const server = await startStaticServer(root, { apiBaseUrl, weatherBaseUrl });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

/** A phone-sized page in a fresh context, as the e2e tests use. */
async function phonePage() {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  return { context, page: await context.newPage() };
}

/** Slows the page's CPU 4×. */
async function throttle(page: import('playwright-core').Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

const times: number[] = [];
let js = 0;
let css = 0;
for (let run = 0; run < RUNS; run++) {
  const { context, page } = await phonePage();
  await throttle(page);
  const loaded: string[] = [];
  page.on('response', (r) => {
    const url = new URL(r.url());
    if (url.origin === new URL(server.url).origin) loaded.push(url.pathname);
  });
  await page.goto(server.url);
  await page.getByPlaceholder('账号/手机号').waitFor({ state: 'visible', timeout: 60_000 });
  await page.getByPlaceholder('账号/手机号').focus();
  times.push(await page.evaluate(() => performance.now()));
  if (run === 0) {
    for (const path of new Set(loaded)) {
      if (!/\.(js|css)$/.test(path)) continue;
      const size = gzipSync(readFileSync(`${root}${path}`)).length;
      if (path.endsWith('.js')) js += size;
      else css += size;
    }
  }
  await context.close();
}

// From the login tap to the home tab drawn, and every request made until then.
const homeTimes: number[] = [];
let homeRequests = 0;
for (let run = 0; run < RUNS; run++) {
  const { context, page } = await phonePage();
  await page.goto(server.url);
  await page.getByPlaceholder('账号/手机号').fill(DEMO.phone);
  await page.getByPlaceholder('密码').fill(DEMO.password);
  await throttle(page);
  let requests = 0;
  page.on('request', () => requests++);
  const tapped = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.locator('.traveler-type-card img').first().waitFor({ timeout: 60_000 });
  await page.locator('.record-cell[data-status="loaded"]').first().waitFor({ timeout: 60_000 });
  // Drawn: every picture on the first screen has loaded.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('img'))
        .filter((img) => {
          const r = img.getBoundingClientRect();
          return r.bottom > 0 && r.top < innerHeight && r.width > 0;
        })
        .every((img) => img.complete),
    undefined,
    { timeout: 60_000 },
  );
  const drawn = await page.evaluate(() => performance.now());
  homeTimes.push(drawn - tapped);
  if (run === 0) homeRequests = requests;
  await context.close();
}

await browser.close();
await server.close();
await servers.close();

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)]!;
console.log(`first load JavaScript: ${js} bytes gzip (${(js / 1024).toFixed(1)} KiB)`);
console.log(`first load CSS:        ${css} bytes gzip (${(css / 1024).toFixed(1)} KiB)`);
console.log(`login interactive:     ${median.toFixed(0)} ms median of ${RUNS} (4x CPU slowdown)`);
homeTimes.sort((a, b) => a - b);
const homeMedian = homeTimes[Math.floor(homeTimes.length / 2)]!;
console.log(
  `home drawn:            ${homeMedian.toFixed(0)} ms after the login tap, median of ${RUNS}; ${homeRequests} requests until then (4x CPU slowdown)`,
);
