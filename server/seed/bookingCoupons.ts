/*
 * Builds the coupon records of users 1 to 3 from a literal table, then adds the id and the unused
 * mark to each row.
 */
import type { BookingCoupon } from './types.js';

/** Coupons the booking confirmation offers: deductions of several sizes and two thresholds. */
export function seedBookingCoupons(): BookingCoupon[] {
  // In this table cpType 1 rows have no threshold and list kinds; cpType 2 rows have a threshold
  // and an empty kinds.
  const coupons: Omit<BookingCoupon, 'cpId' | 'used'>[] = [
    { userId: 1, cpType: 1, cpMoney: 100, cpLimitMoney: 0, kinds: [0, 1, 2] },
    { userId: 1, cpType: 1, cpMoney: 50, cpLimitMoney: 0, kinds: [0, 1] },
    { userId: 1, cpType: 2, cpMoney: 50, cpLimitMoney: 500, kinds: [] },
    { userId: 1, cpType: 2, cpMoney: 300, cpLimitMoney: 2000, kinds: [] },
    { userId: 1, cpType: 1, cpMoney: 5000, cpLimitMoney: 0, kinds: [0, 1, 2] },
    { userId: 2, cpType: 1, cpMoney: 30, cpLimitMoney: 0, kinds: [1] },
    { userId: 3, cpType: 1, cpMoney: 88, cpLimitMoney: 0, kinds: [0, 1, 2] },
    { userId: 3, cpType: 2, cpMoney: 100, cpLimitMoney: 1000, kinds: [] },
  ];
  // Ids follow row order, "1001" to "1008", so a row inserted midway renumbers those after it.
  return coupons.map((c, i) => ({ ...c, cpId: String(1001 + i), used: false }));
}
