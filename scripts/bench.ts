// npm run bench: the first load's JavaScript and CSS (gzip bytes) and the median time
// until the login screen takes input, in Chromium with a 4× CPU slowdown.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/fixture';
import { startStaticServer } from '../e2e/staticServer';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// A folder of its own: a bench run never breaks a running npm start.
const root = fileURLToPath(new URL('../dist-bench', import.meta.url));

if (process.env.BENCH_SKIP_BUILD !== '1')
  execFileSync('npx', ['vite', 'build', '--outDir', 'dist-bench', '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });

const server = await startStaticServer(root, {
  apiBaseUrl: 'http://127.0.0.1:9',
  weatherBaseUrl: 'http://127.0.0.1:9',
});
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

const times: number[] = [];
let js = 0;
let css = 0;
for (let run = 0; run < RUNS; run++) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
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
await browser.close();
await server.close();

times.sort((a, b) => a - b);
const median = times[Math.floor(times.length / 2)]!;
console.log(`first load JavaScript: ${js} bytes gzip (${(js / 1024).toFixed(1)} KiB)`);
console.log(`first load CSS:        ${css} bytes gzip (${(css / 1024).toFixed(1)} KiB)`);
console.log(`login interactive:     ${median.toFixed(0)} ms median of ${RUNS} (4x CPU slowdown)`);
