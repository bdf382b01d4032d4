import type { ListMemory } from '@/hooks/usePagedList';
import { useIntents } from '@/routers/intents';
import { PagedListView } from '@/widgets/PagedListView';

import { CouponCard } from './CouponCard';
import { type CouponTicket, readCouponTicket } from './CouponTicket';
import { useWalletList } from './useWalletList';
import { requestTicketPage } from './walletApi';

export interface DiscountFragmentProps {
  /** "0" all, "1" not yet used, "2" used */
  status: string;
  /** keeps the list shown while the tab is left and asked for again */
  memory?: ListMemory<CouponTicket>;
}

/** One coupon tab: 20 a page; a card opens its detail. */
export function DiscountFragment({ status, memory }: DiscountFragmentProps) {
  const { toDiscountDetail } = useIntents();
  const list = useWalletList({
    fetchPage: (page) => requestTicketPage(status, page),
    mapItem: readCouponTicket,
    memory,
  });
  return (
    <PagedListView footer={list.footer} onEndReached={list.loadMore} className="wallet-list">
      {list.items.map((ticket, i) => (
        <CouponCard
          key={`${i}-${ticket.cpId}`}
          ticket={ticket}
          onTap={() => void toDiscountDetail({ cpId: ticket.cpId })}
        />
      ))}
    </PagedListView>
  );
}
