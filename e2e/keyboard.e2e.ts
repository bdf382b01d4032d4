import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { DEMO, useApp } from './fixture';

const fx = useApp();

/** A sailing project with departures. */
const PROJECT = 4;

interface Focused {
  tag: string;
  name: string;
  role: string;
  /** The route the focus is in: 'top', 'below' (out of reach) or 'none'. */
  where: string;
  ring: string;
}

/** A control's name, roughly as a screen reader reads it: labels, texts and pictures' alt texts. */
const NAME_OF = `(function nameOf(n) {
  if (n.nodeType === 3) return n.textContent;
  if (n.nodeType !== 1 || n.getAttribute('aria-hidden') === 'true') return '';
  if (n.getAttribute('aria-label')) return n.getAttribute('aria-label');
  if (n.tagName === 'IMG') return n.getAttribute('alt') || '';
  if (n.placeholder) return n.placeholder;
  return [...n.childNodes].map(nameOf).join(' ');
})`;

/** What has the focus, and its name. */
function focused(page: Page): Promise<Focused> {
  return page.evaluate(`(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { tag: 'body', name: '', role: '', where: 'none', ring: 'none' };
    const routes = [...document.querySelectorAll('.nav-route:not(.nav-leave)')];
    const route = el.closest('.nav-route');
    const where = !route ? 'outside' : route === routes[routes.length - 1] ? 'top' : 'below';
    const name = ${NAME_OF}(el).replace(/\\s+/g, ' ').trim();
    const style = getComputedStyle(el);
    return { tag: el.tagName.toLowerCase(), name, role: el.getAttribute('role') || '', where,
      ring: style.outlineStyle === 'none' ? 'none' : style.outlineStyle + ' ' + style.outlineWidth };
  })()`);
}

/** Waits until the focus is on an element of `tag` whose name is `name` (or matches it). */
async function expectFocus(page: Page, tag: string, name: string | RegExp): Promise<Focused> {
  const matches = (f: Focused) =>
    f.tag === tag && f.where === 'top' && (typeof name === 'string' ? f.name === name : name.test(f.name));
  let last = await focused(page);
  for (const started = Date.now(); !matches(last) && Date.now() - started < 5000; last = await focused(page))
    await page.waitForTimeout(50);
  expect(last, `the focus, not on ${tag} "${String(name)}"`).toSatisfy(matches);
  return last;
}

/**
 * Presses Tab until the focus is on a control named `name`, as a keyboard user would;
 * fails when it is not reached within `max` presses or the focus ever lands outside the top route.
 */
async function tabTo(page: Page, name: string | RegExp, max = 60): Promise<Focused> {
  const hit = (n: string) => (typeof name === 'string' ? n === name : name.test(n));
  const passed: string[] = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const f = await focused(page);
    // past the last control the browser's own bar has the focus, and then the page's first control
    if (f.where === 'none') continue;
    expect(f.where, `Tab ${i + 1} reached ${f.tag} "${f.name}" outside the shown screen`).toBe('top');
    if (hit(f.name)) return f;
    passed.push(`${f.tag} ${f.name.slice(0, 30)}`);
  }
  throw new Error(`"${String(name)}" not reached with ${max} presses of Tab: ${passed.join(' | ')}`);
}

const title = (page: Page) => page.evaluate('document.title');

/** A control's name as `focused` reads it. */
async function nameOf(control: Locator): Promise<string> {
  await control.evaluate((el) => el.setAttribute('data-name-probe', ''));
  return pageOf(control).evaluate(`(() => {
    const el = document.querySelector('[data-name-probe]');
    el.removeAttribute('data-name-probe');
    return ${NAME_OF}(el).replace(/\\s+/g, ' ').trim();
  })()`);
}
const pageOf = (control: Locator): Page => control.page();

describe('keyboard alone', () => {
  it('signs in: the screen names itself, the fields show a ring, Enter signs in', async () => {
    const page = await fx.open();
    await expectFocus(page, 'h2', '登录');
    expect(await title(page)).toBe('登录');

    const phone = await tabTo(page, '账号/手机号');
    expect(phone.ring).toMatch(/^solid/);
    await page.keyboard.type(DEMO.phone);
    const password = await tabTo(page, '密码');
    expect(password.ring).toMatch(/^solid/);
    await page.keyboard.type(DEMO.password);
    await fx.screenshot('keyboard-sign-in');
    await tabTo(page, '登录');
    await page.keyboard.press('Enter');

    // the tab host has no title of its own: its content takes the focus
    await page.locator('.main2-page').waitFor();
    await expectFocus(page, 'main', /.*/);
    expect(await title(page)).toBe('Velmora游艇');

    // a tap on a field shows no ring, as before
    const page2 = await fx.open();
    await page2.getByPlaceholder('账号/手机号').click();
    expect((await focused(page2)).ring).toBe('none');
  });

  it('opens a trip project, chooses a departure and reaches "立即支付"', async () => {
    const page = await fx.open();
    await signInByKeys(page);
    const detail = (await (
      await fetch(`${fx.apiUrl}/v1/index/prodetails?proId=${PROJECT}`, { method: 'POST' })
    ).json()) as { data: { proDetail: { proTitle: string }; proTime: { proDate: string } } };
    const { proTitle } = detail.data.proDetail;
    const [y, m, d] = detail.data.proTime.proDate.split('-').map(Number) as [number, number, number];

    // the sailing strip, then the project's card
    await tabTo(page, '帆船');
    await page.keyboard.press('Enter');
    const card = page.locator('.main2-tab-current .traveler-type-card').filter({ hasText: proTitle }).first();
    await card.waitFor();
    await tabTo(page, await nameOf(card), 80);
    await page.keyboard.press('Enter');
    await expectFocus(page, 'h1', proTitle);
    expect(await title(page)).toBe(proTitle);

    // the departure: a day on the calendar, then its first time, then "确定"
    await tabTo(page, /选择行程/, 80);
    await page.keyboard.press('Enter');
    await expectFocus(page, 'h1', '预订时间');
    expect(await title(page)).toBe('预订时间');
    await page.locator('.month-header-label').waitFor();
    while ((await page.locator('.month-header-label').textContent()) !== `${y}年${m}月`) {
      await tabTo(page, '下个月');
      await page.keyboard.press('Enter');
    }
    await tabTo(page, new RegExp(`^${y}年${m}月${d}日`), 80);
    await page.keyboard.press('Enter');
    await page.locator('.release-time-row').first().waitFor();
    await tabTo(page, /出发时间/, 80);
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.locator('.release-time-row').first().getAttribute('aria-pressed'))
      .toBe('true');
    await tabTo(page, '确定');
    await page.keyboard.press('Enter');
    // back on the detail, on the control that opened the calendar
    await expectFocus(page, 'button', new RegExp(`选择行程.*${m}月${d}日|${m}月${d}日.*选择行程`));
    expect(await title(page)).toBe(proTitle);

    await tabTo(page, '立即预定');
    await page.keyboard.press('Enter');
    await page.getByText('行程概要').waitFor();
    const heading = await expectFocus(page, 'h1', /.+/);
    expect(await title(page)).toBe(heading.name);
    await tabTo(page, '请输入真实姓名', 80);
    await page.keyboard.type('林海');
    await tabTo(page, '请输入联系电话');
    await page.keyboard.type('13912345678');
    await tabTo(page, '立即支付', 80);
    await fx.screenshot('keyboard-pay');

    // the pay sheet takes the focus; Escape leaves it and gives the focus back
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: '支付方式' }).waitFor();
    await expect.poll(async () => (await focused(page)).where).toBe('top');
    expect(await page.evaluate(`!!document.activeElement.closest('[role="dialog"]')`)).toBe(true);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: '支付方式' }).waitFor({ state: 'detached' });
    await expectFocus(page, 'button', '立即支付');
  });

  it.each([false, true])('opens a post, comments and closes the sheet (dark %s)', async (dark) => {
    const page = await fx.open({ dark });
    await signInByKeys(page);
    const tile = page.locator('.main2-tab-current .record-cell[role="button"]').first();
    await tile.waitFor();
    await tabTo(page, await nameOf(tile), 120);
    await page.keyboard.press('Enter');
    const postTitle = page.locator('.travel-title');
    await postTitle.waitFor();
    const heading = await expectFocus(page, 'h1', (await postTitle.innerText()).trim());
    expect(await title(page)).toBe(heading.name);

    await tabTo(page, /评论/);
    const opener = await focused(page);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: '评论' });
    await sheet.getByText(/共\d+条评论/).waitFor();
    expect(
      await page.evaluate(`document.activeElement.closest('[role="dialog"]')?.getAttribute('aria-label')`),
    ).toBe('评论');
    await tabTo(page, '写评论');
    await page.keyboard.press('Enter');
    // the text box takes the focus
    await expectFocus(page, 'textarea', '回复些什么');
    await page.keyboard.type('键盘也能评论');
    expect((await focused(page)).ring).toMatch(/^solid/);
    await fx.screenshot(`keyboard-comment-${dark ? 'dark' : 'light'}`);
    await tabTo(page, '回复');
    await page.keyboard.press('Enter');
    await page.getByPlaceholder('回复些什么').waitFor({ state: 'detached' });
    await sheet.getByText('键盘也能评论').first().waitFor();
    // back in the sheet, on the control that opened the text box
    await expectFocus(page, 'button', '写评论');

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expectFocus(page, 'button', opener.name);
    expect(await title(page)).toBe(heading.name);
  });
});

async function signInByKeys(page: Page): Promise<void> {
  await expectFocus(page, 'h2', '登录');
  await tabTo(page, '账号/手机号');
  await page.keyboard.type(DEMO.phone);
  await tabTo(page, '密码');
  await page.keyboard.type(DEMO.password);
  await tabTo(page, '登录');
  await page.keyboard.press('Enter');
  await page.locator('.main2-page').waitFor();
  await expectFocus(page, 'main', /.*/);
}
