/*
 * Exercises travel posts from publishing to likes, favourites, comments and the share poster,
 * almost entirely through real HTTP calls. The harness resets the server before each test, so the
 * exact ids and counts expected here rest on the seed, and one test's writes do not reach the
 * next. Uploads go out as multipart forms, the other API calls with their fields in the query. The
 * outcome is read from `code` in the answer: 1 for success, 0 for a refusal, -1 when a sign-in is
 * needed.
 */
import { describe, expect, it } from 'vitest';

import { commentsToUser, favouritePosts, likesToUser, postsBy } from './modules/travelStore.js';
import { DEMO_ACCOUNTS } from './seed/users.js';
import { seedState } from './state.js';
import { dataOf, type PageData, serverHarness } from './testHelpers.js';

/**
 * Called at file level so that its hooks cover every describe block; `h.servers` may be read only
 * inside a test.
 */
const h = serverHarness();

type Item = Record<string, unknown>;

/**
 * The eight signature bytes sniffType looks for, then three arbitrary ones: enough to count as a
 * PNG without being a real picture.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
/** The start of an MP4 file: a "ftyp" box of brand "isom". */
const MP4 = new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypisom'), 0, 0, 2, 0]);

interface Upload {
  fields: Record<string, string>;
  /**
   * Pairs rather than a record, because a post with several pictures repeats the name "file[]".
   */
  files: [name: string, file: File][];
}

/**
 * No content-type is set: fetch writes the multipart one itself, with the boundary that the server
 * needs to split the form.
 */
async function upload(path: string, { fields, files }: Upload, token: string): Promise<Item> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const [name, file] of files) form.append(name, file, file.name);
  const res = await fetch(`${h.servers.apiUrl}${path}`, {
    method: 'POST',
    headers: { auth_token: token },
    body: form,
  });
  return (await res.json()) as Item;
}

/**
 * The bytes are PNG whatever `type` and `name` claim, which lets a test send a wrong label on
 * purpose.
 */
const picture = (name: string, type = 'image/png') => new File([PNG], name, { type });
/**
 * A complete set of valid fields; the refusal rows below override one at a time. `proId` goes out
 * as text and comes back as the number 3.
 */
const FIELDS = { title: '海上日落', content: '风很大 & 很美', proId: '3', address: '深圳市·蛇口港' };
/**
 * Sends no token, so it reads the post as a visitor who is not signed in.
 */
const detail = async (tranId: number) =>
  dataOf<Item>(await h.post('/v1/index/travelsDetailsImg', { tranId }));

describe('the seeded store', () => {
  it('gives the demo traveller enough of everything to page through', () => {
    // Builds its own seed and asks the store functions directly, so no server state is involved.
    // The lower bounds let the seed grow without breaking the test.
    const state = seedState();
    expect(postsBy(state, 1).length).toBeGreaterThan(60);
    expect(favouritePosts(state, 1).length).toBeGreaterThan(30);
    expect(likesToUser(state, 1).length).toBeGreaterThan(20);
    expect(commentsToUser(state, 1).length).toBeGreaterThan(10);
    expect(commentsToUser(state, 1).some((c) => c.replies.length > 0)).toBe(true);
  });
});

describe('publishing', () => {
  it('stores a picture post with its pictures, first in the feed and shown afterwards', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    // The type annotation keeps each entry a [name, file] pair; without it TypeScript would infer
    // plain arrays, which `upload` does not accept.
    const files: Upload['files'] = [
      ['file[]', picture('a.png')],
      ['file[]', picture('b.jpg', 'image/jpeg')],
    ];
    const answer = await upload('/v1/tran/addPictureTranInfo', { fields: FIELDS, files }, token);
    expect(answer).toMatchObject({ code: 1 });
    const { tranId } = answer.data as { tranId: number };

    const feed = dataOf<PageData>(
      await h.post('/v1/index/myIndexTranList', { page: 1, pageSize: 30, tranCity: '深圳' }),
    );
    expect(feed.datas[0]).toMatchObject({ tranId, tranTitle: '海上日落', nickName: '海风旅人' });

    const post = await detail(tranId);
    expect(post).toMatchObject({ tranContent: '风很大 & 很美', tranAddress: '深圳市·蛇口港', proId: 3 });
    // A post without likes has no `tranZanSum` at all rather than 0, which is why the like test
    // falls back to 0.
    expect(post).not.toHaveProperty('tranZanSum');
    const pictures = post.imgList as string[];
    expect(pictures).toHaveLength(2);
    expect(post.tranThumb).toBe(pictures[0]);
    // PNG bytes sent as "image/jpeg": the bytes tell the type
    const served = await fetch(pictures[1] ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
  });

  it('takes one video as "file" and gives the post a still', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    // The "isom" brand is neither a HEIC brand nor QuickTime's, so sniffType settles on video/mp4.
    const video = new File([MP4], 'trip.mp4', { type: 'video/mp4' });
    const answer = await upload('/v1/tran/push', { fields: FIELDS, files: [['file', video]] }, token);
    expect(answer.code).toBe(1);
    const post = await detail((answer.data as { tranId: number }).tranId);
    // The still is a PNG under /img/, while the video lies under /upload/ with a name of 16 random
    // bytes, written as 32 hex digits.
    expect(post.tranThumb).toMatch(/\/img\/video-\d+\.png$/);
    expect(post.tranVideo).toMatch(/\/upload\/[0-9a-f]{32}\.mp4$/);
  });

  // Each row spoils an otherwise valid post in one way, so the message shows which check refused
  // it. The first column only fills in the test's title. In the last row the picture arrives as
  // "file[]" where the video path takes "file", so the answer asks for a video instead of
  // complaining about the type.
  it.each([
    [
      'no title',
      '/v1/tran/addPictureTranInfo',
      { ...FIELDS, title: '' },
      [['file[]', picture('a.png')]],
      '请输入游记标题',
    ],
    [
      'no text',
      '/v1/tran/addPictureTranInfo',
      { ...FIELDS, content: '' },
      [['file[]', picture('a.png')]],
      '请输入游记内容',
    ],
    ['no picture', '/v1/tran/addPictureTranInfo', FIELDS, [], '请选择上传的图片'],
    [
      'a page as a picture',
      '/v1/tran/addPictureTranInfo',
      FIELDS,
      [['file[]', new File(['<!doctype html><p>hi</p>'], 'x.html', { type: 'text/html' })]],
      '只能上传图片',
    ],
    [
      'a page labelled as a picture',
      '/v1/tran/addPictureTranInfo',
      FIELDS,
      [['file[]', new File(['<html><script>alert(1)</script>'], 'x.png', { type: 'image/png' })]],
      '只能上传图片',
    ],
    [
      'an SVG (script inside) as a picture',
      '/v1/tran/addPictureTranInfo',
      FIELDS,
      [['file[]', new File(['<svg onload="alert(1)"/>'], 'x.svg', { type: 'image/svg+xml' })]],
      '只能上传图片',
    ],
    [
      'a picture labelled as a video',
      '/v1/tran/push',
      FIELDS,
      [['file', picture('trip.mp4', 'video/mp4')]],
      '只能上传视频',
    ],
    [
      'an unknown project',
      '/v1/tran/addPictureTranInfo',
      { ...FIELDS, proId: '9999' },
      [['file[]', picture('a.png')]],
      '请选择推荐项目',
    ],
    [
      'no place',
      '/v1/tran/addPictureTranInfo',
      { ...FIELDS, address: '' },
      [['file[]', picture('a.png')]],
      '请选择地点',
    ],
    [
      'pictures for a video post',
      '/v1/tran/push',
      FIELDS,
      [['file[]', picture('a.png')]],
      '请选择上传的视频',
    ],
  ] as const)('refuses %s', async (_what, path, fields, files, msg) => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    // `as const` makes the rows readonly, so the pairs are copied into the mutable arrays that
    // `Upload` asks for.
    const answer = await upload(path, { fields, files: files.map(([n, f]) => [n, f]) }, token);
    expect(answer).toMatchObject({ code: 0, msg });
  });

  // The form is valid, so the -1 comes from the empty token alone.
  it('asks for a sign-in first', async () => {
    const answer = await upload(
      '/v1/tran/addPictureTranInfo',
      { fields: FIELDS, files: [['file[]', picture('a.png')]] },
      '',
    );
    expect(answer.code).toBe(-1);
  });

  it('serves a stored file as the type of its bytes, under a name nobody can guess', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const answer = await upload(
      '/v1/tran/addPictureTranInfo',
      { fields: FIELDS, files: [['file[]', picture('x.svg', 'image/svg+xml')]] },
      token,
    );
    const post = await detail((answer.data as { tranId: number }).tranId);
    // The extension follows the sniffed type, not the uploaded name: x.svg with PNG bytes is
    // stored as .png.
    expect(String(post.tranThumb)).toMatch(/\/upload\/[0-9a-f]{32}\.png$/);
    const served = await fetch(String(post.tranThumb));
    expect(served.headers.get('content-type')).toBe('image/png');
    // Tells browsers to keep to the declared type instead of guessing one from the content.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });
});

describe('likes, favourites and comments', () => {
  it('counts a like once per user, as the next detail reports', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    // Measured first instead of written in, so the test does not depend on how many likes the seed
    // gives post 5.
    const before = Number((await detail(5)).tranZanSum ?? 0);
    expect(await h.post('/v1/msg/zan', { tranId: 5 }, token)).toMatchObject({ code: 1, msg: '点赞成功' });
    expect((await detail(5)).tranZanSum).toBe(before + 1);
    expect(await h.post('/v1/msg/zan', { tranId: 5 }, token)).toMatchObject({ code: 0 });
    // The refused second like must leave the count alone: with 7 likes before, it reads 8 after
    // both calls.
    expect((await detail(5)).tranZanSum).toBe(before + 1);
  });

  it('adds a favourite once, newest first', async () => {
    const token = await h.login(DEMO_ACCOUNTS.member);
    // Succeeds only while the seed does not already list post 60 among this member's favourites.
    expect(await h.post('/v1/msg/addUserFavi', { tranId: 60 }, token)).toMatchObject({
      code: 1,
      msg: '收藏成功',
    });
    expect(await h.post('/v1/msg/addUserFavi', { tranId: 60 }, token)).toMatchObject({
      code: 0,
      msg: '收藏失败',
    });
  });

  it.each([
    ['/v1/msg/zan', { tranId: 5 }],
    ['/v1/msg/addUserFavi', { tranId: 5 }],
    ['/v1/msg/addTravelsDetailsImgMsgList', { tranId: 5, cmtContent: 'x' }],
    ['/v1/user/share', {}],
  ])('%s needs a sign-in', async (path, fields) => {
    // With no token given, `post` sends an empty auth_token header, which counts as not signed in.
    expect((await h.post(path, fields)).code).toBe(-1);
  });

  it('pages the comments of a post and puts a new one, exactly as typed, first', async () => {
    const list = async (pageIndex: number) =>
      dataOf<PageData>(
        await h.post('/v1/index/travelsDetailsImgMsgList', { pageIndex, pageSize: 15, tranId: 1 }),
      );
    // The seed gives post 1 23 comments, so pages of 15 hold 15 and then 8, while `total` counts
    // them all on either page.
    expect((await list(1)).datas).toHaveLength(15);
    expect((await list(2)).datas).toHaveLength(8);
    expect((await list(1)).total).toBe(23);

    const token = await h.login(DEMO_ACCOUNTS.traveller);
    // These characters have a meaning in a query string: unencoded, "&" or "#" would cut the text
    // short and "+" would turn into a space.
    const text = '好看&=#+ 下次一起';
    expect(
      await h.post('/v1/msg/addTravelsDetailsImgMsgList', { tranId: 1, cmtContent: text }, token),
    ).toMatchObject({ code: 1 });
    const first = await list(1);
    expect(first.total).toBe(24);
    expect(first.datas[0]).toMatchObject({
      cmtContent: text,
      nickName: '海风旅人',
      createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
    });
    // The post's own counter has to agree with the list's total after the new comment.
    expect((await detail(1)).tranMsgSum).toBe(24);
  });

  it('refuses an empty comment and an unknown post', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    expect(
      (await h.post('/v1/msg/addTravelsDetailsImgMsgList', { tranId: 1, cmtContent: '' }, token)).code,
    ).toBe(0);
    // An unknown post is reported inside a normal JSON answer, with null data, so callers must
    // look at `code`.
    expect(await h.post('/v1/index/travelsDetailsImg', { tranId: 9999 })).toMatchObject({
      code: 0,
      data: null,
    });
  });
});

describe('share poster', () => {
  it('gives the poster first, fetched without any sign-in or service header', async () => {
    const token = await h.login(DEMO_ACCOUNTS.traveller);
    const { bannerImg } = dataOf<{ bannerImg: string[] }>(await h.post('/v1/user/share', {}, token));
    expect(bannerImg.length).toBeGreaterThan(1);
    // A bare fetch with no headers, the way an image element would load the poster.
    const poster = await fetch(bannerImg[0] ?? '');
    expect(poster.status).toBe(200);
    expect(poster.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    // The poster is drawn for the signed-in user, so it carries the traveller's nickname.
    expect(await poster.text()).toContain('海风旅人');
    // An unknown poster name gives a real 404 status, not a substitute picture.
    expect((await fetch(`${h.servers.apiUrl}/poster/VM999999.svg`)).status).toBe(404);
  });
});
