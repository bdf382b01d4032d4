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

/** The group's fill on a track of 100: 100 / size × joined, 0 when either is missing, never past the track. */
export function groupFill(collageSinup: unknown, collageSize: unknown): number {
  const joined = Number(asText(collageSinup, 'x'));
  const size = Number(asText(collageSize, 'x'));
  if (!Number.isFinite(joined) || !Number.isFinite(size) || size <= 0) return 0;
  return Math.min(100, Math.max(0, (100 / size) * joined));
}
