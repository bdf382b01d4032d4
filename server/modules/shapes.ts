import type { Context } from 'hono';

import { absoluteHtml, pictureUrl } from '../images.js';
import type { Collage, Departure, Project } from '../seed/types.js';

type Json = Record<string, unknown>;

/** Counts of 0 are left out: the screens show a missing count as 0. */
function putCount(record: Json, key: string, value: number): void {
  if (value !== 0) record[key] = value;
}

const tagList = (p: Project): Json[] => p.tags.map((tagName) => ({ tagName }));

/** One entry of "projectList" / "prolist". */
export function projectListItem(c: Context, p: Project, collage: Collage | undefined): Json {
  const item: Json = {
    proId: p.proId,
    proTitle: p.proTitle,
    thumb: pictureUrl(c, p.thumb),
    desc: p.desc,
    proCity: p.proCity,
    status: p.status,
    tagPrice: p.proPriceStart,
    tagList: tagList(p),
    proPin: collage ? 1 : 0,
  };
  if (collage) {
    putCount(item, 'tagSaleSum', collage.joined);
    item.collageSinup = collage.size;
  }
  putCount(item, 'tagStockSum', p.bookings);
  return item;
}

/** One entry of "collageList": here "tagStockSum" is who joined and "tagSaleSum" the group size. */
export function collageListItem(c: Context, p: Project, g: Collage): Json {
  const item: Json = {
    collageId: g.collageId,
    proId: p.proId,
    thumb: pictureUrl(c, p.thumb),
    proCity: p.proCity,
    desc: p.desc,
    tagPrice: g.collagePrice,
  };
  putCount(item, 'tagStockSum', g.joined);
  item.tagSaleSum = g.size;
  return item;
}

export function sailTime(d: Departure, collage?: Collage): Json {
  const record: Json = {
    id: d.id,
    proId: d.proId,
    proDate: d.proDate,
    proTime: d.proTime,
    proStopTime: d.proStopTime,
    proDuration: d.proDuration,
    proPrice: d.proPrice,
  };
  if (collage?.pricedDepartures) record.collagePrice = collage.collagePrice;
  return record;
}

/** "proDetail" of the detail answers; a group buy adds its price and progress. */
export function proDetail(c: Context, p: Project, collage?: Collage): Json {
  const detail: Json = {
    proId: p.proId,
    proTitle: p.proTitle,
    proCity: p.proCity,
    status: p.status,
    thumb: pictureUrl(c, p.thumb),
    tagList: tagList(p),
    proPriceStart: p.proPriceStart,
    proAddress: p.proAddress,
    proDesc: absoluteHtml(c, p.proDesc),
    reserveNotice: absoluteHtml(c, p.reserveNotice),
  };
  if (p.imgList) detail.imgList = p.imgList.map((path) => ({ proImg: pictureUrl(c, path) }));
  putCount(detail, 'tagSaleSum', p.bookings);
  if (collage) {
    detail.collagePrice = collage.collagePrice;
    putCount(detail, 'collageSinup', collage.joined);
    detail.collageSize = collage.size;
  }
  return detail;
}

/** "myFaviProList" and "selectVagueProInfo" entries use the project's own field names. */
export function projectSummary(c: Context, p: Project): Json {
  return {
    proId: p.proId,
    proTitle: p.proTitle,
    proThumb: pictureUrl(c, p.thumb),
    proCity: p.proCity,
    proTrip: p.desc,
    proPriceStart: p.proPriceStart,
  };
}

/** The app sends days as 2026-3-5 (booking day) or 2020-08-5; both mean an ISO day. */
export function parseDay(text: string | undefined): string | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!m) return undefined;
  const [, y, mo, d] = m;
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return `${y}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** "不限" and an empty city mean every city. */
export function cityMatches(wanted: string | undefined, city: string): boolean {
  return wanted === undefined || wanted === '' || wanted === '不限' || wanted === city;
}
