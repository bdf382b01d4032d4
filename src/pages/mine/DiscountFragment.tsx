/*
 * Lists the coupons of one status. `useWalletList` asks for pages through the status-bound
 * request, and the view's end event calls `loadMore` for the next one.
 */
import { useIntents } from '@/routers/intents';
import { PagedListView } from '@/widgets/PagedListView';

import { CouponCard } from './CouponCard';
import { readCouponTicket } from './CouponTicket';
import { useWalletList } from './useWalletList';
import { requestTicketPage } from './walletApi';

export interface DiscountFragmentProps {
  /** "0" all, "1" not yet used, "2" used */
  status: string;
}

/** One coupon tab: 20 a page; a card opens its detail. */
export function DiscountFragment({ status }: DiscountFragmentProps) {
  const { toDiscountDetail } = useIntents();
  const list = useWalletList({
    fetchPage: (page) => requestTicketPage(status, page),
    mapItem: readCouponTicket,
  });
  // The index keeps keys distinct when two entries share a `cpId`: the same id 7 in rows 0 and 1
  // gives "0-7" and "1-7".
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
