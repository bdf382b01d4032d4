/*
 * Lists a project's reviews, with `usePagedList` fetching and holding the rows and `PagedListView`
 * asking for more at the end of the scroll. Each row draws one review with its photos and a reply
 * button, which opens a dialog whose result is only logged.
 */
import './ProjectCommontFragment.css';

import { useState } from 'react';

import { usePagedList } from '@/hooks/usePagedList';
import { useWhileTop } from '@/hooks/useWhileTop';
import { LogUtils } from '@/utils/LogUtils';
import { SERVER_ERROR, showToast } from '@/utils/toast';
import { NetImage } from '@/widgets/NetImage';
import { PagedListView } from '@/widgets/PagedListView';

import { requestReviews } from './api';
import { type ProjectReview, readProjectReview } from './ProjectReview';
import { showReplyDialog } from './ReplyDialog';

/**
 * Used for the paging and for the request alike; the two sizes must stay equal for the page count
 * to fit the rows received.
 */
const PAGE_SIZE = 15;

/**
 * The photo block is left out when `imgs` is empty. `reply` takes no review, so the dialog is not
 * told which row opened it.
 */
function _ListItem({ item, reply }: { item: ProjectReview; reply: () => void }) {
  return (
    <div className="review-row">
      <NetImage src={item.headImg} className="review-avatar" fallback={null} />
      <div className="review-body">
        <div className="review-head">
          <span className="review-name">{item.nickName}</span>
          <button type="button" className="review-reply" aria-label={`回复 ${item.nickName}`} onClick={reply}>
            回复
          </button>
        </div>
        <div className="review-text">{item.cmtContent}</div>
        {item.imgs.length > 0 && (
          <div className="review-photos">
            {item.imgs.map((url, i) => (
              <NetImage key={`${url}-${i}`} src={url} className="review-photo" alt="评价照片" lazy />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The reviews of a project, a page of 15 at a time as the list is scrolled to its end. */
export function ProjectCommontFragment({ proId }: { proId: number }) {
  // The project is taken once, when the page is created.
  const [ownProId] = useState(proId);
  const whileTop = useWhileTop();
  const reply = () => {
    // `whileTop` can give undefined instead of a promise, hence the `?.`: nothing is logged then.
    // A dialog closed without a result logs an empty text.
    void whileTop(showReplyDialog)?.then((result) => {
      LogUtils.m(`回复对话框：${String(result ?? '')}`);
    });
  };
  const list = usePagedList<ProjectReview>({
    pageSize: PAGE_SIZE,
    fetchPage: async (page) => {
      LogUtils.m(`proId:${ownProId}`);
      const answer = await requestReviews(ownProId, page, PAGE_SIZE);
      LogUtils.m(`findOrderComment:${JSON.stringify(answer)}`);
      return answer;
    },
    mapItem: readProjectReview,
    onNull: () => showToast(SERVER_ERROR),
  });
  return (
    <div className="review-box">
      <PagedListView footer={list.footer} onEndReached={list.loadMore} className="review-list">
        {list.items.map((item, i) => (
          <_ListItem key={`${item.cmtId}-${i}`} item={item} reply={reply} />
        ))}
      </PagedListView>
    </div>
  );
}
