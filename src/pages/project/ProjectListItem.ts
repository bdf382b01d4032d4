import { asInt, asMap, asMapList, asOptInt, asText, isMap } from '@/utils/readers';

/** One entry of the "projectList" / "prolist" answers, as the rows show it. */
export interface ProjectListItem {
  proId: number;
  thumb: string;
  desc: string;
  proCity: string;
  /** The lowest price as text (998.0 reads "998"). */
  tagPrice: string;
  tagNames: string[];
  /** "proPin" 1: a group-buy project. */
  isGroupBuy: boolean;
  /** Group buy: who joined (missing counts as 0). */
  tagSaleSum: number;
  /** Group buy: the group's size; undefined when missing. */
  collageSinup: number | undefined;
  /** Normal project: bookings made (missing counts as 0). */
  tagStockSum: number;
}

/** Reads one list entry; an entry that is not a project (no "proId") gives undefined. */
export function readProjectListItem(raw: unknown): ProjectListItem | undefined {
  if (!isMap(raw)) return undefined;
  const proId = asOptInt(raw.proId);
  if (proId === undefined) return undefined;
  return {
    proId,
    thumb: asText(raw.thumb),
    desc: asText(raw.desc),
    proCity: asText(raw.proCity),
    tagPrice: asText(raw.tagPrice),
    tagNames: asMapList(raw.tagList)
      .map((t) => asText(asMap(t).tagName))
      .filter((name) => name !== ''),
    isGroupBuy: asInt(raw.proPin) === 1,
    tagSaleSum: asInt(raw.tagSaleSum),
    collageSinup: asOptInt(raw.collageSinup),
    tagStockSum: asInt(raw.tagStockSum),
  };
}

/** Width of a group-buy fill bar on a track of `track`: empty without both counts, never past the track. */
export function groupFillWidth(joined: number, size: number | undefined, track = 100): number {
  if (size === undefined || size <= 0 || joined <= 0) return 0;
  return Math.min(track, (track * joined) / size);
}
