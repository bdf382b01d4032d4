// The travel-post requests and the readers of their answers.
import { requestTivPostAsync } from '@/service/service_method';
import { requestUploadAsync } from '@/service/upload';
import { asInt, asList, asMap, asText, isMap, type JsonMap } from '@/utils/readers';

import { type ReleaseDraft, releaseRequest, type ReleaseType } from './releaseForm';

/** The "data" of "travelsDetailsImg", as the post detail reads it. */
export interface TravelPostDetail {
  tranId: number;
  tranThumb: string;
  /** The author's avatar. */
  headImg: string;
  tranZanSum: number;
  tranMsgSum: number;
  /** The favourite count (the server's key is spelt so). */
  tramFaviSum: number;
  tranTitle: string;
  tranContent: string;
  tranAddress: string;
}

/** The post, or null for a null answer or one without "data" (the page then stays empty). */
export function readTravelPostDetail(answer: unknown): TravelPostDetail | null {
  const data = asMap(answer).data;
  if (!isMap(data)) return null;
  return {
    tranId: asInt(data.tranId),
    tranThumb: asText(data.tranThumb),
    headImg: asText(asMap(data.userInfo).headImg),
    tranZanSum: asInt(data.tranZanSum),
    tranMsgSum: asInt(data.tranMsgSum),
    tramFaviSum: asInt(data.tramFaviSum),
    tranTitle: asText(data.tranTitle),
    tranContent: asText(data.tranContent),
    tranAddress: asText(data.tranAddress),
  };
}

/** One comment of a post. */
export interface PostComment {
  headImg: string;
  nickName: string;
  /** Date, blank, time as the server writes it. */
  createTime: string;
  cmtContent: string;
}

export function readPostComment(raw: unknown): PostComment | undefined {
  if (!isMap(raw)) return undefined;
  return {
    headImg: asText(raw.headImg),
    nickName: asText(raw.nickName),
    createTime: asText(raw.createTime),
    cmtContent: asText(raw.cmtContent),
  };
}

/** The date of "2026-12-26 14:05": the part before the last blank; a text without one stays whole. */
export function commentDate(createTime: string): string {
  const blank = createTime.lastIndexOf(' ');
  return blank < 0 ? createTime : createTime.slice(0, blank);
}

export const COMMENT_PAGE_SIZE = 15;

/** The poster's address: the first of "bannerImg", or '' when there is none. */
export function readPosterUrl(answer: unknown): string {
  return asText(asList(asMap(asMap(answer).data).bannerImg)[0]);
}

export const travelApi = {
  detail: (tranId: number) => requestTivPostAsync('travelsDetailsImg', { formData: { tranId } }),
  like: (tranId: number) => requestTivPostAsync('addZan', { formData: { tranId } }),
  favourite: (tranId: number) => requestTivPostAsync('addUserFavi', { formData: { tranId } }),
  comments: (tranId: number, pageIndex: number) =>
    requestTivPostAsync('travelsDetailsImgMsgList', {
      formData: { pageIndex, pageSize: COMMENT_PAGE_SIZE, tranId },
    }),
  comment: (tranId: number, cmtContent: string) =>
    requestTivPostAsync('userComment', { formData: { tranId, cmtContent } }),
  userShare: () => requestTivPostAsync('userShare'),
  /** Publishes a post: its texts, then its pictures or its video. */
  release: (type: ReleaseType, draft: ReleaseDraft) => {
    const { key, fields } = releaseRequest(type, draft);
    return requestUploadAsync(key, fields, 'release');
  },
};

/** The record `ReferrerProjectPage` hands back, as the editor reads it. */
export interface ChosenProject {
  record: JsonMap;
  proId: string;
  proThumb: string;
  /** Read for the thumbnail's text alternative. */
  proTitle: string;
}

export function readChosenProject(record: unknown): ChosenProject | undefined {
  if (!isMap(record)) return undefined;
  return {
    record,
    proId: asText(record.proId),
    proThumb: asText(record.proThumb),
    proTitle: asText(record.proTitle),
  };
}
