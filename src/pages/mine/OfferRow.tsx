import type { ReactNode } from 'react';

/** A price with its line below and "去开通" at the right. */
export function OfferRow({
  price,
  note,
  className,
  onOpen,
  subject,
}: {
  price: ReactNode;
  note: string;
  className: string;
  onOpen: () => void;
  /** Where several offers stand together: the offer's name, after "去开通" in the button's name. */
  subject?: string;
}) {
  return (
    <div className={className}>
      <div>
        {price}
        <div className="member-offer-note">{note}</div>
      </div>
      <button
        type="button"
        className="wallet-gradient-button member-open"
        aria-label={subject === undefined ? undefined : `去开通 ${subject}`}
        onClick={onOpen}
      >
        去开通
      </button>
    </div>
  );
}
