// The detail answer of "projectDetail" / "collageDetail".
import { asMapList, asOptInt, asText, isMap, type JsonMap } from '@/utils/readers';

import { readSailTime, type SailTime } from './SailTime';

export interface DetailAnswer {
  /** "data"."proDetail" as sent. */
  proDetail: JsonMap;
  proId: number | undefined;
  /** "data"."proTime": the departure offered until the user picks one. */
  proTime: SailTime | undefined;
  /** "data"."collageId" (group buys). */
  collageId: number | undefined;
}

/** null for a failed transfer, and for an answer without "data" or without "data"."proDetail". */
export function readDetailAnswer(answer: unknown): DetailAnswer | null {
  const data = isMap(answer) ? answer.data : undefined;
  if (!isMap(data) || !isMap(data.proDetail)) return null;
  const proDetail = data.proDetail;
  return {
    proDetail,
    proId: asOptInt(proDetail.proId),
    proTime: readSailTime(data.proTime),
    collageId: asOptInt(data.collageId),
  };
}

export const pictureList = (d: JsonMap): string[] =>
  asMapList(d.imgList)
    .map((m) => asText(m.proImg))
    .filter((src) => src !== '');

export const tagNames = (d: JsonMap): string[] =>
  asMapList(d.tagList)
    .map((m) => asText(m.tagName))
    .filter((t) => t !== '');
