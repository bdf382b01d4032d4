// The detail answer of "projectDetail" / "collageDetail", read into what the screen shows.
import { asMapList, asOptInt, asText, isMap, type JsonMap } from '@/utils/readers';

import { groupFillWidth } from './ProjectListItem';
import { readSailTime, type SailTime } from './SailTime';

export interface ProjectDetail {
  proId: number | undefined;
  /** "data"."collageId" (group buys). */
  collageId: number | undefined;
  /** "data"."proTime": the departure offered until the user picks one. */
  proTime: SailTime | undefined;
  proTitle: string;
  /** The carousel's picture addresses, empty ones left out. */
  pictures: string[];
  tags: string[];
  proAddress: string;
  /** The introduction and the booking notice: server HTML, shown only sanitised. */
  proDesc: string;
  reserveNotice: string;
  /** Prices and counts in their text form; '' when the server sent none. */
  proPriceStart: string;
  collagePrice: string;
  collageSinup: string;
  collageSize: string;
  tagSaleSum: string;
  /** How full the group buy is, 0 to 100. */
  groupFill: number;
  /** The group price as sent, for a departure that lacks its own. */
  collagePriceValue: unknown;
}

const pictureList = (d: JsonMap): string[] =>
  asMapList(d.imgList)
    .map((m) => asText(m.proImg))
    .filter((src) => src !== '');

const tagNames = (d: JsonMap): string[] =>
  asMapList(d.tagList)
    .map((m) => asText(m.tagName))
    .filter((t) => t !== '');

/** null for a failed transfer, and for an answer without "data" or without "data"."proDetail". */
export function readProjectDetail(answer: unknown): ProjectDetail | null {
  const data = isMap(answer) ? answer.data : undefined;
  if (!isMap(data) || !isMap(data.proDetail)) return null;
  const d = data.proDetail;
  return {
    proId: asOptInt(d.proId),
    collageId: asOptInt(data.collageId),
    proTime: readSailTime(data.proTime),
    proTitle: asText(d.proTitle),
    pictures: pictureList(d),
    tags: tagNames(d),
    proAddress: asText(d.proAddress),
    proDesc: asText(d.proDesc),
    reserveNotice: asText(d.reserveNotice),
    proPriceStart: asText(d.proPriceStart),
    collagePrice: asText(d.collagePrice),
    collageSinup: asText(d.collageSinup),
    collageSize: asText(d.collageSize),
    tagSaleSum: asText(d.tagSaleSum),
    groupFill: groupFillWidth(d.collageSinup, d.collageSize),
    collagePriceValue: d.collagePrice,
  };
}
