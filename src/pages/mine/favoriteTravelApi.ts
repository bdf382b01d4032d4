/*
 * Requests and readers for the paged list of favourite posts, with the request that removes one by
 * its `tranId`.
 */
import { type PageAnswer, readTopLevelPage } from '@/hooks/usePagedList';
import { type PostTileItem, readPostTile } from '@/pages/travel/postTiles';
import { requestTivPostAsync } from '@/service/service_method';

export const FAVORITE_TRAVEL_PAGE_SIZE = 30;

export type FavoriteTravelItem = PostTileItem;

/**
 * Hands 'tranSum' to the shared tile reader, where the list of the user's own posts hands it
 * 'tranZanSum'; the two aren't interchangeable.
 */
export const readFavoriteTravelItem = (raw: unknown): FavoriteTravelItem | undefined =>
  readPostTile(raw, 'tranSum');

/** This list stands at the top level, under "date" (not "data"), with "total" beside it. */
export const readFavoriteTravelPage = (answer: unknown): PageAnswer<unknown> | null =>
  readTopLevelPage(answer, 'date');

/**
 * `page` and the page size both travel as numbers.
 */
export const requestFavoriteTravel = (page: number) =>
  requestTivPostAsync('favoriteTravel', { formData: { page, pageSize: FAVORITE_TRAVEL_PAGE_SIZE } });

export const requestDeleteUserFavi = (tranId: number) =>
  requestTivPostAsync('deleteUserFavi', { formData: { tranId } });
