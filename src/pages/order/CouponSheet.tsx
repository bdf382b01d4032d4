import './CouponSheet.css';

import { useCloseRoute } from '@/routers/navigator/hooks';
import { ImageUtils } from '@/utils/ImageUtils';

import { type Coupon, couponScope, isDeduction } from './api';

export interface CouponSheetProps {
  coupons: readonly Coupon[];
  /** A tap on a card; the sheet stays open. */
  onChoose: (index: number) => void;
}

/** "抵扣券": one card per coupon. */
export function CouponSheet({ coupons, onChoose }: CouponSheetProps) {
  const close = useCloseRoute();
  return (
    <div className="coupon-sheet-page" onClick={() => close()}>
      <div className="coupon-sheet" role="dialog" aria-label="抵扣券" onClick={(e) => e.stopPropagation()}>
        <div className="coupon-sheet-header">
          <span className="coupon-sheet-title">抵扣券</span>
          <button type="button" className="coupon-sheet-close" aria-label="关闭" onClick={() => close()}>
            <img src={ImageUtils.asset('order/close_bg.png')} alt="" />
          </button>
        </div>
        <div className="coupon-sheet-list">
          {coupons.map((coupon, index) => (
            <CouponCard key={index} coupon={coupon} onTap={() => onChoose(index)} />
          ))}
        </div>
      </div>
    </div>
  );
}

function CouponCard({ coupon, onTap }: { coupon: Coupon; onTap: () => void }) {
  const deduction = isDeduction(coupon);
  const bg = deduction ? 'order/discount_bg.png' : 'order/full_cut_bg.png';
  return (
    <button
      type="button"
      className="coupon-card"
      style={{ backgroundImage: `url(${ImageUtils.asset(bg)})` }}
      onClick={onTap}
    >
      <span className="coupon-card-kind" aria-hidden>
        {(deduction ? ['抵', '扣', '券'] : ['满', '减', '券']).map((ch, i) => (
          <span key={i}>{ch}</span>
        ))}
      </span>
      <span className="coupon-card-body">
        <span className="coupon-card-money">￥{coupon.cpMoney}</span>
        <span className="coupon-card-scope">{couponScope(coupon)}</span>
      </span>
    </button>
  );
}
