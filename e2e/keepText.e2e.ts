/*
 * Puts the app's text dialogs and its like button through failing and slow answers in a browser
 * page, with the API server told beforehand how to answer the next request. The main test crosses
 * `DIALOGS` with `FAULTS`: one open dialog goes through each fault in turn, so its text has to
 * survive them all before the final save. A fault is set before the tap that meets it and is used
 * up by one request. Attempts are counted in the page and arrivals are read from the server's log,
 * because an aborted request shows up only in the page.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import type { LogEntry } from '../server/testClient';
import { login, useApp } from './fixture';

const fx = useApp();

const theme = (dark: boolean) => (dark ? 'dark' : 'light');
/**
 * Gives the first value under that name, or undefined when the request did not carry the field.
 */
const query = (entry: LogEntry, name: string) => entry.query.find(([n]) => n === name)?.[1];
const sent = async (path: string) => (await fx.api.log()).filter((e) => e.path === path);
/**
 * The call is sent to the page as source text, so both arguments become JSON literals; `props`
 * must hold only what JSON can carry.
 */
const push = (page: Page, name: string, props: Record<string, unknown> = {}) =>
  page.evaluate(`window.__e2e.push(${JSON.stringify(name)}, ${JSON.stringify(props)})`);

interface TextDialog {
  name: string;
  /**
   * Compared whole with a request's pathname, for faults, counts and log alike, so it must match
   * what the app requests character for character.
   */
  path: string;
  /** The query field that carries the text. */
  field: string;
  /** Opens the dialog from a signed-in home screen; gives its button. */
  open: (page: Page) => Promise<void>;
  button: string;
}

/**
 * The order matters: the count and busy test below takes the post comment as `DIALOGS[2]`. The
 * first two entries share a path and differ in `field`.
 */
const DIALOGS: TextDialog[] = [
  {
    name: 'the nickname',
    path: '/v1/user/udpateUserInfo',
    field: 'nickName',
    button: '确定',
    open: async (page) => {
      await push(page, 'PersonalInfoPage');
      await page.locator('.personal-row').filter({ hasText: '昵称' }).click();
    },
  },
  {
    name: 'the signature',
    path: '/v1/user/udpateUserInfo',
    field: 'signature',
    button: '确定',
    open: async (page) => {
      await push(page, 'PersonalInfoPage');
      await page.locator('.personal-row').filter({ hasText: '个性签名' }).click();
    },
  },
  {
    name: 'a post comment',
    path: '/v1/msg/addTravelsDetailsImgMsgList',
    field: 'cmtContent',
    button: '回复',
    open: async (page) => {
      await push(page, 'ShareTravelPage', { tranId: 1 });
      // The `^` keeps this from matching "写评论", the button tapped next, which also contains "评论".
      await page.getByRole('button', { name: /^评论/ }).click();
      await page.getByRole('button', { name: '写评论' }).click();
    },
  },
  {
    name: 'a comment reply',
    path: '/v1/msg/insertReply',
    field: 'rContext',
    button: '回复',
    open: async (page) => {
      await push(page, 'MsgCommentFragment');
      await page.locator('.msg-reply-button').first().click();
    },
  },
];

/** One failure of the next request to `path`, as a phone meets it. */
const FAULTS: [string, (page: Page, path: string) => Promise<unknown>][] = [
  [
    'a 500',
    (_p, path) => fx.api.fault({ path, status: 500, body: 'oops', contentType: 'text/plain', times: 1 }),
  ],
  ['broken JSON', (_p, path) => fx.api.fault({ path, status: 200, body: '{"code":1,"msg":', times: 1 })],
  ['a refusal of the address (431)', (_p, path) => fx.api.fault({ path, status: 431, body: '', times: 1 })],
  [
    "the server's refusal",
    (_p, path) => fx.api.fault({ path, status: 200, body: '{"code":0,"msg":"内容不合规"}', times: 1 }),
  ],
  [
    'a closed connection',
    (page, path) =>
      page.route(
        (url) => url.pathname === path,
        (r) => r.abort('connectionclosed'),
        { times: 1 },
      ),
  ],
  // the server answers only after our time-out
  [
    'a time-out',
    (_p, path) => fx.api.fault({ path, delayMs: 25_000, status: 200, body: '{"code":1}', times: 1 }),
  ],
];

/**
 * Locators are looked up again at each use, so one call serves the whole test even when the dialog
 * renders anew.
 */
const dialogOf = (page: Page): { box: Locator; button: (label: string) => Locator } => {
  const dialog = page.locator('.input-dialog');
  return { box: dialog.locator('textarea'), button: (label) => dialog.getByRole('button', { name: label }) };
};

/** Counts the requests the page starts to `path`, routed ones included. */
function countRequests(page: Page, path: string): () => number {
  let n = 0;
  // Only requests started after this call are seen, so it has to run before the tap under test.
  // The pathname is compared alone because the text travels in the query.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n += 1;
  });
  return () => n;
}

describe('a dialog keeps its text when its request fails', () => {
  it.each(DIALOGS)(
    '$name: after each failure the text stays; a double tap sends it once and closes',
    async (d) => {
      const page = await fx.open();
      await login(page);
      const asked = countRequests(page, d.path);
      await d.open(page);
      const { box, button } = dialogOf(page);
      // far more than any server takes in an address: the box holds its limit
      await box.fill('海'.repeat(5000));
      // Read back from the box, since 5000 characters went in and only 300 stay; this is the text
      // that must survive and be sent.
      const text = await box.inputValue();
      expect(text.length).toBe(300);
      await page.locator('.input-dialog-count').getByText('300/300').waitFor();
      await fx.screenshot(`keep-text-full-${d.field}`);

      for (const [label, fault] of FAULTS) {
        const before = asked();
        await fault(page, d.path);
        await button(d.button).click();
        // Wait for the request first: `aria-busy` is also "false" before the tap takes effect, so
        // polling it straight away could pass too early.
        await expect.poll(asked, { message: label }).toBe(before + 1);
        // The 20 s limit is shorter than the 25 s delay of the time-out fault, so there the app
        // must give up by itself.
        await expect
          .poll(() => button(d.button).getAttribute('aria-busy'), { message: label, timeout: 20_000 })
          .toBe('false');
        expect(await box.inputValue(), label).toBe(text);
      }

      // answered late: a second tap while it runs sends nothing, and the dialog closes once saved
      await fx.api.fault({ path: d.path, delayMs: 1500, times: 1 });
      // The failed attempts are in the log too; clearing it leaves only the final save for `sent`.
      // The page's counter keeps running, hence `before`.
      await fx.api.clearLog();
      const before = asked();
      await button(d.button).click();
      // Makes sure the second tap falls while the first request is still running.
      await expect.poll(() => button(d.button).getAttribute('aria-busy')).toBe('true');
      // the button only says it is busy (aria-disabled): a tap still reaches it
      await button(d.button).click({ force: true });
      await page.locator('.input-dialog').waitFor({ state: 'detached' });
      expect(asked()).toBe(before + 1);
      const [saved, ...more] = await sent(d.path);
      expect(more).toEqual([]);
      // The whole text must arrive: percent-encoded, each "海" takes nine characters, so 300 of
      // them add 2700 to the address.
      expect(query(saved!, d.field)).toBe(text);
    },
    120_000,
  );

  it.each([false, true])('the dialog shows its count and its busy button (dark %s)', async (dark) => {
    const page = await fx.open({ dark });
    await login(page);
    await DIALOGS[2]!.open(page);
    const { box, button } = dialogOf(page);
    await box.fill('一条写了很久的评论');
    await page.locator('.input-dialog-count').getByText('9/300').waitFor();
    await fx.screenshot(`keep-text-count-${theme(dark)}`);
    await fx.audit(`keep-text-count-${theme(dark)}`);
    // Three seconds keep the request open long enough to see the busy state and take its picture
    // before the dialog closes.
    await fx.api.fault({ path: DIALOGS[2]!.path, delayMs: 3000, times: 1 });
    await button('回复').click();
    await expect.poll(() => button('回复').getAttribute('aria-busy')).toBe('true');
    await fx.screenshot(`keep-text-busy-${theme(dark)}`);
    await page.locator('.input-dialog').waitFor({ state: 'detached', timeout: 10_000 });
  });
});

describe('a like sends once', () => {
  it('a double tap on 点赞 while the like is sent sends one', async () => {
    const page = await fx.open();
    await login(page);
    await push(page, 'ShareTravelPage', { tranId: 1 });
    const like = page.getByRole('button', { name: /^点赞/ });
    await like.waitFor();
    await fx.api.fault({ path: '/v1/msg/zan', delayMs: 1500, times: 1 });
    await like.click();
    await like.click();
    await expect.poll(async () => (await sent('/v1/msg/zan')).length).toBe(1);
    // Longer than the 1.5 s delay, so a second like held back until the first was answered would
    // be in the log by now.
    await page.waitForTimeout(2000);
    expect((await sent('/v1/msg/zan')).length).toBe(1);
    // Once the first like is answered the button must work again, so this tap brings the count to
    // two.
    await like.click();
    await expect.poll(async () => (await sent('/v1/msg/zan')).length).toBe(2);
  });
});
