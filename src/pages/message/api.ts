import { type PageAnswer, readTopLevelPage } from '@/hooks/usePagedList';
import { requestTivPostAsync } from '@/service/service_method';
import { asList, asMap, asOptInt, asText, isMap } from '@/utils/readers';

export const COMMENT_PAGE_SIZE = 10;
export const PRAISE_PAGE_SIZE = 20;

/** A comment addressed to the user, with the first of the user's replies when there is one. */
export interface CommentMessage {
  cId: number | undefined;
  createTime: string;
  headImg: string;
  nickName: string;
  cContext: string;
  /** the first reply's text; undefined when the comment has none */
  reply: string | undefined;
}

/** A like the user received. */
export interface PraiseMessage {
  headImg: string;
  nickName: string;
  hCreatedate: string;
}

export function readCommentMessage(raw: unknown): CommentMessage | undefined {
  if (!isMap(raw)) return undefined;
  const first = asList(raw.replyList)[0];
  return {
    cId: asOptInt(raw.cId),
    createTime: asText(raw.createTime),
    headImg: asText(raw.headImg),
    nickName: asText(raw.nickName),
    cContext: asText(raw.cContext),
    reply: first === undefined ? undefined : asText(asMap(first).rContext),
  };
}

export function readPraiseMessage(raw: unknown): PraiseMessage | undefined {
  if (!isMap(raw)) return undefined;
  return {
    headImg: asText(raw.headImg),
    nickName: asText(raw.nickName),
    hCreatedate: asText(raw.hCreatedate),
  };
}

/** The likes stand at the top level: "datas" and "total" beside "code". */
export const readPraisePage = (answer: unknown): PageAnswer<unknown> | null => readTopLevelPage(answer);

export const requestCommentList = (pageIndex: number) =>
  requestTivPostAsync('allCommentList', { formData: { pageIndex, pageSize: COMMENT_PAGE_SIZE } });

export const requestPraiseList = (pageIndex: number) =>
  requestTivPostAsync('msgZan', { formData: { pageIndex, pageSize: PRAISE_PAGE_SIZE } });

export const requestReplyComment = (rCId: number, rContext: string) =>
  requestTivPostAsync('replyComment', { formData: { rCId, rContext } });
