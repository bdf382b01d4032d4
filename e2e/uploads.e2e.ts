import { type ChildProcess, spawn } from 'node:child_process';
import { connect, type Socket } from 'node:net';

import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';

import { login, useApp } from './fixture';

const fx = useApp();

/** What the picker fakes are told to hand over. */
interface FakeFileSpec {
  name: string;
  size?: number;
}

// A mobile uplink of 12 Mbit/s (1.5 MB/s): a 20 MiB video or nine 2.4 MB photos then take
// about 14 s to send, well past the 10 s connect time-out, and a test still ends within a
// minute. Answers come back at full speed.
const UPLINK_BYTES_PER_S = 1_500_000;
const MIB = 1024 * 1024;

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 40,
    downloadThroughput: -1,
    uploadThroughput: UPLINK_BYTES_PER_S,
  });
}

/** Signs in and opens the editor of a video post ("发视频") or a picture post ("发图文"). */
async function openEditor(kind: '发视频' | '发图文'): Promise<Page> {
  const page = await fx.open();
  await login(page);
  await page.getByRole('button', { name: '发布' }).click();
  await page.getByRole('button', { name: kind }).click();
  const editor = page.locator('.release-page');
  await editor.getByText('广东省深圳市南山区蛇口邮轮母港').waitFor();
  await editor.getByPlaceholder('写一个精彩的标题吧~   1-20字').fill('慢网上传');
  await editor.getByPlaceholder('描述旅游的分享哦,1-300字').fill('在海上用手机网络发的');
  await editor.getByRole('button', { name: /推荐项目/ }).click();
  await page.locator('.referrer-project-page .referrer-row').first().click();
  await editor.locator('.release-project-thumb').waitFor();
  return page;
}

async function pickVideo(page: Page, spec: FakeFileSpec): Promise<void> {
  await page.evaluate(`window.__e2e.bridges.video.answer(${JSON.stringify(spec)})`);
  await page.locator('.release-page').getByRole('button', { name: '添加' }).click();
  await page.locator('.release-page .release-video').waitFor();
}

async function pickPictures(page: Page, specs: FakeFileSpec[]): Promise<void> {
  await page.evaluate(`window.__e2e.bridges.gallery.answer(${JSON.stringify(specs)})`);
  await page.locator('.release-page').getByRole('button', { name: '添加' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click();
  await expect.poll(() => page.locator('.release-page .release-picture').count()).toBe(specs.length);
}

/** Taps "确定" and gives the seconds until `outcome` shows. */
async function publish(page: Page, outcome: () => Promise<void>): Promise<number> {
  const start = Date.now();
  await page.locator('.release-page').getByRole('button', { name: '确定' }).click();
  await page.getByText('正在上传中，请稍等').waitFor();
  await outcome();
  return (Date.now() - start) / 1000;
}

const uploads = async (path: string) => (await fx.api.log()).filter((e) => e.path === path);

describe('uploads over a slow uplink', () => {
  it.each([
    {
      post: 'a 20 MiB video post',
      kind: '发视频' as const,
      path: '/v1/tran/push',
      pick: (page: Page) => pickVideo(page, { name: 'sea.mp4', size: 20 * MIB }),
      files: [20 * MIB],
    },
    {
      post: 'a post of nine 2.4 MB pictures',
      kind: '发图文' as const,
      path: '/v1/tran/addPictureTranInfo',
      pick: (page: Page) =>
        pickPictures(
          page,
          Array.from({ length: 9 }, (_, i) => ({ name: `IMG_${i + 1}.jpg`, size: 2_400_000 })),
        ),
      files: Array<number>(9).fill(2_400_000),
    },
  ])('sends $post whole, though sending takes longer than the connect time-out', async (c) => {
    const page = await openEditor(c.kind);
    await c.pick(page);
    await throttle(page);
    const seconds = await publish(page, () => page.getByText('发 布 成 功').waitFor({ timeout: 45_000 }));
    const total = c.files.reduce((a, b) => a + b, 0);
    // the body alone needs this long at the throttled rate
    expect(seconds).toBeGreaterThan(Math.min(10, total / UPLINK_BYTES_PER_S - 1));
    const [upload, ...more] = await uploads(c.path);
    expect(more).toEqual([]);
    expect(upload?.parts.filter((p) => p.filename !== undefined).map((p) => p.size)).toEqual(c.files);
  });
});

describe('a server that never accepts the connection', () => {
  let listener: ChildProcess | undefined;
  const held: Socket[] = [];

  afterEach(() => {
    for (const socket of held.splice(0)) socket.destroy();
    listener?.kill();
    listener = undefined;
  });

  /**
   * A port whose every new connection hangs in the handshake: a listening socket with a
   * backlog of one whose process never accepts (its event loop is blocked), with its
   * queue filled by two connections of ours. Linux then drops each new SYN, so the browser
   * keeps trying to connect and never gets a connection, as with an unreachable server.
   */
  async function portThatNeverAccepts(): Promise<number> {
    const child = spawn(
      process.execPath,
      [
        '-e',
        `require('net').createServer().listen({ port: 0, host: '127.0.0.1', backlog: 1 }, function () {
          process.stdout.write(this.address().port + '\\n');
          Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0);
        });`,
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    listener = child;
    const port = await new Promise<number>((resolve, reject) => {
      child.stdout!.once('data', (d: Buffer) => resolve(Number(String(d).trim())));
      child.once('exit', () => reject(new Error('the listener ended')));
    });
    for (let i = 0; i < 2; i++) {
      const socket = connect(port, '127.0.0.1');
      held.push(socket);
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', resolve);
        socket.once('error', reject);
      });
    }
    // a further connection must stay unanswered
    const probe = connect(port, '127.0.0.1');
    held.push(probe);
    const answered = await Promise.race([
      new Promise<boolean>((resolve) => probe.once('connect', () => resolve(true))),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 500)),
    ]);
    expect(answered, 'the listener accepted a connection').toBe(false);
    return port;
  }

  it('fails the upload after the 10 s connect time-out, with the editor still there', async () => {
    const port = await portThatNeverAccepts();
    const page = await openEditor('发视频');
    await pickVideo(page, { name: 'sea.mp4', size: 2 * MIB });
    await throttle(page);
    // the app's own address, so nothing in the page differs; only the connection goes astray
    await page.route('**/v1/tran/push', (route) =>
      route.continue({ url: `http://127.0.0.1:${port}/v1/tran/push` }),
    );
    const seconds = await publish(page, () =>
      page
        .locator('ion-toast')
        .filter({ hasText: '服务器出错' })
        .first()
        .waitFor({ state: 'attached', timeout: 30_000 }),
    );
    expect(seconds).toBeGreaterThan(9.5);
    expect(seconds).toBeLessThan(15);
    await page.getByText('正在上传中，请稍等').waitFor({ state: 'detached' });
    await page.locator('.release-page .release-video').waitFor();
    expect(await uploads('/v1/tran/push')).toEqual([]);
  });
});
