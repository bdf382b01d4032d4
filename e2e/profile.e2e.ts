/*
 * Checks the signed-in user's own screens: favourites, personal data, own posts and the message
 * lists. A test signs in, picks a tab in the bottom bar and goes on from there, comparing the
 * screen with the requests in the server's log. Where a screen has to load again, the test counts
 * the requests to one path and expects more of them after the action than before it. Fixed totals
 * such as 35 favourites or 61 own posts describe the data the server starts with, so a change
 * there must be carried over into these numbers.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import type { LogEntry } from '../server/testClient';
import { expectToast, login, pageToTheEnd, useApp } from './fixture';

const fx = useApp();

/**
 * Where a name is repeated this gives its first value; a missing name gives undefined.
 */
const query = (entry: LogEntry, name: string) => entry.query.find(([n]) => n === name)?.[1];
/**
 * Matches the path alone; parameters are kept apart in the entry's query and are read with the
 * helper above.
 */
const sent = async (path: string) => (await fx.api.log()).filter((e) => e.path === path);
const theme = (dark: boolean) => (dark ? 'dark' : 'light');

async function signedIn(dark = false): Promise<Page> {
  const page = await fx.open({ dark });
  await login(page);
  return page;
}

/**
 * The label is matched exactly within the bottom bar, because 我的 is also the beginning of entries
 * such as 我的收藏 and 我的游记.
 */
async function openTab(page: Page, label: '消息' | '我的') {
  await page.locator('.bottom-bar').getByText(label, { exact: true }).click();
}

/**
 * A locator is looked up anew at each use, so this can be called before the tab is shown and still
 * finds it after it has been drawn again.
 */
const mineTab = (page: Page) => page.locator('.mine-page');

describe('favourite posts', () => {
  it.each([false, true])('lists them, and removes one in "管理" mode (dark %s)', async (dark) => {
    const page = await signedIn(dark);
    await openTab(page, '我的');
    await mineTab(page).getByText('我的收藏').click();
    const screen = page.locator('.my-favorite-page');
    await screen.getByText('喜欢的项目').waitFor();
    await screen.locator('.favorite-project-row').first().waitFor();
    await fx.screenshot(`profile-favourite-projects-${theme(dark)}`);
    await fx.audit(`profile-favourite-projects-${theme(dark)}`);

    await screen.getByText('喜欢的游记').click();
    // The same locator is counted several times below; each count reflects the grid at that
    // moment, first 30 tiles and later 35.
    const tiles = screen.locator('.favorite-fragment .record-cell');
    await tiles.first().waitFor();
    // 35 favourites: the second page comes once the last tile of the first is in view
    expect(await tiles.count()).toBe(30);
    // Counting from 0, tile 29 is the thirtieth and last of the first page. Bringing it into view
    // loads the remaining 5.
    await tiles.nth(29).scrollIntoViewIfNeeded();
    await expect.poll(() => tiles.count()).toBe(35);
    // Returns to the top, because the steps that follow look at the first tile and its picture.
    await screen.locator('.favorite-fragment').evaluate((el) => {
      el.scrollTop = 0;
    });
    await page.locator('.favorite-fragment .record-cell[data-status="loaded"]').first().waitFor();
    await fx.screenshot(`profile-favourite-posts-${theme(dark)}`);
    await fx.audit(`profile-favourite-posts-${theme(dark)}`);

    await screen.getByRole('button', { name: '管理' }).click();
    const badges = screen.locator('.favorite-fragment').getByRole('button', { name: '移除收藏' });
    await badges.first().waitFor();
    // in the card's top right corner
    const corner = await tiles
      .first()
      .locator('.record-card')
      .evaluate((card) => {
        // Both distances are measured inwards from the card's edges. With the card's right edge at
        // 180 and the badge's at 174, the first number is 6. Rounding absorbs fractions of a
        // pixel.
        const c = card.getBoundingClientRect();
        const r = card.querySelector('.remove-badge')!.getBoundingClientRect();
        return [Math.round(c.right - r.right), Math.round(r.top - c.top)];
      });
    expect(corner).toEqual([6, 6]);
    await fx.screenshot(`profile-favourite-edit-${theme(dark)}`);
    await fx.audit(`profile-favourite-edit-${theme(dark)}`);
    // Title and request count are taken before the removal; afterwards there would be nothing to
    // compare with.
    const firstTitle = await tiles.first().locator('.record-title').textContent();
    // The later check skips this many entries. With 2 requests so far, it looks at the third,
    // which must ask for page 1; until that request exists it sees undefined and goes on waiting.
    const before = (await sent('/v1/user/myFaviList')).length;
    await badges.first().click();
    await expectToast(page, '已取消收藏');
    const [removal] = await sent('/v1/msg/deleteUserFavi');
    // The first tile is post 1, so its badge must remove exactly that id.
    expect(query(removal!, 'tranId')).toBe('1');
    // the grid starts again from page 1
    await expect
      .poll(async () => (await sent('/v1/user/myFaviList')).slice(before).map((e) => query(e, 'page'))[0])
      .toBe('1');
    // Polled because the grid is filled again some time after the request. The check needs the
    // first two favourites to have different titles.
    await expect.poll(() => tiles.first().locator('.record-title').textContent()).not.toBe(firstTitle);

    await screen.getByRole('button', { name: '取消' }).click();
    // Leaving the mode must take the badges away, and a tap on a tile then opens the post.
    expect(await badges.count()).toBe(0);
    await tiles.first().click();
    await page.locator('.travel-page').waitFor();
  });
});

describe('favouriting a post', () => {
  it('a post favourited from my travels leads "喜欢的游记"; my travels asks its header again on return', async () => {
    const page = await signedIn();
    await openTab(page, '我的');
    await mineTab(page).getByText('我的游记').click();
    const travels = page.locator('.my-travel-page');
    const tile = travels.locator('.record-cell').first();
    await tile.locator('.record-title').waitFor();
    // Remembered here so that the favourites list can later be checked for this very post.
    const title = (await tile.locator('.record-title').textContent()) ?? '';
    await tile.click();
    const detail = page.locator('.travel-page');
    await detail.getByRole('button', { name: '收藏' }).click();
    await expectToast(page, '收藏成功');
    await detail.getByRole('button', { name: '返回' }).click();
    // The first request came from opening the page, the second must come from returning to it.
    await expect.poll(async () => (await sent('/v1/user/myTrans')).length).toBe(2);
    await travels.locator('.my-app-bar-back').click();

    await mineTab(page).getByText('我的收藏').click();
    const screen = page.locator('.my-favorite-page');
    await screen.getByText('喜欢的游记').click();
    await expect
      .poll(() => screen.locator('.favorite-fragment .record-title').first().textContent())
      .toBe(title);
    const [favourite] = await sent('/v1/msg/addUserFavi');
    // 41 is the id of the first of the user's own posts, the one opened above.
    expect(query(favourite!, 'tranId')).toBe('41');
  });
});

describe('profile', () => {
  it('changes the avatar, nickname and signature, shown on the mine tab afterwards', async () => {
    const page = await signedIn();
    await openTab(page, '我的');
    await mineTab(page).getByText('海风旅人').waitFor();
    // Kept for the end of the test, where coming back from the profile must have raised this
    // count.
    const infoBefore = (await sent('/v1/user/info')).length;
    await mineTab(page).getByText('个人资料').click();
    const profile = page.locator('.personal-info-page');
    await profile.getByText('退出登录').waitFor();
    await fx.screenshot('profile-info-light');
    await fx.audit('profile-info-light');

    // The picture has to be set before the album is chosen in the sheet below.
    await page.evaluate(`window.__e2e.bridges.gallery.answer([{ name: 'me.png' }])`);
    await profile.getByText('头像').click();
    const sheet = page.locator('ion-action-sheet');
    await sheet.getByRole('button', { name: '相册' }).waitFor();
    await fx.screenshot('profile-picture-sheet-light');
    await fx.audit('profile-picture-sheet-light');
    await sheet.getByRole('button', { name: '相册' }).click();
    // The click does not wait for the upload, so the log is polled until the request shows up.
    await expect.poll(async () => (await sent('/v1/user/updateHead')).length).toBe(1);
    const [upload] = await sent('/v1/user/updateHead');
    expect(upload!.parts.map((p) => [p.name, p.filename])).toEqual([['file', 'me.png']]);

    // Opens a row, types and confirms. Waiting until the box is gone keeps the next step from
    // finding the old dialog.
    const edit = async (row: string, text: string) => {
      await profile.getByText(row, { exact: true }).click();
      const box = page.locator('.input-dialog-input');
      await box.waitFor();
      await box.fill(text);
      await page.locator('.input-dialog-button').click();
      await box.waitFor({ state: 'detached' });
    };
    // The nickname is changed step by step instead of through edit, because the empty input is
    // tried first, and edit would wait for a dialog that does not close.
    await profile.getByText('昵称', { exact: true }).click();
    await page.locator('.input-dialog-input').waitFor();
    await fx.screenshot('profile-input-dialog-light');
    await fx.audit('profile-input-dialog-light');
    // Confirming without typing gives a message and leaves the dialog open, so the next line can
    // fill the same box.
    await page.locator('.input-dialog-button').click();
    await expectToast(page, '请输入回复内容');
    await page.locator('.input-dialog-input').fill('浪里白条&=#+');
    await page.locator('.input-dialog-button').click();
    await profile.getByText('浪里白条&=#+').waitFor();
    await edit('个性签名', '海风 & 自由=#+');
    await profile.getByText('海风 & 自由=#+').waitFor();
    const edits = await sent('/v1/user/udpateUserInfo');
    // Each change is a request of its own. The second one carries an empty nickName beside the
    // signature, and the mine tab further down must still show the new nickname, so the empty
    // value must not erase it.
    expect(edits.map((e) => e.query)).toEqual([
      [['nickName', '浪里白条&=#+']],
      [
        ['signature', '海风 & 自由=#+'],
        ['nickName', ''],
      ],
    ]);
    await fx.screenshot('profile-info-changed-light');
    await fx.audit('profile-info-changed-light');

    // the title-bar back hands back 1: the mine tab asks again and shows the changes
    await page.locator('.personal-info-page .my-app-bar-back').click();
    await mineTab(page).getByText('浪里白条&=#+').waitFor();
    await mineTab(page).getByText('海风 & 自由=#+').waitFor();
    expect((await sent('/v1/user/info')).length).toBeGreaterThan(infoBefore);
    const avatar = mineTab(page).locator('.mine-avatar img');
    // The address ends in a name of 32 hexadecimal digits and not in me.png, so the picture shown
    // is the stored upload.
    expect(await avatar.getAttribute('src')).toMatch(/\/upload\/[0-9a-f]{32}\.png$/);
    // A correct address alone does not prove that the picture can be fetched, hence the wait for
    // its loaded state.
    await mineTab(page).locator('.mine-avatar[data-status="loaded"]').waitFor();
    await fx.screenshot('profile-mine-tab-changed-light');
    await fx.audit('profile-mine-tab-changed-light');
  });

  it('looks right in the dark, and logs out through the confirmation', async () => {
    const page = await signedIn(true);
    await openTab(page, '我的');
    await mineTab(page).getByText('个人资料').click();
    const profile = page.locator('.personal-info-page');
    await profile.getByText('退出登录').waitFor();
    await fx.screenshot('profile-info-dark');
    await fx.audit('profile-info-dark');
    await profile.getByText('个性签名', { exact: true }).click();
    await page.locator('.input-dialog-input').waitFor();
    await fx.screenshot('profile-input-dialog-dark');
    await fx.audit('profile-input-dialog-dark');
    // A click near the corner of the topmost overlay lands beside the dialog and closes it without
    // confirming anything.
    await page
      .locator('.overlay-ground')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await page.locator('.input-dialog-input').waitFor({ state: 'detached' });

    await profile.getByText('退出登录').click();
    await page.getByText('您确定要退出登录吗？').waitFor();
    await fx.screenshot('profile-logout-dark');
    await fx.audit('profile-logout-dark');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByPlaceholder('账号/手机号').waitFor();
    // The profile page must be gone altogether, not left lying under the sign-in page.
    expect(await page.locator('.personal-info-page').count()).toBe(0);
  });
});

describe('my travels', () => {
  it.each([false, true])(
    'shows the header and all 61 own posts without scrolling (dark %s)',
    async (dark) => {
      const page = await signedIn(dark);
      await openTab(page, '我的');
      await mineTab(page).getByText('我的游记').click();
      const screen = page.locator('.my-travel-page');
      await screen.getByText('总点赞数').waitFor();
      // The test never scrolls, so the page itself has to go on loading until it holds the whole
      // list.
      await expect.poll(() => screen.locator('.record-cell').count()).toBe(61);
      // The exact list shows that the pages were asked in order, none twice, and that no fourth
      // was tried after the last post.
      expect((await sent('/v1/user/myTranList')).map((e) => query(e, 'page'))).toEqual(['1', '2', '3']);
      // The header is asked once, not again with each page of posts.
      expect(await sent('/v1/user/myTrans')).toHaveLength(1);
      await screen.locator('.record-cell[data-status="loaded"]').first().waitFor();
      await fx.screenshot(`profile-my-travels-${theme(dark)}`);
      await fx.audit(`profile-my-travels-${theme(dark)}`);
    },
  );
});

describe('message lists', () => {
  it.each([false, true])('pages both lists to the end (dark %s)', async (dark) => {
    const page = await signedIn(dark);
    await openTab(page, '消息');
    await page.locator('.record-entries').getByText('评论回复').click();
    const comments = page.locator('.msg-comment-page').locator('.paged-list');
    await comments.locator('.msg-comment').first().waitFor();
    await fx.screenshot(`profile-comments-${theme(dark)}`);
    await fx.audit(`profile-comments-${theme(dark)}`);
    expect(await pageToTheEnd(comments, '.msg-comment')).toBe(14);
    // 14 comments at 10 a page make two requests, the second bringing 4. A third request after the
    // end would fail here.
    expect(
      (await sent('/v1/msg/commontList')).map((e) => [query(e, 'pageIndex'), query(e, 'pageSize')]),
    ).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
    // The entries for the other list are on the tab underneath, so this page is closed first.
    await page.locator('.msg-comment-page').locator('.my-app-bar-back').click();

    await page.locator('.record-entries').getByText('收到的赞').click();
    const likes = page.locator('.msg-praise-page').locator('.paged-list');
    await likes.locator('.msg-praise-row').first().waitFor();
    await fx.screenshot(`profile-likes-${theme(dark)}`);
    await fx.audit(`profile-likes-${theme(dark)}`);
    expect(await pageToTheEnd(likes, '.msg-praise-row')).toBe(26);
    // The 26 likes must come in two requests, with none after the end was reached.
    expect((await sent('/v1/msg/zans')).map((e) => query(e, 'pageIndex'))).toEqual(['1', '2']);
  });

  it('replies to a comment exactly as typed, and lists the comments again with the reply', async () => {
    const page = await signedIn();
    await openTab(page, '消息');
    await page.locator('.record-entries').getByText('评论回复').click();
    const list = page.locator('.msg-comment-page');
    // Takes the first comment that offers a reply button. As the locator is looked up anew each
    // time, it may point to another comment once this one is answered, so the reply is later
    // searched for by its text in the whole list.
    const open = list
      .locator('.msg-comment')
      .filter({ has: page.getByRole('button', { name: '回复' }) })
      .first();
    await open.waitFor();
    await open.getByRole('button', { name: '回复' }).click();
    const box = page.getByPlaceholder('回复些什么');
    await box.waitFor();
    await fx.screenshot('profile-reply-dialog-light');
    await fx.audit('profile-reply-dialog-light');
    await box.fill('谢谢 &=#+ 欢迎再来');
    await page.locator('.input-dialog-button').click();
    await expect.poll(async () => (await sent('/v1/msg/insertReply')).length).toBe(1);
    const [reply] = await sent('/v1/msg/insertReply');
    expect(query(reply!, 'rContext')).toBe('谢谢 &=#+ 欢迎再来');
    // The first 1 is from opening the list, the second from the reply. The list starts over at its
    // first page instead of going on to page 2.
    await expect
      .poll(async () => (await sent('/v1/msg/commontList')).map((e) => query(e, 'pageIndex')))
      .toEqual(['1', '1']);
    await list.locator('.msg-comment-reply').filter({ hasText: '谢谢 &=#+ 欢迎再来' }).waitFor();
    await fx.screenshot('profile-reply-sent-light');
    await fx.audit('profile-reply-sent-light');
  });
});
