import { asList, asText, isMap } from '@/utils/readers';

/** One review of a project ("findOrderComment"). */
export interface ProjectReview {
  cmtId: string;
  headImg: string;
  /** "匿名用户" when the server sent no name. */
  nickName: string;
  cmtContent: string;
  /** The photos sent with the review ("imgs"), addresses only. */
  imgs: string[];
}

export function readProjectReview(raw: unknown): ProjectReview | undefined {
  if (!isMap(raw)) return undefined;
  return {
    cmtId: asText(raw.cmtId),
    headImg: asText(raw.headImg),
    nickName: asText(raw.nickName, '匿名用户'),
    cmtContent: asText(raw.cmtContent),
    imgs: asList(raw.imgs)
      .map((url) => asText(url))
      .filter((url) => url !== ''),
  };
}
