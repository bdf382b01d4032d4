import { type PostTileItem, readPostTile } from '@/pages/travel/postTiles';
import { asMapList, asOptInt, asText, field, type JsonMap } from '@/utils/readers';

export interface BannerItem {
  bannerImg: string;
}

export interface CollageItem {
  collageId: number | undefined;
  thumb: string;
  proCity: string;
  desc: string;
  /** Shown as it comes: a number or a text. */
  tagPrice: string;
  tagStockSum: number | undefined;
  tagSaleSum: number | undefined;
}

export type TravelPostItem = PostTileItem;

/** data.<key> as a list of maps, or undefined when the answer holds no list there. */
function dataList(answer: unknown, key: string): JsonMap[] | undefined {
  const list = field(answer, 'data', key);
  return Array.isArray(list) ? asMapList(list) : undefined;
}

export function readBanners(answer: unknown): BannerItem[] | undefined {
  return dataList(answer, 'banners')?.map((m) => ({ bannerImg: asText(m.bannerImg) }));
}

export function readCollages(answer: unknown): CollageItem[] | undefined {
  return dataList(answer, 'datas')?.map((m) => ({
    collageId: asOptInt(m.collageId),
    thumb: asText(m.thumb),
    proCity: asText(m.proCity),
    desc: asText(m.desc),
    tagPrice: asText(m.tagPrice),
    tagStockSum: asOptInt(m.tagStockSum),
    tagSaleSum: asOptInt(m.tagSaleSum),
  }));
}

export const readTravelPost = (raw: unknown): TravelPostItem | undefined => readPostTile(raw, 'tranZanSum');
