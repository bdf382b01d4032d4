/*
 * Shows favourite travel posts as a grid that loads further pages as its end comes into view.
 * Outside edit mode a tile opens its post; in edit mode it offers a removal instead, and an
 * accepted removal resets the list.
 */
import './FavoriteFragment.css';

import { FOOTER_END, usePagedList } from '@/hooks/usePagedList';
import { useSubmit } from '@/hooks/useSubmit';
import { useWhenShown } from '@/hooks/useWhenShown';
import { useIntents } from '@/routers/intents';
import { SERVER_ERROR, showToast, toastAnswerMsg } from '@/utils/toast';
import { PostTile, PostTileGrid } from '@/widgets/PostTile';
import { RemoveBadge } from '@/widgets/RemoveBadge';

import {
  FAVORITE_TRAVEL_PAGE_SIZE,
  type FavoriteTravelItem,
  readFavoriteTravelItem,
  readFavoriteTravelPage,
  requestDeleteUserFavi,
  requestFavoriteTravel,
} from './favoriteTravelApi';

export interface FavoriteFragmentProps {
  isEdit: boolean;
}

/** The user's favourite travel posts, 30 a page; in edit mode each tile can be removed. */
export function FavoriteFragment({ isEdit }: FavoriteFragmentProps) {
  const { toShareTravel } = useIntents();
  const list = usePagedList({
    pageSize: FAVORITE_TRAVEL_PAGE_SIZE,
    fetchPage: requestFavoriteTravel,
    readPage: readFavoriteTravelPage,
    mapItem: readFavoriteTravelItem,
    onNull: () => showToast(SERVER_ERROR),
  });
  // the next page is asked for once the last tile comes into view
  const lastTileRef = useWhenShown(list.loadMore);

  // one removal at a time; a failed transfer shows nothing
  const removal = useSubmit<[number]>({
    request: requestDeleteUserFavi,
    // The tile isn't taken out locally: the list is reset first, then the answer's message is
    // shown.
    onSuccess: (answer) => {
      list.reset();
      toastAnswerMsg(answer);
    },
    failText: '',
  });

  // A post without a `tranId` can be neither opened nor removed. The index in the key keeps tiles
  // apart even when ids repeat or are missing. All badges share one `removal.busy`, so a running
  // removal marks each of them busy.
  const _recordlistview = (item: FavoriteTravelItem, index: number) => {
    const { tranId } = item;
    return (
      <PostTile
        key={`${index}-${tranId}`}
        post={item}
        onOpen={isEdit || tranId === undefined ? undefined : () => void toShareTravel({ tranId })}
        badge={
          isEdit && tranId !== undefined ? (
            <RemoveBadge
              className="favorite-travel-remove"
              label={`移除收藏 ${item.tranTitle}`}
              busy={removal.busy}
              onTap={() => removal.submit(tranId)}
            />
          ) : undefined
        }
      />
    );
  };

  // The end marker is keyed by the item count, so growth from 30 to 60 tiles mounts a new element
  // behind the last tile and attaches the ref again.
  return (
    <div className="favorite-fragment">
      {list.items.length === 0 ? (
        <div className="favorite-fragment-empty">{FOOTER_END}</div>
      ) : (
        <PostTileGrid>
          {list.items.map(_recordlistview)}
          <span key={list.items.length} ref={lastTileRef} className="favorite-fragment-end" />
        </PostTileGrid>
      )}
    </div>
  );
}
