/*
 * Shows the received likes as a read-only paged list. usePagedList asks for the pages,
 * readPraisePage finds the rows in each answer, and readPraiseMessage turns them into what a row
 * draws. Reaching the end of the list loads more.
 */
import './messages.css';

import { usePagedList } from '@/hooks/usePagedList';
import { ImageUtils } from '@/utils/ImageUtils';
import { SERVER_ERROR, showToast } from '@/utils/toast';
import { NetImage } from '@/widgets/NetImage';
import { Page } from '@/widgets/Page';
import { PagedListView } from '@/widgets/PagedListView';

import {
  PRAISE_PAGE_SIZE,
  type PraiseMessage,
  readPraiseMessage,
  readPraisePage,
  requestPraiseList,
} from './api';

/** "收到的赞": one row per like the user received, 20 a page. */
export function MsgPraiseFragment() {
  // The page size must equal the one requestPraiseList sends; both use PRAISE_PAGE_SIZE. This list
  // passes its own readPage because its rows stand beside "code" in the answer.
  const list = usePagedList({
    pageSize: PRAISE_PAGE_SIZE,
    fetchPage: requestPraiseList,
    readPage: readPraisePage,
    mapItem: readPraiseMessage,
    onNull: () => showToast(SERVER_ERROR),
  });

  const _ListItem = (item: PraiseMessage, index: number) => (
    <div key={index} className="msg-row msg-praise-row">
      <NetImage src={item.headImg} className="msg-avatar" fallback={null} />
      <div className="msg-praise-who">
        <span className="msg-nickname">{item.nickName}</span>
        <span className="msg-time">{item.hCreatedate}</span>
      </div>
      <span className="msg-praise-note">
        给你点了赞
        <img src={ImageUtils.asset('message/heart.png')} alt="" width={14} height={14} />
      </span>
    </div>
  );

  return (
    <Page title="收到的赞" scroll={false} className="msg-praise-page">
      <PagedListView className="msg-list" footer={list.footer} onEndReached={list.loadMore}>
        {list.items.map(_ListItem)}
      </PagedListView>
    </Page>
  );
}
