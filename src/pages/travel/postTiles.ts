import { asOptInt, asText, isMap } from '@/utils/readers';
import type { PostTileData } from '@/widgets/PostTile';

/** A post in one of the user's grids: its tile and the id that opens it. */
export interface PostTileItem extends PostTileData {
  tranId: number | undefined;
}

/** Reads a tile; the grids name their like count apart ("tranSum", "tranZanSum"). */
export function readPostTile(raw: unknown, likesKey: 'tranSum' | 'tranZanSum'): PostTileItem | undefined {
  if (!isMap(raw)) return undefined;
  return {
    tranId: asOptInt(raw.tranId),
    tranThumb: asText(raw.tranThumb),
    tranAddress: asText(raw.tranAddress),
    headImg: asText(raw.headImg),
    likes: asText(raw[likesKey], '0'),
    tranTitle: asText(raw.tranTitle),
  };
}
