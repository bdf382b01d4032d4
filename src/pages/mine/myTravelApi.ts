/*
 * Requests and readers for the user's own travel posts. The header and the paged list come from
 * two separate requests, and each has its own reader: one makes a header of plain texts, the other
 * a tile from each raw entry.
 */
import { type PostTileItem, readPostTile } from '@/pages/travel/postTiles';
import { requestTivPostAsync } from '@/service/service_method';
import { asText, dataMap, isMap } from '@/utils/readers';

export const MY_TRAVEL_PAGE_SIZE = 30;

/** The header of "我的游记": the user and the three counts, as text. */
export interface MyTravelHead {
  head_img: string;
  nick_name: string;
  signature: string;
  /**
   * The counts stay text and are not meant for arithmetic; a missing one reads "0".
   */
  zan_sum: string;
  video_sum: string;
  arci_sum: string;
}

export type MyTravelItem = PostTileItem;

/** The header, or null when the answer holds no "data" object. */
export function readMyTravelHead(answer: unknown): MyTravelHead | null {
  // Both levels are checked, so an answer that is no object and one whose "data" is no object give
  // null alike.
  if (!isMap(answer) || !isMap(answer.data)) return null;
  const d = dataMap(answer);
  return {
    head_img: asText(d.head_img),
    nick_name: asText(d.nick_name),
    signature: asText(d.signature),
    zan_sum: asText(d.zan_sum, '0'),
    video_sum: asText(d.video_sum, '0'),
    arci_sum: asText(d.arci_sum, '0'),
  };
}

/**
 * The tile reader is shared with the favourites; the field name given here is this list's own.
 */
export const readMyTravelItem = (raw: unknown): MyTravelItem | undefined => readPostTile(raw, 'tranZanSum');

export const requestMyTravelHead = () => requestTivPostAsync('myTravelHead');

export const requestMyTravelBody = (page: number) =>
  requestTivPostAsync('myTravelBody', { formData: { page, pageSize: MY_TRAVEL_PAGE_SIZE } });
