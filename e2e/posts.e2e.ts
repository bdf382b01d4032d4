/*
 * Drives the app in a browser through publishing picture and video posts, reading and answering a
 * post, and sharing the poster. The tests start from signedIn, then compare two sources: what the
 * page shows and what the server's log or its own answer says. Picker answers are set through
 * window.__e2e before the button that asks for them is clicked. The log is read after a visible
 * sign that the request was answered, since reading it does not wait for anything. Tests run in
 * both colour schemes put the scheme into the screenshot and audit names, so the two runs use
 * different names.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import type { LogEntry } from '../server/testClient';
import { expectToast, login, useApp } from './fixture';

const fx = useApp();

/**
 * Returns the value of the first pair with this name, or undefined when there is none, so
 * comparing with a string fails instead of passing by accident.
 */
const query = (entry: LogEntry, name: string) => entry.query.find(([n]) => n === name)?.[1];
/**
 * Takes the log as it stands at the moment of the call and keeps its order. A caller that has just
 * clicked must first wait for the outcome, or the request may not be in the log yet.
 */
const sent = async (path: string) => (await fx.api.log()).filter((e) => e.path === path);

async function signedIn(dark = false): Promise<Page> {
  const page = await fx.open({ dark });
  await login(page);
  return page;
}

/** A field of the app's server, asked directly (as the app would, without a sign-in). */
async function postDetail(tranId: number): Promise<Record<string, unknown>> {
  // The id goes in the query string although the method is POST; no body is sent.
  const res = await fetch(`${fx.apiUrl}/v1/index/travelsDetailsImg?tranId=${tranId}`, { method: 'POST' });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

const theme = (dark: boolean) => (dark ? 'dark' : 'light');

describe('publishing a picture post', () => {
  it.each([false, true])('sends the parts in order and shows the post afterwards (dark %s)', async (dark) => {
    const page = await signedIn(dark);
    await page.getByRole('button', { name: '发布' }).click();
    await page.getByRole('button', { name: '发图文' }).click();
    const editor = page.locator('.release-page');
    // the place of the fake location service is there at once
    await editor.getByText('广东省深圳市南山区蛇口邮轮母港').waitFor();

    // Set before the album button is clicked, so that two files are ready when the app asks for
    // pictures.
    await page.evaluate(`window.__e2e.bridges.gallery.answer([{ name: 'sea.png' }, { name: 'sunset.jpg' }])`);
    await editor.getByRole('button', { name: '添加' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: '相册' }).click();
    await expect.poll(() => editor.locator('.release-picture img').count()).toBe(2);
    // A single entry shows that picking two pictures took one call to the gallery, not one call
    // per picture.
    expect(await page.evaluate('window.__e2e.bridges.gallery.calls')).toEqual([9]);

    await editor.getByPlaceholder('写一个精彩的标题吧~   1-20字').fill('第一次出海的日落，美到哭');
    // The characters &, =, # and + and the line break would be damaged by careless encoding, so
    // the upload check further down would notice a mistake there.
    await editor.getByPlaceholder('描述旅游的分享哦,1-300字').fill('风 & 浪都很温柔=#+\n下次还来');

    await editor.getByRole('button', { name: /推荐项目/ }).click();
    // The first row is the project with id 1, which the upload must carry as proId.
    await page.locator('.referrer-project-page .referrer-row').first().click();
    // The thumbnail appears in the editor once the choice has come back, so the next step does not
    // start on the project page.
    await editor.locator('.release-project-thumb').waitFor();

    await editor.getByRole('button', { name: /你在哪里/ }).click();
    const search = page.locator('.locations-page input');
    await search.fill('深圳');
    await search.press('Enter');
    // Picking a search result replaces the place found at the start. The upload must carry this
    // address and not the earlier one.
    await page.locator('.locations-page .location-row').first().click();
    await editor.getByText('深圳·深圳游艇会').waitFor();
    await fx.screenshot(`posts-editor-${theme(dark)}`);
    await fx.audit(`posts-editor-${theme(dark)}`);

    await editor.getByRole('button', { name: '确定' }).click();
    // The success page is the sign that the upload was answered; only then is the log worth
    // reading.
    await page.getByText('发 布 成 功').waitFor();
    await fx.screenshot(`posts-release-success-${theme(dark)}`);
    await fx.audit(`posts-release-success-${theme(dark)}`);

    const [upload] = await sent('/v1/tran/addPictureTranInfo');
    // A text part is compared by its value and a file part, which has no value, by its file name.
    // The comparison covers order too, so sea.png must come before sunset.jpg under the repeated
    // name file[].
    expect(upload?.parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['title', '第一次出海的日落，美到哭'],
      // form data carries a line break as CRLF
      ['content', '风 & 浪都很温柔=#+\r\n下次还来'],
      ['proId', '1'],
      ['address', '深圳·深圳游艇会'],
      ['file[]', 'sea.png'],
      ['file[]', 'sunset.jpg'],
    ]);

    // the new post leads "我的游记" and opens with its own picture
    await page.getByRole('button', { name: '返回首页' }).click();
    // Without the exact match, 我的 would also fit longer labels that contain it.
    await page.locator('.bottom-bar').getByText('我的', { exact: true }).click();
    await page.getByText('我的游记').click();
    const mine = page.locator('.my-travel-page .record-cell').first();
    await mine.getByText('第一次出海的日落，美到哭').waitFor();
    await fx.screenshot(`posts-my-travels-${theme(dark)}`);
    await fx.audit(`posts-my-travels-${theme(dark)}`);
    await mine.click();
    // The post's page shows the title with a # after it, so this text differs from the one in the
    // list.
    await page.locator('.travel-page').getByText('第一次出海的日落，美到哭#').waitFor();
    await page.locator('.travel-cover-image[data-status="loaded"]').waitFor();
  });

  it('checks a video post in order, then sends its one video', async () => {
    const page = await signedIn();
    await page.getByRole('button', { name: '发布' }).click();
    await page.getByRole('button', { name: '发视频' }).click();
    const editor = page.locator('.release-page');
    await editor.getByText('视频文件不得超过30m').waitFor();
    await editor.getByPlaceholder('写一个精彩的标题吧~   1-20字').fill('海上');
    await editor.getByPlaceholder('描述旅游的分享哦,1-300字').fill('视频');
    // Title and text are filled in, but both the video and the project are missing. The message
    // about the video must come first.
    await editor.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '请选择上传的视频');
    // The video bridge is given a single file, where the gallery is given an array.
    await page.evaluate(`window.__e2e.bridges.video.answer({ name: 'sea.mp4' })`);
    await editor.getByRole('button', { name: '重新上传' }).click();
    await editor.locator('.release-video').waitFor();
    await editor.getByRole('button', { name: '确定' }).click();
    await expectToast(page, '请选择推荐项目');
    await fx.screenshot('posts-editor-video-light');
    await fx.audit('posts-editor-video-light');
    // Two refused attempts have been made by now, and neither may have reached the server.
    expect(await sent('/v1/tran/push')).toEqual([]);

    // the current place stands; a project is all that is missing
    await editor.getByRole('button', { name: /推荐项目/ }).click();
    // Counting starts at 0, so this is the second row, and the upload is expected to carry proId
    // 2.
    await page.locator('.referrer-project-page .referrer-row').nth(1).click();
    await editor.locator('.release-project-thumb').waitFor();
    await editor.getByRole('button', { name: '确定' }).click();
    await page.getByText('发 布 成 功').waitFor();
    const [upload] = await sent('/v1/tran/push');
    // The address is the place found at the start, as no other was chosen. The video travels as
    // one part named file, without the brackets used for pictures.
    expect(upload?.parts.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['title', '海上'],
      ['content', '视频'],
      ['proId', '2'],
      ['address', '广东省深圳市南山区蛇口邮轮母港'],
      ['file', 'sea.mp4'],
    ]);
  });
});

describe('a post', () => {
  it.each([false, true])(
    'likes with the server count, comments exactly as typed, shares (dark %s)',
    async (dark) => {
      const page = await signedIn(dark);
      await page.locator('.record-cell').first().click();
      const detail = page.locator('.travel-page');
      await detail.getByText('第一次坐帆船出海，风好大好刺激#').waitFor();
      await detail.locator('.travel-cover-image[data-status="loaded"]').waitFor();
      await fx.screenshot(`posts-detail-${theme(dark)}`);
      await fx.audit(`posts-detail-${theme(dark)}`);

      // The count is read from the server before the click, so the test does not depend on a fixed
      // number: if it is 7 here, the button and the server must both say 8 afterwards.
      const likes = Number((await postDetail(1)).tranZanSum);
      await detail.getByRole('button', { name: '点赞' }).click();
      await expectToast(page, '点赞成功');
      await detail
        .getByRole('button', { name: '点赞' })
        .getByText(String(likes + 1))
        .waitFor();
      // Asking the server again shows that the like was stored and not just added up on the
      // screen.
      expect((await postDetail(1)).tranZanSum).toBe(likes + 1);

      // post 1 is among the demo traveller's favourites already
      await detail.getByRole('button', { name: '收藏' }).click();
      await expectToast(page, '收藏失败，已经收藏过了');

      await detail.getByRole('button', { name: '评论' }).click();
      const sheet = page.locator('.comment-sheet');
      await sheet.getByText('共23条评论').waitFor();
      // The sheet announces 23 comments but loads 15 at first; scrolling to the bottom brings the
      // other 8.
      await expect.poll(() => sheet.locator('.comment-row').count()).toBe(15);
      await fx.screenshot(`posts-comments-${theme(dark)}`);
      await fx.audit(`posts-comments-${theme(dark)}`);
      await sheet.locator('.paged-list').evaluate((el) => (el.scrollTop = el.scrollHeight));
      await expect.poll(() => sheet.locator('.comment-row').count()).toBe(23);
      await sheet.getByText('没有更多数据').waitFor();

      await sheet.getByRole('button', { name: '写评论' }).click();
      // Nothing has been typed yet, so the reply is refused with a message. The dialog stays open,
      // and the same field is filled next.
      await page.getByRole('button', { name: '回复' }).click();
      await expectToast(page, '请输入回复内容');
      await page.getByPlaceholder('回复些什么').fill('好看&=#+ 下次一起出海');
      await fx.screenshot(`posts-comment-dialog-${theme(dark)}`);
      await fx.audit(`posts-comment-dialog-${theme(dark)}`);
      await page.getByRole('button', { name: '回复' }).click();
      await sheet.getByText('共24条评论').waitFor();
      // The new comment leads the list and is compared as a whole, so an escaped or dropped
      // character would fail.
      await expect(sheet.locator('.comment-text').first().textContent()).resolves.toBe(
        '好看&=#+ 下次一起出海',
      );
      const [comment] = await sent('/v1/msg/addTravelsDetailsImgMsgList');
      expect(query(comment!, 'cmtContent')).toBe('好看&=#+ 下次一起出海');
      // The raw text shows how the characters travelled: &, =, # and + as %26, %3D, %23 and %2B.
      // The expected piece stops before the space, which can be written in more than one way.
      expect(comment?.rawQuery).toContain('cmtContent=%E5%A5%BD%E7%9C%8B%26%3D%23%2B');

      await page.goBack();
      // The share button belongs to the page under the sheet, so the sheet has to be gone before
      // the click.
      await sheet.waitFor({ state: 'detached' });
      // the browser's WeChat sandbox shares at once
      await detail.getByRole('button', { name: '分享' }).click();
      await expectToast(page, '分享成功');
    },
  );

  it('keeps a way back when the post cannot be loaded', async () => {
    const page = await signedIn();
    // Set before the post is opened, so that loading it meets the 500 answer.
    await fx.api.fault({ path: '/v1/index/travelsDetailsImg', status: 500 });
    await page.locator('.record-cell').first().click();
    await page.locator('.travel-empty-page').waitFor();
    await fx.screenshot('posts-detail-empty-light');
    await fx.audit('posts-detail-empty-light');
    await page.locator('.travel-empty-page').getByRole('button', { name: '返回' }).click();
    await page.locator('.travel-empty-page').waitFor({ state: 'detached' });
  });
});

describe('share poster', () => {
  it.each([false, true])('shares to a chat and saves the poster without a token (dark %s)', async (dark) => {
    const page = await signedIn(dark);
    await page.locator('.bottom-bar').getByText('我的', { exact: true }).click();
    await page.getByText('分享海报').click();
    const screen = page.locator('.share-post-page');
    await screen.locator('.share-post-poster[data-status="loaded"]').waitFor();
    await fx.screenshot(`posts-poster-${theme(dark)}`);
    await fx.audit(`posts-poster-${theme(dark)}`);

    await screen.getByRole('button', { name: '分享海报' }).click();
    await page.getByRole('button', { name: '微信好友' }).click();
    await fx.screenshot(`posts-poster-sheet-${theme(dark)}`);
    await fx.audit(`posts-poster-sheet-${theme(dark)}`);
    await expectToast(page, '分享成功');
    // The sheet is still open after sharing; it is closed here to get back to the save button.
    await page.getByRole('button', { name: '取消' }).click();

    await screen.getByRole('button', { name: '保存至相册' }).click();
    await expectToast(page, '保存成功');
    // Only the type strings are brought over, because evaluate hands back serialised values. One
    // entry means that the poster was saved once.
    const saved = (await page.evaluate('window.__e2e.bridges.saver.saved.map((s) => s.type)')) as string[];
    expect(saved).toEqual(['image/svg+xml']);
    const posterGets = (await fx.api.log()).filter((e) => e.path.startsWith('/poster/'));
    // Without this check the loop below would pass on an empty list and prove nothing.
    expect(posterGets.length).toBeGreaterThan(0);
    for (const get of posterGets) expect(get.headers).not.toHaveProperty('auth_token');
  });
});
