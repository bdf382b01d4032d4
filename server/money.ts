/** Amounts in yuan, kept to two decimals the way the app rounds them. */
export function roundMoney(value: number): number {
  return Number(value.toFixed(2));
}

export interface CouponRule {
  cpType: number;
  cpMoney: number;
  cpLimitMoney: number;
}

/** The price after a coupon, or undefined when a threshold coupon does not apply to it. */
export function priceAfterCoupon(price: number, coupon: CouponRule): number | undefined {
  if (coupon.cpType !== 1 && price < coupon.cpLimitMoney) return undefined;
  return price > coupon.cpMoney ? roundMoney(price - coupon.cpMoney) : 0;
}
