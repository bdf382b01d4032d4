import './messages.css';

import { usePagedList } from '@/hooks/usePagedList';
import { useSubmit, wasAccepted } from '@/hooks/useSubmit';
import { useWhileTop } from '@/hooks/useWhileTop';
import { SERVER_ERROR, showToast } from '@/utils/toast';
import { showInputDialog } from '@/widgets/InputDialog';
import { NetImage } from '@/widgets/NetImage';
import { Page } from '@/widgets/Page';
import { PagedListView } from '@/widgets/PagedListView';

import {
  COMMENT_PAGE_SIZE,
  type CommentMessage,
  readCommentMessage,
  requestCommentList,
  requestReplyComment,
} from './api';

/** "评论回复": the comments addressed to the user, 10 a page; one without a reply can be answered. */
export function MsgCommentFragment() {
  const whileTop = useWhileTop();
  const list = usePagedList({
    pageSize: COMMENT_PAGE_SIZE,
    fetchPage: requestCommentList,
    mapItem: readCommentMessage,
    onNull: () => showToast(SERVER_ERROR),
  });

  // a saved reply lists the comments again from the first page, the shown ones kept until it
  // answers; a failed transfer shows nothing
  const { send: _commentResult } = useSubmit<[number, string]>({
    request: (cId, text) => requestReplyComment(cId, text),
    onSuccess: () => list.refresh(),
    failText: '',
  });

  // the dialog stays open while the reply is sent, and keeps its text when no answer came
  const reply = (cId: number) =>
    void whileTop(() =>
      showInputDialog({
        hint: '回复些什么',
        buttonText: '回复',
        emptyMessage: '请输入回复内容',
        onConfirm: async (text) => wasAccepted(await _commentResult(cId, text)),
      }),
    );

  const _ListItem = (item: CommentMessage, index: number) => {
    const { cId } = item;
    return (
      <div key={index} className="msg-comment">
        <div className="msg-time msg-comment-time">{item.createTime}</div>
        <div className="msg-row msg-comment-card">
          <NetImage src={item.headImg} className="msg-avatar" fallback={null} />
          <div className="msg-comment-body">
            <div className="msg-comment-head">
              <span className="msg-nickname">{item.nickName}</span>
              {item.reply === undefined && cId !== undefined && (
                <button
                  type="button"
                  className="msg-reply-button"
                  aria-label={`回复 ${item.nickName}`}
                  onClick={() => reply(cId)}
                >
                  回复
                </button>
              )}
            </div>
            <div className="msg-comment-text">{item.cContext}</div>
            {item.reply !== undefined && (
              <div className="msg-comment-reply">
                <span className="msg-comment-reply-label">回复</span>
                {item.reply}
              </div>
            )}
          </div>
        </div>
      </div>
    );
  };

  return (
    <Page title="评论回复" scroll={false} className="msg-comment-page">
      <PagedListView className="msg-list" footer={list.footer} onEndReached={list.loadMore}>
        {list.items.map(_ListItem)}
      </PagedListView>
    </Page>
  );
}
