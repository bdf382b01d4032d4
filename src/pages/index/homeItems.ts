import { type ProjectListItem, readProjectListItem } from '@/pages/project/ProjectListItem';
import { type PostTileItem, readPostTile } from '@/pages/travel/postTiles';
import { asMapList, asOptInt, asText, field, isMap, type JsonMap } from '@/utils/readers';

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

export interface CityItem {
  cityName: string;
}

/** data.datas of a "cityList" answer, the cities that have a name; undefined when the answer holds no list. */
export function readCities(answer: unknown): CityItem[] | undefined {
  return dataList(answer, 'datas')
    ?.map((m) => ({ cityName: asText(m.cityName) }))
    .filter((c) => c.cityName !== '');
}

/** data.datas of a "projectList" answer, the entries that are projects; undefined when the answer holds no list. */
export function readProjectItems(answer: unknown): ProjectListItem[] | undefined {
  return dataList(answer, 'datas')
    ?.map(readProjectListItem)
    .filter((item): item is ProjectListItem => item !== undefined);
}

export interface Notice {
  puTime: string;
  ssmContext: string;
}

export function readNotice(raw: unknown): Notice | undefined {
  if (!isMap(raw)) return undefined;
  return { puTime: asText(raw.puTime), ssmContext: asText(raw.ssmContext) };
}
