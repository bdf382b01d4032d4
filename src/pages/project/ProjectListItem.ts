import { asInt, asMap, asMapList, asNum, asOptInt, asText, isMap } from '@/utils/readers';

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

/**
 * The filled part of a group-buy bar on a track of `track` (100 px, 40 px, or 1 for a share):
 * track × joined / size, empty when a count is missing, not a number or not above 0, never past the track.
 * The counts may come as the answer sends them (a number or a text holding one).
 */
export function groupFillWidth(joined: unknown, size: unknown, track = 100): number {
  const j = asNum(joined, Number.NaN);
  const s = asNum(size, Number.NaN);
  if (!(j > 0) || !(s > 0)) return 0;
  return Math.min(track, (track * j) / s);
}

/** The group-buy bar's value in words, for a screen reader: "已3人，共10人". */
export function groupValueText(joined: unknown, size: unknown): string {
  return `已${asNum(joined, 0)}人，共${asNum(size, 0)}人`;
}
