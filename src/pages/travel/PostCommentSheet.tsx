import './PostCommentSheet.css';

import { useState } from 'react';

import { readDataPage, usePagedList } from '@/hooks/usePagedList';
import { useSubmit, wasAccepted } from '@/hooks/useSubmit';
import { useWhileTop } from '@/hooks/useWhileTop';
import { SERVER_ERROR, showToast } from '@/utils/toast';
import { showBottomSheet } from '@/widgets/BottomSheet';
import { showInputDialog } from '@/widgets/InputDialog';
import { NetImage } from '@/widgets/NetImage';
import { PagedListView } from '@/widgets/PagedListView';

import { COMMENT_PAGE_SIZE, commentDate, type PostComment, readPostComment, travelApi } from './api';

/**
 * An empty nickname is shown as 匿名用户 too, since || also replaces ''.
 */
function CommentRow({ comment }: { comment: PostComment }) {
  return (
    <div className="comment-row">
      <div className="comment-head">
        <NetImage src={comment.headImg} className="comment-avatar" fallback={null} />
        <span className="comment-name">{comment.nickName || '匿名用户'}</span>
        <span className="comment-time">{commentDate(comment.createTime)}</span>
      </div>
      <div className="comment-text">{comment.cmtContent}</div>
    </div>
  );
}

/** The total the post's page last knew (shown until page 1 answers) and where a new one goes. */
export interface CommentTotal {
  last: number;
  onTotal: (total: number) => void;
}

/** The comments of a post, 15 a page, under their total; the box at the bottom writes one. */
export function PostCommentSheet({ tranId, known }: { tranId: number; known?: CommentTotal }) {
  const whileTop = useWhileTop();
  const [total, setTotal] = useState(() => known?.last ?? 0);
  // Each opening starts from page 1; answers to requests before a reset are dropped.
  const comments = usePagedList<PostComment>({
    pageSize: COMMENT_PAGE_SIZE,
    fetchPage: (page) => travelApi.comments(tranId, page),
    readPage: (answer) => {
      const page = readDataPage(answer);
      if (page && page.total > 0) {
        setTotal(page.total);
        known?.onTotal(page.total);
      }
      return page;
    },
    mapItem: readPostComment,
    onNull: () => showToast(SERVER_ERROR),
  });

  // one comment in flight at a time; a sheet closed meanwhile loads nothing more; the shown
  // comments stay until page 1 answers again
  const { send: publish } = useSubmit<[string]>({
    request: (text) => travelApi.comment(tranId, text),
    onSuccess: () => comments.refresh(),
    failText: '',
  });

  // the dialog stays open while the comment is sent, and keeps its text when no answer came
  const write = () =>
    void whileTop(() =>
      showInputDialog({
        hint: '回复些什么',
        buttonText: '回复',
        emptyMessage: '请输入回复内容',
        onConfirm: async (text) => wasAccepted(await publish(text)),
      }),
    );

  return (
    <div className="comment-sheet">
      <div className="comment-sheet-title">{`共${total}条评论`}</div>
      <PagedListView footer={comments.footer} onEndReached={comments.loadMore} className="comment-list">
        {comments.items.map((c, i) => (
          <CommentRow key={i} comment={c} />
        ))}
      </PagedListView>
      <div className="comment-sheet-bottom">
        <button type="button" className="comment-sheet-input" aria-label="写评论" onClick={write} />
      </div>
    </div>
  );
}

export function showPostComments(tranId: number, known?: CommentTotal): Promise<unknown> {
  return showBottomSheet(() => <PostCommentSheet tranId={tranId} known={known} />, { label: '评论' });
}
