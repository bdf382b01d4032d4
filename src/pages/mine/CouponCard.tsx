import { ImageUtils } from '@/utils/ImageUtils';

import { couponLabel, couponScopePieces, type CouponTicket, isDeduction } from './CouponTicket';

/** The coupon card of the list and of the detail page; its state area takes its own taps. */
export function CouponCard({ ticket, onTap }: { ticket: CouponTicket; onTap?: () => void }) {
  const deduction = isDeduction(ticket);
  return (
    // The card is the tap target; its money and scope are the control a keyboard or screen
    // reader reaches, so that "去使用" is not nested in another control.
    <div className="wallet-coupon-card" onClick={onTap}>
      <div
        className="wallet-coupon-card-side"
        style={{
          backgroundImage: `url(${ImageUtils.asset(`order/${deduction ? 'discount_bg' : 'full_cut_bg'}.png`)})`,
        }}
      >
        {couponLabel(ticket).map((ch) => (
          <span key={ch}>{ch}</span>
        ))}
      </div>
      <div
        className="wallet-coupon-card-main"
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onKeyDown={(e) => {
          if (onTap && (e.key === 'Enter' || e.key === ' ')) {
            e.preventDefault();
            onTap();
          }
        }}
      >
        <div className="wallet-coupon-card-money">
          <small>￥</small>
          {ticket.cpMoney}
        </div>
        <div className="wallet-coupon-card-scope">
          {couponScopePieces(ticket).map((piece, i) => (
            <span key={i}>{piece}</span>
          ))}
        </div>
      </div>
      {/* the state area swallows its taps: they neither use the coupon nor open the detail */}
      <div className="wallet-coupon-card-state" onClick={(e) => e.stopPropagation()}>
        {ticket.status === 0 ? (
          <button
            type="button"
            className={`wallet-coupon-card-use ${deduction ? 'wallet-coupon-use-orange' : 'wallet-coupon-use-blue'}`}
            // one of many in the list: named with its coupon and its scope
            aria-label={`去使用 ￥${ticket.cpMoney}${couponLabel(ticket).join('')} ${couponScopePieces(ticket).join('')}`}
          >
            去使用
          </button>
        ) : (
          <span className="wallet-coupon-card-used">已使用</span>
        )}
      </div>
    </div>
  );
}
