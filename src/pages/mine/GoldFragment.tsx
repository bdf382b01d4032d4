import { readTopLevelPage } from '@/hooks/usePagedList';
import { PagedListView } from '@/widgets/PagedListView';

import { useWalletList } from './useWalletList';
import { requestGoldPage } from './walletApi';
import { readGoldRecord } from './walletRecords';

export interface GoldFragmentProps {
  /** 1 coins gained, 0 coins spent */
  status: number;
}

/** One gold-coin tab: 20 a page; spent coins in red with a minus. */
export function GoldFragment({ status }: GoldFragmentProps) {
  const list = useWalletList({
    fetchPage: (page) => requestGoldPage(status, page),
    // this list answers at the top level: "datas" and "total" beside "code"
    readPage: (answer) => readTopLevelPage(answer),
    mapItem: readGoldRecord,
  });
  const sign = status === 1 ? '+' : '-';
  return (
    <PagedListView footer={list.footer} onEndReached={list.loadMore} className="wallet-list gold-list">
      {list.items.map((record, i) => (
        <div key={i} className="wallet-row gold-row">
          <div className="wallet-row-main">
            <div className="wallet-row-title">{record.coinOrderDesc}</div>
            <div className="wallet-row-time">{record.coinOrderTime}</div>
          </div>
          <div className={`wallet-row-num${status === 1 ? '' : ' gold-spent'}`}>
            {sign}
            {record.coinOrderNum}
          </div>
        </div>
      ))}
    </PagedListView>
  );
}
