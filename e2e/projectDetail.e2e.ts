/*
 * Checks the project page in a browser, with ordinary projects, a group buy and a project whose
 * text is full of harmful HTML, and then the date choice by itself. Expected titles, prices and
 * days are mostly asked from the server through post, so they follow its data. Screens are reached
 * by tapping through the home tab or opened by name through push. Where the app's own request is
 * checked, the log is cleared first, so that entries from before the tap do not count.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { expectToast, login, useApp } from './fixture';

const fx = useApp();

/** A project that is not among the demo user's favourites, and has departures. */
const PROJECT = 4;
/**
 * The id of the project whose text holds the scripts, links and covering box tried below.
 */
const HOSTILE = 3;
/**
 * This is sent as collageId, not as proId, so it numbers group buys and not projects.
 */
const GROUP_BUY = 1;

async function signedIn(options: { dark?: boolean } = {}): Promise<Page> {
  const page = await fx.open(options);
  await login(page);
  return page;
}

async function push(page: Page, name: string, props: Record<string, unknown>): Promise<void> {
  // Both values are written as JSON so that quotes and other special characters stay valid inside
  // the evaluated script. Props must therefore survive JSON; a function, for example, would be
  // lost.
  await page.evaluate(`window.__e2e.push(${JSON.stringify(name)}, ${JSON.stringify(props)})`);
}

async function post(path: string, fields: Record<string, string | number>): Promise<Record<string, unknown>> {
  // Numbers are turned into text first, and URLSearchParams then does the escaping.
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]));
  const res = await fetch(`${fx.apiUrl}${path}?${query}`, { method: 'POST' });
  return (await res.json()) as Record<string, unknown>;
}

interface Departure {
  proDate: string;
  proTime: string;
  proPrice: number;
}

/** The first day (after the detail's own departure) whose price differs from it. */
async function dayWithAnotherPrice(first: Departure): Promise<Departure> {
  // With a time but no zone the text is read as local midnight. A bare date would be read as UTC
  // and could fall on the day before in zones west of it.
  const start = new Date(`${first.proDate}T00:00:00`);
  // Starts at 1 to leave out the first departure's own day and gives up after 40 days.
  for (let i = 1; i <= 40; i++) {
    // The constructor carries days over the end of a month: 31 January plus 1 is day 32, which
    // becomes 1 February.
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i);
    // Months count from 0 in a Date, hence the 1 added. Nothing is padded, so 5 March ends in 3-5.
    const proDate = `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
    const answer = await post('/v1/index/proDetailsSailTime', { proId: PROJECT, proDate });
    const list = answer.data as Departure[];
    // Days without departures are passed over. Only the first departure of a day is compared,
    // which fits the test, as it later picks the first row.
    if (list.length > 0 && list[0]!.proPrice !== first.proPrice) return list[0]!;
  }
  throw new Error('no day with another price');
}

const heading = (page: Page) => page.locator('.detail-title');
const marketPrice = (page: Page) => page.locator('.detail-market-price');

describe('project detail', () => {
  it('opens a project from the home tab, changes the departure, and the favourites list follows the star', async () => {
    const page = await signedIn();
    const detail = await post('/v1/index/prodetails', { proId: PROJECT });
    const { proDetail, proTime: first } = detail.data as {
      proDetail: { proTitle: string; proAddress: string };
      proTime: Departure;
    };
    // The list text is needed besides the title, because the cards and the favourites show desc
    // while the project page shows proTitle.
    const projects = await post('/v1/index/prolist', { page: 1, pageSize: 48 });
    const desc = (projects.data as { datas: { proId: number; desc: string }[] }).datas.find(
      (p) => p.proId === PROJECT,
    )!.desc;

    // the home tab's sailing strip holds the project
    await fx.api.clearLog();
    await page.getByRole('tab', { name: '帆船' }).click();
    // hasText looks for a part of the text, so the first 8 characters of the description are
    // enough to find the card.
    await page
      .locator('.traveler-type-card')
      .filter({ hasText: desc.slice(0, 8) })
      .first()
      .click();
    await heading(page).waitFor();
    expect(await heading(page).textContent()).toBe(proDetail.proTitle);
    // The log was cleared just before the tap, so the request this test made itself for the same
    // path is not among these.
    const asked = (await fx.api.log()).filter((e) => e.path === '/v1/index/prodetails');
    expect(asked[0]?.query).toEqual([['proId', String(PROJECT)]]);
    await expect.poll(() => marketPrice(page).textContent()).toBe(`￥${first.proPrice}/船`);
    await page.locator('.detail-carousel img').first().waitFor();
    await page.waitForTimeout(300);
    await fx.screenshot('project-detail-light');
    await fx.audit('project-detail-light');

    // the address opens the map with a marker titled with it
    await page.getByRole('button', { name: proDetail.proAddress }).click();
    await page.locator('.drawn-map-marker').filter({ hasText: proDetail.proAddress }).waitFor();
    // The project page under the map has a back button too; the last one belongs to the map on
    // top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await heading(page).waitFor();

    // another day, then a time on it
    const other = await dayWithAnotherPrice(first);
    // Turning the parts into numbers drops leading zeros, so 03 becomes 3 as in the calendar's
    // labels.
    const [y, m, d] = other.proDate.split('-').map(Number) as [number, number, number];
    await page.getByRole('button', { name: '选择行程' }).click();
    await page.locator('.month-header-label').waitFor();
    // This goes forward only, so it ends only if the wanted month is not before the one first
    // shown. The day was searched for 1 to 40 days after the first departure.
    while ((await page.locator('.month-header-label').textContent()) !== `${y}年${m}月`)
      await page.getByRole('button', { name: '下个月' }).click();
    // The calendar may hold other months beside the visible one; the hidden ones are left out so
    // that the click lands on the month in view.
    await page
      .locator('.calendar-slot[aria-hidden="false"]')
      .getByRole('gridcell', { name: `${y}年${m}月${d}日` })
      .click();
    const row = page.locator('.release-time-row').first();
    await row.waitFor();
    await row.click();
    await expect.poll(() => row.getAttribute('aria-pressed')).toBe('true');
    await fx.screenshot('departure-choice');
    await fx.audit('departure-choice');
    await page.getByRole('button', { name: '确定' }).click();
    // The two prices were chosen to differ, so this fails if the page keeps the old departure.
    await expect.poll(() => marketPrice(page).textContent()).toBe(`￥${other.proPrice}/船`);
    await expect
      .poll(() => page.getByRole('button', { name: '选择行程' }).textContent())
      .toContain(`${m}月${d}日`);

    // favourite: the star turns and the project heads the favourites list; then the reverse
    const star = page.getByRole('button', { name: '收藏' });
    const firstFavourite = page.locator('.favorite-project-row .plist-row-desc').first();
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false');
    await star.click();
    await expectToast(page, '收藏成功');
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    await push(page, 'FavoriteProjectsHost', {});
    await expect.poll(() => firstFavourite.textContent()).toBe(desc);
    await page.goBack();
    // Waits until the old rows are gone, so that the star can be reached and the next visit is not
    // judged by them.
    await page.locator('.favorite-project-row').first().waitFor({ state: 'detached' });
    await star.click();
    await expectToast(page, '已取消收藏');
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('false');
    await push(page, 'FavoriteProjectsHost', {});
    // Without a row on the screen the list of texts would be empty, and the check that the project
    // is missing would pass for nothing.
    await firstFavourite.waitFor();
    expect(await page.locator('.favorite-project-row .plist-row-desc').allTextContents()).not.toContain(desc);
    await page.goBack();
    await page.locator('.favorite-project-row').first().waitFor({ state: 'detached' });
    // the chosen departure outlived all those answers
    expect(await marketPrice(page).textContent()).toBe(`￥${other.proPrice}/船`);
  });

  it('opens a group buy from the home tab with its group price and fill', async () => {
    const page = await signedIn({ dark: true });
    await fx.api.clearLog();
    await page.locator('.group-buy-card').first().click();
    await heading(page).waitFor();
    const answer = await post('/v1/index/pinProdetails', { collageId: GROUP_BUY });
    const proDetail = (answer.data as { proDetail: Record<string, number> }).proDetail;
    await expect
      .poll(() => page.locator('.detail-price').textContent())
      .toBe(`￥${proDetail.collagePrice}起`);
    // When the server gives no number of people, the page is expected to show 0.
    expect(await page.locator('.detail-group').textContent()).toContain(`已${proDetail.collageSinup ?? 0}人`);
    expect(await page.getByRole('progressbar').count()).toBe(1);
    const log = (await fx.api.log()).filter((e) => e.path === '/v1/index/pinProdetails');
    // The test's own request for this path was made after the page had its heading, so entry 0 is
    // the app's. Other parameters may stand beside the id.
    expect(log[0]?.query).toContainEqual(['collageId', String(GROUP_BUY)]);
    await page.locator('.detail-carousel img').first().waitFor();
    await page.waitForTimeout(300);
    await fx.screenshot('project-detail-dark');
    await fx.audit('project-detail-dark');
  });

  it('shows hostile HTML without running any of it', async () => {
    const page = await signedIn();
    const dialogs: string[] = [];
    // Listens before the page opens, so that a dialog raised while loading is recorded too. Each
    // is dismissed, because with a listener in place an open dialog would block the page.
    page.on('dialog', (dlg) => {
      dialogs.push(dlg.message());
      void dlg.dismiss();
    });
    await push(page, 'ProjectDetailPage2', { id: HOSTILE });
    const content = page.locator('.html-content');
    await content.getByText('正常的段落文字应当照常显示。').waitFor();
    // The hostile box covers the text's own box, so the taps go to the elements themselves.
    await content.getByText('点我查看航线').dispatchEvent('click');
    await content.getByText('javascript 链接').dispatchEvent('click');
    const appAddress = page.url();
    await content.locator('area').dispatchEvent('click');
    // Nothing visible can be waited for when nothing should happen, so a fixed pause gives late
    // effects time to show.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(appAddress);
    expect(await page.evaluate('window.__hostile')).toBeUndefined();
    expect(dialogs).toEqual([]);
    expect(await content.locator('script, iframe, [onclick], [onerror], [href], [target]').count()).toBe(0);
    expect(await content.locator('form, input, video, audio').count()).toBe(0);
    // Looks at the whole page, as a frame could also have been added outside the text.
    expect(await page.locator('iframe').count()).toBe(0);
    // A fixed full-screen box stays inside the text's box, under the page's own buttons.
    const box = (await content.boundingBox())!;
    const cover = (await content.locator('.hostile-cover').boundingBox())!;
    expect(cover.y).toBeGreaterThanOrEqual(box.y);
    // One pixel is allowed for rounding: for a box from 400 to 700 the cover may end at 701.
    expect(cover.y + cover.height).toBeLessThanOrEqual(box.y + box.height + 1);
    // A trial click checks that the button can be reached but does not press it, so it fails if
    // the cover lies over it.
    await page.getByRole('button', { name: '返回' }).click({ trial: true });
    await fx.screenshot('project-detail-hostile');
  });

  it('the date choice hands a day back to nobody harmlessly and looks right', async () => {
    const page = await signedIn();
    // Opened on its own, so no project page is waiting for the chosen day.
    await push(page, 'SelectDatePage', {});
    await page.locator('.month-header-label').waitFor();
    await fx.screenshot('date-choice');
    await fx.audit('date-choice');
    await page.getByRole('button', { name: '下个月' }).click();
    await page.locator('.calendar-slot[aria-hidden="false"]').getByRole('gridcell').nth(10).click();
    // Choosing a day must close the page even though nobody takes the result.
    await page.locator('.select-date-page').waitFor({ state: 'detached' });
  });
});
