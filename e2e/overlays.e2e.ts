/*
 * Checks how overlays open, hold the focus, close and hand back their result, mostly on a demo
 * screen that writes each outcome into a result line. The share sheet, the reply box and the
 * scanner view are tested on the app's own screens instead. Native pickers are replaced by bridges
 * on window.__e2e, which must be given their answer before the button that uses them is tapped.
 * Delayed API calls keep the busy states visible long enough to look at.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { login, useApp } from './fixture';

const fx = useApp();

/**
 * The demo screen is pushed on top of the screen shown after login, so two routes are on the
 * stack; the Escape test counts on that number.
 */
async function demo(options: { dark?: boolean } = {}): Promise<Page> {
  const page = await fx.open(options);
  await login(page);
  await page.evaluate(`window.__e2e.push('OverlaysDemo', {})`);
  await page.getByText('弹层').waitFor();
  return page;
}

/**
 * Without exact, Playwright matches part of a name, so a short label such as 确认 could also hit a
 * longer one.
 */
const tap = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true }).click();
/**
 * Holds the last outcome as label and value, for example 确认：false after a dismissed dialog.
 */
const result = (page: Page) => page.locator('.demo-result');
const actionSheet = (page: Page) => page.locator('ion-action-sheet');

/** A tap on the dimmed ground, well away from any sheet or dialog. */
const tapGround = (page: Page) => page.mouse.click(20, 120);

describe('sheets, dialogs, pickers and uploads', () => {
  it('a pay-method sheet stays open while its request runs, then closes with the choice', async () => {
    const page = await demo();
    // The 800 ms delay leaves time to see the disabled 请稍候 button before the request ends.
    await fx.api.fault({ path: '/api/orders/slectTeaPays', delayMs: 800, times: 1 });
    await tap(page, '支付方式');
    await page.getByText('支付宝支付').click();
    await fx.screenshot('overlay-pay-sheet');
    await fx.audit('overlay-pay-sheet');
    await tap(page, '确定');
    await expect.poll(() => page.getByRole('button', { name: '请稍候' }).isDisabled()).toBe(true);
    await page.getByText('支付方式', { exact: true }).last().waitFor();
    await expect.poll(() => result(page).textContent()).toBe('支付：支付宝支付');
    // The result line alone does not show that the sheet has gone, so the test also waits for one
    // of its rows to leave the DOM.
    await page.getByText('微信支付').waitFor({ state: 'detached' });
  });

  it('the picture sheet picks from the gallery and the camera, and the upload sends each file under its name', async () => {
    const page = await demo();
    // The bridge is given two files, one with a non-ASCII name, which has to come through the
    // upload unchanged further down.
    await page.evaluate(`window.__e2e.bridges.gallery.answer([{ name: 'a.png' }, { name: '海边.png' }])`);
    await tap(page, '选图片');
    await actionSheet(page).getByText('相册').waitFor();
    await page.waitForTimeout(300);
    await fx.screenshot('overlay-picture-sheet');
    await fx.audit('overlay-picture-sheet');
    await actionSheet(page).getByText('相册').click();
    await expect.poll(() => page.locator('.demo-picture').allTextContents()).toEqual(['a.png', '海边.png']);
    await actionSheet(page).waitFor({ state: 'detached' });

    await page.evaluate(`window.__e2e.bridges.camera.answer({ name: 'IMG_3.jpg' })`);
    await tap(page, '选图片');
    await actionSheet(page).getByText('拍照').click();
    // The camera's picture is added to the two from the gallery: 2 + 1 = 3.
    await expect.poll(() => page.locator('.demo-picture').count()).toBe(3);

    // A tap outside the sheet picks nothing; the gallery was asked for the 9 still allowed at first.
    await tap(page, '选图片');
    await actionSheet(page).getByText('相册').waitFor();
    await tapGround(page);
    await actionSheet(page).waitFor({ state: 'detached' });
    // The list holds the argument of each gallery call. A single 9 shows that neither the camera
    // nor the sheet dismissed just now called the gallery again.
    expect(await page.evaluate('window.__e2e.bridges.gallery.calls')).toEqual([9]);

    // long enough for the dialog to be audited while it shows
    await fx.api.fault({ path: '/v1/tran/addPictureTranInfo', delayMs: 6000, times: 1 });
    await tap(page, '上传');
    await page.getByText('正在上传中，请稍等').waitFor();
    // Unlike the sheets, the loading dialog must ignore a tap on the ground, which the visibility
    // check after the screenshot confirms.
    await tapGround(page);
    await fx.screenshot('overlay-loading');
    expect(await page.getByText('正在上传中，请稍等').isVisible()).toBe(true);
    await fx.audit('overlay-loading');
    await page.getByText('正在上传中，请稍等').waitFor({ state: 'detached' });
    const upload = (await fx.api.log()).find((e) => e.path === '/v1/tran/addPictureTranInfo');
    // A file part is reduced to its field and file name, a plain field to its name and value,
    // giving ['file[]', 'a.png'] and ['title', '海边']. The comparison also fixes the order: the
    // text fields first, then the files as they were picked.
    expect(upload?.parts.map((p) => [p.name, p.filename ?? p.value])).toEqual([
      ['title', '海边'],
      ['content', '好'],
      ['proId', '1'],
      ['address', '三亚'],
      ['file[]', 'a.png'],
      ['file[]', '海边.png'],
      ['file[]', 'IMG_3.jpg'],
    ]);
  });

  it('one browser back closes a dialog and leaves the screen under it', async () => {
    const page = await demo();
    await tap(page, '确认');
    await page.getByText('是否取消订单?').waitFor();
    // The dialog uses up this one step back. It counts as a refusal, so the result is false, and
    // the demo screen beneath stays where it is.
    await page.goBack();
    await page.getByText('是否取消订单?').waitFor({ state: 'detached' });
    await expect.poll(() => result(page).textContent()).toBe('确认：false');
    expect(await page.getByText('弹层').isVisible()).toBe(true);
    await tap(page, '确认');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => result(page).textContent()).toBe('确认：true');
  });

  it('a dialog takes the focus, keeps Tab inside and gives the focus back when it closes', async () => {
    const page = await demo();
    // Focusing the button and pressing Enter makes sure that the opener holds the focus
    // beforehand, so there is a definite element to return to.
    await page.getByRole('button', { name: '确认', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByText('是否取消订单?').waitFor();
    const inDialog = () => page.evaluate(`!!document.activeElement?.closest('[role="dialog"]')`);
    expect(await inDialog()).toBe(true);
    // The dialog has two buttons, so three steps in one direction have to wrap around its end. The
    // key is passed as the message to name the failing step.
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await inDialog(), key).toBe(true);
    }
    await page.goBack();
    await page.getByText('是否取消订单?').waitFor({ state: 'detached' });
    await expect.poll(() => page.evaluate(`document.activeElement?.textContent`)).toBe('确认');
  });

  // The last column holds functions because the table is built before a test has opened a page;
  // fx.page is read only when shown is called.
  it.each([
    ['the picture-source sheet', '选图片', () => actionSheet(fx.page).getByText('相册').waitFor()],
    ['the name box', '昵称', () => fx.page.getByPlaceholder('请输入').waitFor()],
    ['a sheet', '支付方式', () => fx.page.getByRole('dialog', { name: '支付方式' }).waitFor()],
  ])(
    '%s takes the focus, Escape closes it and the focus goes back to its opener',
    async (_, opener, shown) => {
      const page = await demo();
      await page.getByRole('button', { name: opener, exact: true }).focus();
      await page.keyboard.press('Enter');
      await shown();
      await expect
        .poll(() => page.evaluate(`!!document.activeElement?.closest('ion-action-sheet, [role="dialog"]')`))
        .toBe(true);
      await page.keyboard.press('Escape');
      await expect.poll(() => page.evaluate(`document.activeElement?.textContent`)).toBe(opener);
      // Escape may close the overlay only, so both routes have to remain. Routes already leaving
      // are left out, since they can stay in the DOM during their transition.
      expect(await page.locator('.nav-route:not(.nav-leave)').count()).toBe(2);
    },
  );

  it('looks right in the dark', async () => {
    const page = await demo({ dark: true });
    // The video button goes straight to its bridge, with no source sheet in between.
    await page.evaluate(`window.__e2e.bridges.video.answer({ name: 'sea.mp4' })`);
    await tap(page, '选视频');
    await page.locator('.demo-video').waitFor();
    await tap(page, '选图片');
    await actionSheet(page).getByText('拍照').waitFor();
    await page.waitForTimeout(300);
    await fx.screenshot('overlay-picture-sheet-dark');
    await fx.audit('overlay-picture-sheet-dark');
    // Dismisses the sheet without a choice and waits until it is gone, so that it cannot cover the
    // next button.
    await tapGround(page);
    await actionSheet(page).waitFor({ state: 'detached' });
    await tap(page, '昵称');
    await page.getByPlaceholder('请输入').fill('海风');
    await fx.screenshot('overlay-input-dark');
    await fx.audit('overlay-input-dark');
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => result(page).textContent()).toBe('昵称：海风');
    await tap(page, '确认');
    await fx.screenshot('overlay-confirm-dark');
    await fx.audit('overlay-confirm-dark');
    await page.getByRole('button', { name: '取消' }).click();
    await tap(page, '支付方式');
    await fx.screenshot('overlay-pay-sheet-dark');
    await fx.audit('overlay-pay-sheet-dark');
  });

  // Runs once per theme; the flag also goes into the screenshot and audit names, which keeps the
  // two runs apart.
  it.each([false, true])('the share sheet and the reply box of a project (dark %s)', async (dark) => {
    const page = await fx.open({ dark });
    await login(page);
    await page.evaluate(`window.__e2e.push('ProjectDetailPage2', { id: 4 })`);
    await page.getByRole('button', { name: '分享' }).click();
    await page.getByRole('dialog', { name: '分享给' }).waitFor();
    await page.waitForTimeout(300);
    await fx.screenshot(`share-sheet-${dark ? 'dark' : 'light'}`);
    await fx.audit(`share-sheet-${dark ? 'dark' : 'light'}`);
    await tapGround(page);
    await page.getByRole('dialog', { name: '分享给' }).waitFor({ state: 'detached' });
    await page.getByText('用户评价').click();
    await page.getByRole('button', { name: '回复' }).first().click();
    await page.getByPlaceholder('回复些什么').fill('谢谢');
    await fx.screenshot(`reply-dialog-${dark ? 'dark' : 'light'}`);
    await fx.audit(`reply-dialog-${dark ? 'dark' : 'light'}`);
    // The box closes on a ground tap even though text has been typed into it.
    await tapGround(page);
    await page.getByPlaceholder('回复些什么').waitFor({ state: 'detached' });
  });

  it.each([false, true])('the browser camera view of the staff scanner is modal (dark %s)', async (dark) => {
    const page = await fx.open({ dark });
    await login(page, '13900139000');
    await page.getByRole('tab', { name: '我的' }).click();
    // Limits the search to the tab now showing.
    const scan = page.locator('.main2-tab-current').getByRole('button', { name: '扫码核销' });
    await scan.waitFor();
    // the browser's own scanner, with a camera that films nothing and a reader that finds nothing
    await page.evaluate(`(() => {
      window.__e2e.unfake('scanner');
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      canvas.getContext('2d').fillRect(0, 0, 320, 240);
      navigator.mediaDevices.getUserMedia = () => Promise.resolve(canvas.captureStream());
      window.BarcodeDetector = class { detect() { return Promise.resolve([]); } };
    })()`);
    // Opened from the keyboard so that the focus has a known place to return to at the end.
    await scan.focus();
    await page.keyboard.press('Enter');
    const view = page.getByRole('dialog', { name: '扫一扫' });
    await view.waitFor();
    expect(await view.getAttribute('aria-modal')).toBe('true');
    await expect.poll(() => page.evaluate(`document.activeElement?.textContent`)).toBe('取消');
    // Inert content cannot hold the focus, so the view, whose 取消 button is focused at this point,
    // has to be rendered outside the root element.
    expect(await page.evaluate(`document.getElementById('root').inert`)).toBe(true);
    for (const key of ['Tab', 'Shift+Tab', 'Tab']) {
      await page.keyboard.press(key);
      // 取消 is the only stop for the Tab key, so the focus has to stay on it in both directions.
      expect(await page.evaluate(`document.activeElement?.textContent`), key).toBe('取消');
    }
    const theme = dark ? 'dark' : 'light';
    await fx.screenshot(`scanner-view-${theme}`);
    await fx.audit(`scanner-view-${theme}`);
    // The two runs cover two ways out: Escape in the dark one, and Enter on the focused 取消 button
    // in the light one.
    await page.keyboard.press(dark ? 'Escape' : 'Enter');
    await view.waitFor({ state: 'detached' });
    // The root must stop being inert for the focus to go back, because the opener lies inside it.
    expect(await page.evaluate(`document.getElementById('root').inert`)).toBe(false);
    await expect.poll(() => page.evaluate(`document.activeElement?.textContent`)).toBe('扫码核销');
  });
});
