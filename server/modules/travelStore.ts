import type { Context } from 'hono';

import { pictureUrl } from '../images.js';
import type { Person, PostComment, PostLike, TravelPost } from '../seed/travels.js';
import type { State } from '../state.js';

// Queries and answer shapes of the travel-post store, shared by the post, favourite,
// my-travels and message endpoints.

export function findPost(state: State, tranId: number | undefined): TravelPost | undefined {
  return tranId === undefined ? undefined : state.travels.posts.find((p) => p.tranId === tranId);
}

/** A person as shown now: a user's current nickname and avatar, a stranger's own. */
export function personOf(state: State, who: Person): { nickName: string; headImg: string } {
  const user = who.userId === undefined ? undefined : state.users.find((u) => u.userId === who.userId);
  return user
    ? { nickName: user.nickName, headImg: user.headImg }
    : { nickName: who.nickName, headImg: who.headImg };
}

export const likesOf = (state: State, tranId: number): PostLike[] =>
  state.travels.likes.filter((l) => l.tranId === tranId);

export const commentsOf = (state: State, tranId: number): PostComment[] =>
  state.travels.comments.filter((c) => c.tranId === tranId);

export const favouritesOf = (state: State, userId: number): number[] =>
  state.travels.favourites.get(userId) ?? [];

export function zanSum(state: State, post: TravelPost): number {
  return post.zanBase + likesOf(state, post.tranId).length;
}

export function faviSum(state: State, post: TravelPost): number {
  let n = post.faviBase;
  for (const ids of state.travels.favourites.values()) if (ids.includes(post.tranId)) n += 1;
  return n;
}

/** A user's own posts, newest first. */
export function postsBy(state: State, userId: number): TravelPost[] {
  return state.travels.posts.filter((p) => p.userId === userId);
}

/** A user's favourite posts, newest favourite first. */
export function favouritePosts(state: State, userId: number): TravelPost[] {
  return favouritesOf(state, userId).flatMap((id) => findPost(state, id) ?? []);
}

/** Comments others wrote on the user's posts, newest first. */
export function commentsToUser(state: State, userId: number): PostComment[] {
  const own = new Set(postsBy(state, userId).map((p) => p.tranId));
  return state.travels.comments.filter((c) => own.has(c.tranId) && c.userId !== userId);
}

/** Likes the user's posts received, newest first. */
export function likesToUser(state: State, userId: number): PostLike[] {
  const own = new Set(postsBy(state, userId).map((p) => p.tranId));
  return state.travels.likes.filter((l) => own.has(l.tranId));
}

export function isLikedBy(state: State, tranId: number, userId: number): boolean {
  return state.travels.likes.some((l) => l.tranId === tranId && l.userId === userId);
}

type Json = Record<string, unknown>;

/** The fields every post tile and card reads. */
export function postTile(c: Context, state: State, post: TravelPost): Json {
  const author = personOf(state, post);
  return {
    tranId: post.tranId,
    tranTitle: post.tranTitle,
    tranThumb: pictureUrl(c, post.tranThumb),
    tranAddress: post.tranAddress,
    tranCity: post.tranCity,
    headImg: pictureUrl(c, author.headImg),
    nickName: author.nickName,
    tranZanSum: zanSum(state, post),
  };
}

/** Counts of 0 are left out: the detail shows a missing count as 0. */
function putCount(record: Json, key: string, value: number): void {
  if (value !== 0) record[key] = value;
}

/** The "data" of "travelsDetailsImg". */
export function postDetail(c: Context, state: State, post: TravelPost): Json {
  const author = personOf(state, post);
  const detail: Json = {
    tranId: post.tranId,
    tranTitle: post.tranTitle,
    tranContent: post.tranContent,
    tranThumb: pictureUrl(c, post.tranThumb),
    imgList: post.imgs.map((path) => pictureUrl(c, path)),
    tranAddress: post.tranAddress,
    tranCity: post.tranCity,
    createTime: post.createTime,
    userInfo: { userId: post.userId ?? 0, nickName: author.nickName, headImg: pictureUrl(c, author.headImg) },
  };
  if (post.proId !== undefined) detail.proId = post.proId;
  if (post.video !== undefined) detail.tranVideo = pictureUrl(c, post.video);
  putCount(detail, 'tranZanSum', zanSum(state, post));
  putCount(detail, 'tranMsgSum', commentsOf(state, post.tranId).length);
  putCount(detail, 'tramFaviSum', faviSum(state, post));
  return detail;
}

/** One row of "travelsDetailsImgMsgList". */
export function commentRow(c: Context, state: State, comment: PostComment): Json {
  const who = personOf(state, comment);
  return {
    cmtId: comment.cmtId,
    tranId: comment.tranId,
    nickName: who.nickName,
    headImg: pictureUrl(c, who.headImg),
    cmtContent: comment.cmtContent,
    createTime: comment.createTime,
  };
}
