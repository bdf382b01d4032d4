import type { ReactNode } from 'react';

/** A price with its line below and "去开通" at the right. */
export function OfferRow({
  price,
  note,
  className,
  onOpen,
}: {
  price: ReactNode;
  note: string;
  className: string;
  onOpen: () => void;
}) {
  return (
    <div className={className}>
      <div>
        {price}
        <div className="member-offer-note">{note}</div>
      </div>
      <button type="button" className="wallet-gradient-button member-open" onClick={onOpen}>
        去开通
      </button>
    </div>
  );
}
