import { ImageUtils } from '@/utils/ImageUtils';

import { couponLabel, couponScopePieces, type CouponTicket, isDeduction } from './CouponTicket';

/** The coupon card of the list and of the detail page; its state area takes its own taps. */
export function CouponCard({ ticket, onTap }: { ticket: CouponTicket; onTap?: () => void }) {
  const deduction = isDeduction(ticket);
  return (
    // The card is the tap target; its money and scope are the control a keyboard or screen
    // reader reaches, so that "去使用" is not nested in another control.
    <div className="coupon-card" onClick={onTap}>
      <div
        className="coupon-card-side"
        style={{
          backgroundImage: `url(${ImageUtils.asset(`order/${deduction ? 'discount_bg' : 'full_cut_bg'}.png`)})`,
        }}
      >
        {couponLabel(ticket).map((ch) => (
          <span key={ch}>{ch}</span>
        ))}
      </div>
      <div
        className="coupon-card-main"
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onKeyDown={(e) => {
          if (onTap && (e.key === 'Enter' || e.key === ' ')) {
            e.preventDefault();
            onTap();
          }
        }}
      >
        <div className="coupon-card-money">
          <small>￥</small>
          {ticket.cpMoney}
        </div>
        <div className="coupon-card-scope">
          {couponScopePieces(ticket).map((piece, i) => (
            <span key={i}>{piece}</span>
          ))}
        </div>
      </div>
      {/* the state area swallows its taps: they neither use the coupon nor open the detail */}
      <div className="coupon-card-state" onClick={(e) => e.stopPropagation()}>
        {ticket.status === 0 ? (
          <button
            type="button"
            className={`coupon-card-use ${deduction ? 'coupon-use-orange' : 'coupon-use-blue'}`}
          >
            去使用
          </button>
        ) : (
          <span className="coupon-card-used">已使用</span>
        )}
      </div>
    </div>
  );
}
