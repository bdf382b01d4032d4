import './wallet.css';

import { Page } from '@/widgets/Page';
import { PagedListView } from '@/widgets/PagedListView';

import { CreditRow } from './CreditRow';
import { useWalletList } from './useWalletList';
import { requestCreditPage } from './walletApi';
import { readCreditRecord } from './walletRecords';

export interface IntegralDetailPageProps {
  /** "0" the user's own points, "1" the team's earnings */
  type: string;
}

/** "积分明细": the point records of the user or of the user's team, 20 a page. */
export function IntegralDetailPage({ type }: IntegralDetailPageProps) {
  const list = useWalletList({
    fetchPage: (page) => requestCreditPage(type, page, true),
    mapItem: readCreditRecord,
  });
  return (
    <Page title="积分明细" scroll={false} className="wallet integral-detail-page">
      <PagedListView footer={list.footer} onEndReached={list.loadMore} className="wallet-list">
        {list.items.map((record, i) => (
          <CreditRow key={i} record={record} />
        ))}
      </PagedListView>
    </Page>
  );
}
