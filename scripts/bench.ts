// npm run bench: the first load's JavaScript and CSS (gzip bytes), the median time until
// the login screen takes input beside a blank Ionic React page and a blank Vite + React
// page with the same form (loaded in turn, so all three see the same machine; the ratios
// are the medians of each round's), and the median time from the login tap until the home
// tab is drawn (strip cards and the first posts' pictures) with the requests made until
// then, and the longest frame gap while the home column is then flicked to its end (and
// whether the engine's full garbage collections fell in it), in Chromium with a 4× CPU
// slowdown against the local API server.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';

import { CHROMIUM_ARGS, chromiumPath, DEMO } from '../e2e/fixture';
import { startStaticServer } from '../e2e/staticServer';
import { startServers } from '../server/index';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// One load varies a lot: the blank page against itself came to 0.5–1.9x in single rounds,
// and a median of 7 rounds to over 1.3x one run in ten. Login rounds are short, so there
// are three times as many.
const LOGIN_RUNS = Number(process.env.BENCH_LOGIN_RUNS ?? RUNS * 3);
// BENCH_ONLY=login or home measures only that part.
const only = process.env.BENCH_ONLY;
const loginRuns = only === 'home' ? 0 : LOGIN_RUNS;
const homeRuns = only === 'login' ? 0 : RUNS;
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

// The yardsticks, each built as its starter would be.
const BASELINES = ['ionic', 'react'] as const;
if (process.env.BENCH_SKIP_BUILD !== '1')
  for (const name of BASELINES)
    await build({
      configFile: false,
      root: fileURLToPath(new URL(`./baselines/${name}`, import.meta.url)),
      base: './',
      logLevel: 'warn',
      plugins: [react()],
      build: {
        outDir: `${root}/blank-${name}`,
        emptyOutDir: true,
        target: 'es2022',
        chunkSizeWarningLimit: 2048,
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
  const page = await context.newPage();
  // tsx wraps the probes' inner functions in a naming helper that the page lacks.
  await page.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  return { context, page };
}

/** Slows the page's CPU 4×. */
async function throttle(page: import('playwright-core').Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

// The page times itself: Playwright's own waiting would run its injected script on the
// slowed CPU and add the same large constant to every page measured.
declare global {
  interface Window {
    __bench?: {
      interactive?: number;
      tapped?: number;
      drawn?: number;
      scrolled?: number;
      longestGap?: number;
      longestTask?: number;
      /** [start, end] of every frame gap over 50 ms while scrolling */
      longGaps?: [number, number][];
    };
  }
}

/** In the page: the login form takes input once its phone field is visible and the main thread is free. */
function probeLogin() {
  const bench: NonNullable<Window['__bench']> = (window.__bench = {});
  const check = () => {
    const input = document.querySelector<HTMLInputElement>('input[placeholder="账号/手机号"]');
    if (input?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      input.focus();
      setTimeout(() => (bench.interactive = performance.now()), 0);
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/**
 * In the page: from the login tap until the home tab shows strip cards, a loaded post and
 * every picture on screen. Pictures load as they come near, so "on screen" is the viewport
 * in both directions and only what is drawn (a hidden tab or strip page is not); a network
 * picture whose box is on screen but whose picture has not started counts as not loaded.
 */
function probeHome() {
  const bench: NonNullable<Window['__bench']> = (window.__bench = {});
  const onScreen = (el: Element) => {
    // A card the browser skips as far off screen (content-visibility: auto) is not measured:
    // measuring it would lay it out, work the page itself never does.
    if (!el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) return false;
    const r = el.getBoundingClientRect();
    return r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth && r.width > 0;
  };
  const check = () => {
    const drawn =
      document.querySelector('.traveler-type-card img') &&
      document.querySelector('.record-cell[data-status="loaded"]') &&
      // Only a picture still loading is measured: measuring is work the page pays for.
      Array.from(document.querySelectorAll('img')).every((img) => img.complete || !onScreen(img)) &&
      !Array.from(document.querySelectorAll('.net-image[data-status="loading"]')).some(onScreen);
    if (drawn) bench.drawn = performance.now();
    else requestAnimationFrame(check);
  };
  addEventListener(
    'click',
    () => {
      bench.tapped = performance.now();
      requestAnimationFrame(check);
    },
    { capture: true, once: true },
  );
}

/** In the page: resolves once the home tab has been quiet (no long task, no new post) for a second. */
function homeQuiet(): Promise<void> {
  return new Promise((resolve) => {
    let last = performance.now();
    let posts = 0;
    new PerformanceObserver((list) => {
      if (list.getEntries().length > 0) last = performance.now();
    }).observe({ type: 'longtask' });
    const check = () => {
      const now = document.querySelectorAll('.record-cell').length;
      if (now !== posts) [posts, last] = [now, performance.now()];
      if (performance.now() - last > 1000) resolve();
      else setTimeout(check, 100);
    };
    check();
  });
}

/**
 * In the page: the longest gap between two frames and the longest task while the home
 * column is scrolled, until it stands at its end.
 */
function probeScroll() {
  const bench: NonNullable<Window['__bench']> = (window.__bench = {
    longestGap: 0,
    longestTask: 0,
    longGaps: [],
  });
  const column = document.querySelector<HTMLElement>('.main2-tab-current .index-scroll');
  if (!column) throw new Error('no home column');
  const tasks = new PerformanceObserver((list) => {
    for (const task of list.getEntries()) bench.longestTask = Math.max(bench.longestTask!, task.duration);
  });
  tasks.observe({ type: 'longtask' });
  // ties the page's clock to the trace's (see fullGcPauses)
  let last = performance.mark('bench-scroll').startTime;
  const frame = (now: number) => {
    bench.longestGap = Math.max(bench.longestGap!, now - last);
    if (now - last > 50) bench.longGaps!.push([last, now]);
    last = now;
    if (column.scrollTop + column.clientHeight >= column.scrollHeight - 2) {
      bench.scrolled = now;
      tasks.disconnect();
    } else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Drags the home column up with a finger, as a traveller reading the posts would, until
 * its end. Straight through the DevTools protocol: no script of the test runs in the page.
 */
async function scrollHomeToEnd(page: import('playwright-core').Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 195, y }] });
  for (let drag = 0; drag < 100; drag++) {
    await touch('touchStart', 650);
    for (let step = 1; step <= 10; step++) await touch('touchMove', 650 - 45 * step);
    await touch('touchEnd');
    const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__bench?.scrolled' });
    if (result.value !== undefined) break;
  }
  await cdp.detach();
}

/**
 * The engine's full garbage collections (their pauses on the page's main thread, in the
 * page's clock) while `during` runs: a trace of the collector's events alone, tied to the
 * page's clock by the scroll probe's mark. Says whether a long gap was the app's or the engine's.
 */
async function fullGcPauses(
  page: import('playwright-core').Page,
  during: () => Promise<void>,
): Promise<[number, number][]> {
  const cdp = await page.context().newCDPSession(page);
  const events: { name: string; ph: string; ts: number; dur?: number; tid: number }[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => {
    for (const event of value as unknown as typeof events) events.push(event);
  });
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: ['disabled-by-default-v8.gc', 'blink.user_timing'] },
  });
  try {
    await during();
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
  }
  const mark = events.find((e) => e.name === 'bench-scroll');
  if (!mark) return [];
  const { startTime } = await page.evaluate(() => performance.getEntriesByName('bench-scroll')[0]!.toJSON());
  const offset = mark.ts / 1000 - startTime;
  return events
    .filter((e) => e.name === 'V8.GC_MARK_COMPACTOR' && e.ph === 'X' && e.tid === mark.tid)
    .map((e) => [e.ts / 1000 - offset, (e.ts + e.dur!) / 1000 - offset]);
}

/**
 * Waits until the page's probe has set `key`, asking through the DevTools protocol: waiting
 * through Playwright would first inject its script into the page, on the slowed CPU, in
 * the middle of the start-up being measured.
 */
async function benchValue(
  page: import('playwright-core').Page,
  key: 'interactive' | 'drawn' | 'scrolled',
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const deadline = Date.now() + 60_000;
  try {
    for (;;) {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: `window.__bench?.${key} !== undefined`,
      });
      if (result.value === true) return;
      if (Date.now() > deadline) throw new Error(`bench: no ${key} within 60 s`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  } finally {
    await cdp.detach();
  }
}

/** Loads a page and returns when its login form takes input (ms after navigation start). */
async function loginInteractive(url: string, onLoaded?: (path: string) => void): Promise<number> {
  const { context, page } = await phonePage();
  await throttle(page);
  await page.addInitScript(probeLogin);
  if (onLoaded)
    page.on('response', (r) => {
      const loaded = new URL(r.url());
      if (loaded.origin === new URL(server.url).origin) onLoaded(loaded.pathname);
    });
  // Not waiting for the load event: nothing of Playwright's runs in the page before it is measured.
  await page.goto(url, { waitUntil: 'commit' });
  await benchValue(page, 'interactive');
  const time = await page.evaluate(() => window.__bench!.interactive!);
  await context.close();
  return time;
}

// A closed page still takes the machine for a while, and slows the page loaded next: each
// load waits for that, and the order of the three turns every round.
const SETTLE_MS = 1000;
const settle = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
const times: number[] = [];
const baselineTimes: Record<(typeof BASELINES)[number], number[]> = { ionic: [], react: [] };
const loaded = new Set<string>();
const pages = ['app', ...BASELINES] as const;
for (let run = 0; run < loginRuns; run++) {
  for (let turn = 0; turn < pages.length; turn++) {
    const name = pages[(run + turn) % pages.length]!;
    if (name === 'app')
      times.push(await loginInteractive(server.url, run === 0 ? (path) => loaded.add(path) : undefined));
    else baselineTimes[name].push(await loginInteractive(new URL(`blank-${name}/`, server.url).href));
    await settle();
  }
}
let js = 0;
let css = 0;
for (const path of loaded) {
  if (!/\.(js|css)$/.test(path)) continue;
  const size = gzipSync(readFileSync(`${root}${path}`)).length;
  if (path.endsWith('.js')) js += size;
  else css += size;
}

// From the login tap to the home tab drawn, and every request made until then; then the
// home column scrolled to its end once it is quiet.
const homeTimes: number[] = [];
const scrollGaps: number[] = [];
const scrollTasks: number[] = [];
const collections: { pauses: number[]; inLongest: boolean; longestWithout: number }[] = [];
let homeRequests = 0;
for (let run = 0; run < homeRuns; run++) {
  const { context, page } = await phonePage();
  await page.goto(server.url);
  await page.getByPlaceholder('账号/手机号').fill(DEMO.phone);
  await page.getByPlaceholder('密码').fill(DEMO.password);
  await throttle(page);
  let requests = 0;
  page.on('request', () => requests++);
  await page.evaluate(probeHome);
  // A tap, as on the phone: a mouse click would leave a pointer over the page, and the
  // browser would hover whatever scrolls under it.
  await page.getByRole('button', { name: '登录', exact: true }).tap();
  await benchValue(page, 'drawn');
  homeTimes.push(await page.evaluate(() => window.__bench!.drawn! - window.__bench!.tapped!));
  if (run === 0) homeRequests = requests;
  await page.evaluate(homeQuiet);
  const pauses = await fullGcPauses(page, async () => {
    await page.evaluate(probeScroll);
    await scrollHomeToEnd(page);
    await benchValue(page, 'scrolled');
  });
  const { longestGap, longestTask, longGaps } = await page.evaluate(() => window.__bench!);
  scrollGaps.push(longestGap!);
  scrollTasks.push(longestTask!);
  const heldPause = ([start, end]: [number, number]) => pauses.some(([from, to]) => from < end && to > start);
  const length = ([start, end]: [number, number]) => end - start;
  const inLongest = longGaps!.some((gap) => length(gap) === longestGap && heldPause(gap));
  collections.push({
    pauses: pauses.map(length),
    inLongest,
    longestWithout: inLongest
      ? Math.max(0, ...longGaps!.filter((gap) => !heldPause(gap)).map(length))
      : longestGap!,
  });
  await context.close();
  await settle();
}

await browser.close();
await server.close();
await servers.close();

const mark = (ok: boolean) => (ok ? 'goal met' : 'goal missed');
// A figure is judged as it is printed: frame times are coarsened to 0.1 ms, so six frames
// of a 60 Hz display measure 100.0 ms give or take that, and "100 ms, goal missed" is no answer.
const shown = (value: number, digits: number) => Number(value.toFixed(digits));
const medianOf = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
if (loginRuns > 0) {
  const median = medianOf(times);
  const ionic = medianOf(baselineTimes.ionic);
  const blank = medianOf(baselineTimes.react);
  // Each round's three loads saw the same machine: the ratio is the median of the rounds' ratios.
  const ratioTo = (baseline: number[]) => medianOf(times.map((time, run) => time / baseline[run]!));
  const toIonic = ratioTo(baselineTimes.ionic);
  const toBlank = ratioTo(baselineTimes.react);
  console.log(
    `first load JavaScript: ${js} bytes gzip (${(js / 1024).toFixed(1)} KiB; goal 130 KiB, ${mark(js <= 130 * 1024)})`,
  );
  console.log(`first load CSS:        ${css} bytes gzip (${(css / 1024).toFixed(1)} KiB)`);
  console.log(`login interactive:     ${median.toFixed(0)} ms median of ${LOGIN_RUNS} (4x CPU slowdown)`);
  console.log(
    `  blank Ionic React:   ${ionic.toFixed(0)} ms; the app takes ${toIonic.toFixed(2)}x (goal 0.75x, ${mark(shown(toIonic, 2) <= 0.75)})`,
  );
  console.log(
    `  blank Vite + React:  ${blank.toFixed(0)} ms; the app takes ${toBlank.toFixed(2)}x (goal 1.3x, ${mark(shown(toBlank, 2) <= 1.3)})`,
  );
}
if (homeRuns > 0) {
  const homeMedian = medianOf(homeTimes);
  console.log(
    `home drawn:            ${homeMedian.toFixed(0)} ms after the login tap, median of ${RUNS} (4x CPU slowdown; goal 1500 ms, ${mark(shown(homeMedian, 0) <= 1500)})`,
  );
  console.log(`  requests until then: ${homeRequests} (goal 40, ${mark(homeRequests <= 40)})`);
  const gap = medianOf(scrollGaps);
  const worst = Math.max(...scrollGaps);
  console.log(
    `home scrolled to its end: longest frame gap ${gap.toFixed(0)} ms median of ${RUNS}, worst ${worst.toFixed(0)} ms (4x CPU slowdown; goal 100 ms, ${mark(shown(worst, 0) <= 100)})`,
  );
  console.log(
    `  longest task meanwhile: ${medianOf(scrollTasks).toFixed(0)} ms median, worst ${Math.max(...scrollTasks).toFixed(0)} ms`,
  );
  const collected = collections.filter((run) => run.pauses.length > 0);
  console.log(
    `  the engine's full garbage collections meanwhile: in ${collected.length} of ${RUNS} runs` +
      (collected.length > 0
        ? ` (longest pause ${Math.max(...collected.flatMap((run) => run.pauses)).toFixed(0)} ms), inside the run's longest gap in ${collections.filter((run) => run.inLongest).length}`
        : ''),
  );
  console.log(
    `  longest frame gap without one: ${Math.max(...collections.map((run) => run.longestWithout)).toFixed(0)} ms worst`,
  );
}
