/*
 * Shows the favourites through two hooks: `usePagedList` asks for pages, reads the answers and
 * keeps the rows and footer, while `useSubmit` sends the removal of one row. Scrolling to the end
 * calls `list.loadMore`; an accepted removal calls `list.reset`, which starts again at page 1.
 * `isEdit` comes from the parent and decides whether the remove badge is drawn and whether a tap
 * on a row opens the project.
 */
import './FavoriteProjectFragment.css';

import { type PageAnswer, readTopLevelPage, usePagedList } from '@/hooks/usePagedList';
import { useSubmit } from '@/hooks/useSubmit';
import { useIntents } from '@/routers/intents';
import { LogUtils } from '@/utils/LogUtils';
import { SERVER_ERROR, showToast, toastAnswerMsg } from '@/utils/toast';
import { PagedListView } from '@/widgets/PagedListView';
import { RemoveBadge } from '@/widgets/RemoveBadge';

import { requestFavoriteProjects, requestRemoveFavorite } from './api';
import { type FavoriteProjectItem, readFavoriteProjectItem } from './FavoriteProjectItem';
import { MemberPerk, PriceLine, ProjectThumb } from './ProjectRow';

/**
 * Goes both to `usePagedList` and into the request: the two must agree, or pages would be counted
 * in one size and cut in another.
 */
export const FAVORITE_PAGE_SIZE = 20;

export interface FavoriteProjectFragmentProps {
  isEdit: boolean;
}

/** This list answers at the top level: "datas" and "total" beside "code"; null without a list. */
export const readFavoritePage = (answer: unknown): PageAnswer<unknown> | null => readTopLevelPage(answer);

/** The user's favourite projects, 20 a page; in edit mode each row can be removed. */
export function FavoriteProjectFragment({ isEdit }: FavoriteProjectFragmentProps) {
  const { toProjectDetail } = useIntents();
  const list = usePagedList({
    pageSize: FAVORITE_PAGE_SIZE,
    // The comma expression logs the answer, then passes it on unchanged.
    fetchPage: (page) =>
      requestFavoriteProjects(page, FAVORITE_PAGE_SIZE).then(
        (answer) => (LogUtils.m(`commentList:${JSON.stringify(answer)}`), answer),
      ),
    readPage: readFavoritePage,
    mapItem: readFavoriteProjectItem,
    onNull: () => showToast(SERVER_ERROR),
  });

  // one removal at a time: taps while one is on its way are ignored
  const removal = useSubmit<[FavoriteProjectItem]>({
    request: async (item) => {
      const answer = await requestRemoveFavorite(item.proId);
      LogUtils.m(`dddddddd${JSON.stringify(answer)}`);
      return answer;
    },
    onSuccess: (answer) => {
      // A removal shifts the later rows up. With pages 1 and 2 loaded, dropping row 5 moves row 41
      // to place 40, so going on with page 3 would skip it; starting over avoids that.
      list.reset();
      toastAnswerMsg(answer);
    },
  });

  const open = (item: FavoriteProjectItem) => {
    // The row keeps its `onClick` in edit mode, so this check is what stops a tap there from
    // opening the project.
    if (!isEdit) void toProjectDetail({ id: item.proId });
  };

  return (
    <PagedListView footer={list.footer} onEndReached={list.loadMore} className="favorite-project-fragment">
      {list.items.map((item, i) => (
        <div
          key={`${i}-${item.proId}`}
          className="favorite-project-row"
          // in edit mode the row is no tap target, only its remove button is
          role={isEdit ? undefined : 'button'}
          tabIndex={isEdit ? undefined : 0}
          onClick={() => open(item)}
        >
          {isEdit && (
            <RemoveBadge
              className="favorite-project-remove"
              label={`移除收藏 ${item.proTrip}`}
              busy={removal.busy}
              onTap={() => removal.submit(item)}
            />
          )}
          <ProjectThumb src={item.proThumb} city={item.proCity} errorIcon={false} />
          <div className="favorite-project-body">
            <span className="plist-row-desc">{item.proTrip}</span>
            <span className="plist-price-line">
              <PriceLine price={item.proPriceStart} />
              <MemberPerk />
            </span>
          </div>
        </div>
      ))}
    </PagedListView>
  );
}
