/*
 * Turns one raw entry of the favourites answer into a typed row, or into undefined when it is no
 * map or has no usable `proId`, which opening and removing both need.
 */
import { asOptInt, asText, isMap } from '@/utils/readers';

/** One entry of the "favoriteProject" answer. */
export interface FavoriteProjectItem {
  proId: number;
  proThumb: string;
  proCity: string;
  proTrip: string;
  proPriceStart: string;
}

export function readFavoriteProjectItem(raw: unknown): FavoriteProjectItem | undefined {
  if (!isMap(raw)) return undefined;
  const proId = asOptInt(raw.proId);
  if (proId === undefined) return undefined;
  return {
    proId,
    proThumb: asText(raw.proThumb),
    proCity: asText(raw.proCity),
    proTrip: asText(raw.proTrip),
    proPriceStart: asText(raw.proPriceStart),
  };
}
