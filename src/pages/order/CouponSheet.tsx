/*
 * Shows the coupons in a bottom-level order sheet and reports a tapped card by its position. The
 * sheet keeps no choice of its own: the caller's `onChoose` decides what a tap means and whether
 * the coupon can be used.
 */
import './CouponSheet.css';

import { ImageUtils } from '@/utils/ImageUtils';

import { type Coupon, couponScope, isDeduction } from './api';
import { showOrderSheet } from './OrderSheet';

export interface CouponSheetProps {
  coupons: readonly Coupon[];
  /** A tap on a card; the sheet stays open. */
  onChoose: (index: number) => void;
}

/** "抵扣券": one card per coupon. */
export function showCouponSheet(props: CouponSheetProps) {
  return showOrderSheet('抵扣券', () => <CouponList {...props} />);
}

/**
 * The position serves as key and as answer, so cards must keep the order of the caller's list;
 * sorting or filtering here would pick the wrong coupon.
 */
function CouponList({ coupons, onChoose }: CouponSheetProps) {
  return (
    <div className="order-coupon-list">
      {coupons.map((coupon, index) => (
        <CouponCard key={index} coupon={coupon} onTap={() => onChoose(index)} />
      ))}
    </div>
  );
}

function CouponCard({ coupon, onTap }: { coupon: Coupon; onTap: () => void }) {
  // One test picks both the background and the three letters, which keeps them in step.
  const deduction = isDeduction(coupon);
  const bg = deduction ? 'order/discount_bg.png' : 'order/full_cut_bg.png';
  return (
    <button
      type="button"
      className="order-coupon-card"
      style={{ backgroundImage: `url(${ImageUtils.asset(bg)})` }}
      onClick={onTap}
    >
      <span className="order-coupon-card-kind" aria-hidden>
        {(deduction ? ['抵', '扣', '券'] : ['满', '减', '券']).map((ch, i) => (
          <span key={i}>{ch}</span>
        ))}
      </span>
      <span className="order-coupon-card-body">
        <span className="order-coupon-card-money">￥{coupon.cpMoney}</span>
        <span className="order-coupon-card-scope">{couponScope(coupon)}</span>
      </span>
    </button>
  );
}
