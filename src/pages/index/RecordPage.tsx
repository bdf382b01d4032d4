/*
 * Shows the notice tab as a heading, a row of three entry buttons and a paged list of notices. The
 * hook fetches pages through requestNoticePage and has readNotice map the raw entries. It hands
 * back the mapped items, a footer and the loadMore that PagedListView is given for its end. Two of
 * the buttons leave the tab through intents instead.
 */
import '@/res/tabs.css';
import './RecordPage.css';

import { usePagedList } from '@/hooks/usePagedList';
import { useAppTheme } from '@/provider/ThemeContext';
import { useIntents } from '@/routers/intents';
import { ImageUtils } from '@/utils/ImageUtils';
import { SERVER_ERROR, showToast } from '@/utils/toast';
import { PagedListView } from '@/widgets/PagedListView';

import { requestNoticePage } from './api';
import { readNotice } from './homeItems';

/**
 * Given both to the hook and to the request, so the two agree on how long a full page is.
 */
export const RECORD_PAGE_SIZE = 20;

/** The messages tab: likes and replies open their own screens; the system notices are listed here. */
export function RecordPage() {
  const theme = useAppTheme();
  const { toMsgPraise, toMsgComment } = useIntents();
  const list = usePagedList({
    pageSize: RECORD_PAGE_SIZE,
    mapItem: readNotice,
    // Tells the user about an answer that never came, with the general server error text.
    onNull: () => showToast(SERVER_ERROR),
    onNoList: 'keep',
    fetchPage: (pageIndex) => requestNoticePage(pageIndex, RECORD_PAGE_SIZE),
  });

  return (
    <div
      className="RecordPage tab-page"
      style={{ ['--tab-bg' as string]: theme.isDark ? theme.pageBackground : '#F4F5F7' }}
    >
      <div className="tab-heading">消息</div>
      <div className="record-entries">
        <Entry label="通知公告" icon="smaller_msg.png" />
        <Entry label="收到的赞" icon="smaller_love.png" onTap={() => void toMsgPraise()} />
        <Entry label="评论回复" icon="smaller_comment.png" onTap={() => void toMsgComment()} />
      </div>
      <PagedListView className="record-list" footer={list.footer} onEndReached={list.loadMore}>
        {list.items.map((notice, i) => (
          <div key={i} className="notice-row">
            {notice.puTime !== '' && <div className="notice-time">{notice.puTime}</div>}
            <div className="notice-card">
              <img
                loading="lazy"
                className="notice-avatar"
                src={ImageUtils.asset('message/official_head.png')}
                alt=""
              />
              {notice.ssmContext}
            </div>
          </div>
        ))}
      </PagedListView>
    </div>
  );
}

/**
 * Without onTap the button is drawn but a tap does nothing, as for 通知公告, whose notices are already
 * listed below it.
 */
function Entry({ label, icon, onTap }: { label: string; icon: string; onTap?: () => void }) {
  return (
    <button type="button" className="tab-tap record-entry" onClick={onTap}>
      <img loading="lazy" src={ImageUtils.asset(`bg/${icon}`)} alt="" />
      <span>{label}</span>
    </button>
  );
}
