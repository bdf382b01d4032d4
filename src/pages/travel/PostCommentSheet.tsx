/*
 * Shows a travel post's comments in a bottom sheet and lets the user add one. The paged list asks
 * travelApi for its pages, and the total for the title is picked out of an answer on its way to
 * the list. Writing opens an input dialog and sends its text; once that is accepted, the list is
 * reset and loads from page 1 again.
 */
import './PostCommentSheet.css';

import { useState } from 'react';

import { readDataPage, usePagedList } from '@/hooks/usePagedList';
import { useSubmit } from '@/hooks/useSubmit';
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

/** The comments of a post, 15 a page, under their total; the box at the bottom writes one. */
export function PostCommentSheet({ tranId }: { tranId: number }) {
  const whileTop = useWhileTop();
  const [total, setTotal] = useState(0);
  // Each opening starts from page 1; answers to requests before a reset are dropped.
  const comments = usePagedList<PostComment>({
    pageSize: COMMENT_PAGE_SIZE,
    fetchPage: (page) => travelApi.comments(tranId, page),
    readPage: (answer) => {
      const page = readDataPage(answer);
      // A total of 0 never overwrites the one shown, so a later answer without a usable total
      // keeps the title; a post without comments stays at the initial 0.
      if (page && page.total > 0) setTotal(page.total);
      return page;
    },
    mapItem: readPostComment,
    onNull: () => showToast(SERVER_ERROR),
  });

  // one comment in flight at a time; a sheet closed meanwhile loads nothing more
  const { submit: publish } = useSubmit<[string]>({
    request: (text) => travelApi.comment(tranId, text),
    // The new comment is not added locally: it and the new total arrive with the reloaded first
    // page.
    onSuccess: () => comments.reset(),
    failText: '',
  });

  const write = async () => {
    const text = await whileTop(() =>
      showInputDialog({ hint: '回复些什么', buttonText: '回复', emptyMessage: '请输入回复内容' }),
    );
    // undefined means the dialog gave no text. Emptiness is not tested here because the dialog
    // refuses an empty text itself, with emptyMessage.
    if (text !== undefined) publish(text);
  };

  return (
    <div className="comment-sheet">
      <div className="comment-sheet-title">{`共${total}条评论`}</div>
      <PagedListView footer={comments.footer} onEndReached={comments.loadMore} className="comment-list">
        {comments.items.map((c, i) => (
          <CommentRow key={i} comment={c} />
        ))}
      </PagedListView>
      <div className="comment-sheet-bottom">
        <button
          type="button"
          className="comment-sheet-input"
          aria-label="写评论"
          onClick={() => void write()}
        />
      </div>
    </div>
  );
}

export function showPostComments(tranId: number): Promise<unknown> {
  return showBottomSheet(() => <PostCommentSheet tranId={tranId} />, { label: '评论' });
}
