import type { MapPlace } from '@/platform/map';

export const PLACE_PAGE_SIZE = 20;
/** The highest page of one search that is asked for. */
export const PLACE_PAGE_CAP = 100;
export const NOTHING_FOUND = '暂未搜索到定位，只支持搜索市/区';

/**
 * The text a chosen place hands back: the city up to its last "市", "·", the title.
 * A city without "市" is kept whole; without any city only the title is left.
 */
export function placeText({ cityName, title }: Pick<MapPlace, 'cityName' | 'title'>): string {
  const cut = cityName.lastIndexOf('市');
  const city = cut >= 0 ? cityName.slice(0, cut) : cityName;
  return city === '' ? title : `${city}·${title}`;
}

/** The row's second line: province, city, district and address with nothing between. */
export function placeDetail(place: MapPlace): string {
  return `${place.provinceName}${place.cityName}${place.adName}${place.address}`;
}
