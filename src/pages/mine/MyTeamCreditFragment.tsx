import { PagedListView } from '@/widgets/PagedListView';

import { CreditRow } from './CreditRow';
import { useWalletList } from './useWalletList';
import { requestCreditPage } from './walletApi';
import { readCreditRecord } from './walletRecords';

export interface MyTeamCreditFragmentProps {
  type: '1';
}

/**
 * The team's earnings with the members' avatars. The request sends no page size; the
 * server then pages by 20 and its "total" counts records, as for the points list.
 */
export function MyTeamCreditFragment({ type }: MyTeamCreditFragmentProps) {
  const list = useWalletList({
    fetchPage: (page) => requestCreditPage(type, page, false),
    mapItem: readCreditRecord,
  });
  return (
    <PagedListView footer={list.footer} onEndReached={list.loadMore} className="wallet-list team-credit-list">
      {list.items.map((record, i) => (
        <CreditRow key={i} record={record} avatar />
      ))}
    </PagedListView>
  );
}
