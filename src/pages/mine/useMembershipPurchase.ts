import { useRef } from 'react';

import { showToast } from '@/utils/toast';

import type { SoldLevel } from './membership';

/** The purchase of a membership level on a member screen. */
export function useMembershipPurchase(): { start: (level: SoldLevel, amount: number) => void } {
  const orderNumber = useRef<string | null>(null);
  return {
    start: () => {
      if (orderNumber.current !== null) showToast('不能重新提交订单');
    },
  };
}
