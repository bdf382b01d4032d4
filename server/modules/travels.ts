/*
 * Handles the travel-post requests: publishing with pictures or a video, the post detail, likes,
 * favourites, comments and the share pictures. Handlers read request fields, check them, then read
 * or change the in-memory state directly, while travelStore supplies lookups and answer shapes.
 * Both publishing routes run through one function that validates everything before it stores a
 * file, and adds the post last. New posts, likes, comments and favourites go to the front of their
 * lists, because the store's queries filter without sorting and promise newest first.
 */
import { type Context, Hono } from 'hono';

import { fail, needLogin, ok, pageOf } from '../envelope.js';
import { field, intField, pageFields, type UploadedFile } from '../fields.js';
import { pictureUrl } from '../images.js';
import type { TravelPost } from '../seed/travels.js';
import type { User } from '../seed/types.js';
import { dateTime, img } from '../seed/util.js';
import type { AppEnv, Runtime, State } from '../state.js';
import { POST_PICTURE_TYPES, saveUpload, UPLOAD_PREFIX, VIDEO_TYPES } from '../uploads.js';
import { posterPath } from './poster.js';
import { currentUser } from './session.js';
import { commentRow, commentsOf, findPost, isLikedBy, postDetail } from './travelStore.js';

const MAX_PICTURES = 9;
const MAX_TITLE = 20;
const MAX_CONTENT = 300;

type PostKind = 'picture' | 'video';

/** The city of a place text such as "深圳市·蛇口港" or a located "广东省深圳市南山区…". */
function cityOf(state: State, address: string): string {
  // "不限" means every city elsewhere, so it must not become a post's city. The first known name
  // contained in the address wins, in the order of state.cities; no match gives "".
  const known = state.cities.map((x) => x.cityName).filter((name) => name !== '不限');
  return known.find((name) => address.includes(name)) ?? '';
}

/** Checks the text fields of a new post; the message of the first that fails. */
function checkFields(c: Context<AppEnv>, state: State): string | undefined {
  const title = field(c, 'title') ?? '';
  const content = field(c, 'content') ?? '';
  if (title === '') return '请输入游记标题';
  // Spreading the string counts code points, so an emoji outside the basic plane counts as 1 where
  // length would say 2.
  if ([...title].length > MAX_TITLE) return `标题不能超过${MAX_TITLE}字`;
  if (content === '') return '请输入游记内容';
  if ([...content].length > MAX_CONTENT) return `内容不能超过${MAX_CONTENT}字`;
  const proId = intField(c, 'proId');
  if (proId === undefined || !state.projects.some((p) => p.proId === proId)) return '请选择推荐项目';
  if ((field(c, 'address') ?? '') === '') return '请选择地点';
  return undefined;
}

function checkFiles(kind: PostKind, files: UploadedFile[]): string | undefined {
  if (kind === 'picture') {
    const pictures = files.filter((f) => f.name === 'file[]');
    if (pictures.length === 0) return '请选择上传的图片';
    if (pictures.length > MAX_PICTURES) return `最多上传${MAX_PICTURES}张图片`;
    return undefined;
  }
  const videos = files.filter((f) => f.name === 'file');
  // Exactly one "file" part is required: none and two get the same refusal.
  if (videos.length !== 1) return '请选择上传的视频';
  return undefined;
}

async function publish(c: Context<AppEnv>, rt: Runtime, kind: PostKind): Promise<Response> {
  const state = rt.state;
  const user = currentUser(c, state);
  if (!user) return needLogin(c);
  // checkFiles runs only when the text fields pass, and nothing has been stored yet, so a refusal
  // here needs no cleanup.
  const problem = checkFields(c, state) ?? checkFiles(kind, c.var.input.files);
  if (problem) return fail(c, problem);

  const stored: string[] = [];
  for (const f of c.var.input.files.filter((x) => x.name === (kind === 'picture' ? 'file[]' : 'file'))) {
    // the bytes, not the client's label, say what a file is
    const saved = await saveUpload(state, f.file, kind === 'picture' ? POST_PICTURE_TYPES : VIDEO_TYPES);
    if ('refused' in saved) {
      // A post is published whole or not at all: if the third picture is refused, the two already
      // saved are removed. The upload map's keys lack the path prefix, hence the slice.
      for (const kept of stored) state.uploads.delete(kept.slice(UPLOAD_PREFIX.length));
      if (saved.refused === 'too-big') return fail(c, '文件过大');
      return fail(c, kind === 'picture' ? '只能上传图片' : '只能上传视频');
    }
    stored.push(saved.path);
  }
  // Highest id plus one: ids 3 and 7 give 8, and an empty list gives 1. No await may come between
  // here and the unshift, or two concurrent uploads could take the same id.
  const tranId = Math.max(0, ...state.travels.posts.map((p) => p.tranId)) + 1;
  const address = field(c, 'address') ?? '';
  // The name and avatar stay blank because personOf reads the current ones through userId. The
  // first picture doubles as the thumbnail and remains in imgs; a video post gets a thumbnail path
  // built from its id.
  const post: TravelPost = {
    tranId,
    userId: user.userId,
    nickName: '',
    headImg: '',
    tranTitle: field(c, 'title') ?? '',
    tranContent: field(c, 'content') ?? '',
    tranThumb: kind === 'picture' ? (stored[0] ?? '') : img(`video-${tranId}`),
    imgs: kind === 'picture' ? stored : [],
    tranAddress: address,
    tranCity: cityOf(state, address),
    proId: intField(c, 'proId') ?? 0,
    createTime: dateTime(new Date()),
    zanBase: 0,
    faviBase: 0,
  };
  if (kind === 'video') post.video = stored[0] ?? '';
  state.travels.posts.unshift(post);
  return ok(c, { tranId }, '发布成功');
}

/** The signed-in user, or the answer to send when there is none. */
function signedIn(c: Context<AppEnv>, state: State): User | Response {
  // Callers tell the two results apart with instanceof Response and return the refusal as it is.
  return currentUser(c, state) ?? needLogin(c);
}

/** Publishing, the post detail, likes, favourites, comments and the share poster. */
export function travelRoutes(rt: Runtime): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.post('/v1/tran/addPictureTranInfo', (c) => publish(c, rt, 'picture'));
  app.post('/v1/tran/push', (c) => publish(c, rt, 'video'));

  app.post('/v1/index/travelsDetailsImg', (c) => {
    const post = findPost(rt.state, intField(c, 'tranId'));
    return post ? ok(c, postDetail(c, rt.state, post)) : fail(c, '游记不存在');
  });

  app.post('/v1/msg/zan', (c) => {
    const user = signedIn(c, rt.state);
    if (user instanceof Response) return user;
    const post = findPost(rt.state, intField(c, 'tranId'));
    if (!post) return fail(c, '游记不存在');
    // zanSum adds one for each stored like, so a second row from the same user would inflate the
    // count.
    if (isLikedBy(rt.state, post.tranId, user.userId)) return fail(c, '您已经点过赞了');
    rt.state.travels.likes.unshift({
      tranId: post.tranId,
      userId: user.userId,
      nickName: '',
      headImg: '',
      createTime: dateTime(new Date()),
    });
    return ok(c, null, '点赞成功');
  });

  app.post('/v1/msg/addUserFavi', (c) => {
    const user = signedIn(c, rt.state);
    if (user instanceof Response) return user;
    const post = findPost(rt.state, intField(c, 'tranId'));
    if (!post) return fail(c, '游记不存在');
    const ids = rt.state.travels.favourites.get(user.userId) ?? [];
    // the app adds "，已经收藏过了" to a refusal
    if (ids.includes(post.tranId)) return fail(c, '收藏失败');
    // The newest favourite goes first: adding 9 to [5, 2] stores [9, 5, 2].
    rt.state.travels.favourites.set(user.userId, [post.tranId, ...ids]);
    return ok(c, null, '收藏成功');
  });

  app.post('/v1/index/travelsDetailsImgMsgList', (c) => {
    const { page, pageSize } = pageFields(c, 'pageIndex', 15);
    // A missing tranId becomes -1, which matches no id handed out by publish, so the answer is an
    // empty page, not a refusal.
    const rows = commentsOf(rt.state, intField(c, 'tranId') ?? -1).map((x) => commentRow(c, rt.state, x));
    return ok(c, pageOf(rows, page, pageSize));
  });

  app.post('/v1/msg/addTravelsDetailsImgMsgList', (c) => {
    const user = signedIn(c, rt.state);
    if (user instanceof Response) return user;
    const post = findPost(rt.state, intField(c, 'tranId'));
    if (!post) return fail(c, '游记不存在');
    const text = field(c, 'cmtContent') ?? '';
    if (text === '') return fail(c, '请输入评论内容');
    if ([...text].length > 500) return fail(c, '评论不能超过500字');
    const comments = rt.state.travels.comments;
    // The new cmtId is worked out before the insert, over the comments of all posts, so it is
    // unique across posts.
    comments.unshift({
      cmtId: Math.max(0, ...comments.map((x) => x.cmtId)) + 1,
      tranId: post.tranId,
      userId: user.userId,
      nickName: '',
      headImg: '',
      cmtContent: text,
      createTime: dateTime(new Date()),
      replies: [],
    });
    return ok(c, null, '评论成功');
  });

  app.post('/v1/user/share', (c) => {
    const user = signedIn(c, rt.state);
    if (user instanceof Response) return user;
    return ok(c, { bannerImg: [pictureUrl(c, posterPath(user)), pictureUrl(c, img('banner-1'))] });
  });

  return app;
}
