import { asInt, asMapList, asOptInt, asText, isMap } from '@/utils/readers';

/** One row of the booking list, read from a "prolist" entry. */
export interface ProjectRow {
  proId: number;
  thumb: string;
  proCity: string;
  desc: string;
  tags: string[];
  tagPrice: string;
  /** "proPin" 1: a group-buy project. */
  group: boolean;
  tagSaleSum: number;
  collageSinup: number | undefined;
  tagStockSum: number;
}

export function readProjectRow(raw: unknown): ProjectRow | undefined {
  if (!isMap(raw)) return undefined;
  return {
    proId: asInt(raw.proId),
    thumb: asText(raw.thumb),
    proCity: asText(raw.proCity),
    desc: asText(raw.desc),
    tags: asMapList(raw.tagList)
      .map((t) => asText(t.tagName))
      .filter((t) => t !== ''),
    tagPrice: asText(raw.tagPrice),
    group: asOptInt(raw.proPin) === 1,
    tagSaleSum: asInt(raw.tagSaleSum),
    collageSinup: asOptInt(raw.collageSinup),
    tagStockSum: asInt(raw.tagStockSum),
  };
}

/** The group-buy bar's filled share, 0..1: empty when a count is missing or the group size is not above 0. */
export function groupFill(saleSum: unknown, groupSize: unknown): number {
  const sale = asOptInt(saleSum);
  const size = asOptInt(groupSize);
  if (sale === undefined || size === undefined || size <= 0 || sale <= 0) return 0;
  return Math.min(1, sale / size);
}
