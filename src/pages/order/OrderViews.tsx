import './order.css';

import type { ReactNode } from 'react';

import { NetImage } from '@/widgets/NetImage';

import { ACTION_LABELS, type OrderAction, orderActions } from './OrderStatus';

/** The trip of an order: its picture, its title and "￥" with the price. */
export function OrderTrip({
  thumb,
  title,
  price,
  clampTitle = false,
}: {
  thumb: string;
  title: string;
  price: string;
  /** the list cuts the title after two lines */
  clampTitle?: boolean;
}) {
  return (
    <div className="order-trip">
      <NetImage src={thumb} className="order-trip-thumb" lazy />
      <div className="order-trip-body">
        <span className={clampTitle ? 'order-trip-title order-trip-title-clamp' : 'order-trip-title'}>
          {title}
        </span>
        <span className="order-trip-price">￥{price}</span>
      </div>
    </div>
  );
}

/** A white card: "订单编号:" and the number on the left, a status label on the right, then the body. */
export function OrderCard({
  orderNumber,
  label,
  plainLabel = false,
  children,
  onTap,
}: {
  orderNumber: string;
  label: string;
  /** dark text instead of red */
  plainLabel?: boolean;
  children: ReactNode;
  onTap?: () => void;
}) {
  return (
    // The card is the tap target; its number is the button a keyboard or screen reader
    // reaches, so that the card's own buttons are not nested in another control.
    <div className="order-card" onClick={onTap} style={onTap ? { cursor: 'pointer' } : undefined}>
      <div className="order-card-head">
        {onTap ? (
          <button type="button" className="order-card-number order-card-open">
            订单编号:{orderNumber}
          </button>
        ) : (
          <span className="order-card-number">订单编号:{orderNumber}</span>
        )}
        <span className={plainLabel ? 'order-card-label order-card-label-plain' : 'order-card-label'}>
          {label}
        </span>
      </div>
      <div className="order-line" />
      {children}
    </div>
  );
}

export function OrderButton({
  label,
  primary,
  onTap,
  subject,
}: {
  label: string;
  primary: boolean;
  onTap: () => void;
  /** In a list: what the button acts on, after its text in its accessible name. */
  subject?: string;
}) {
  return (
    <button
      type="button"
      className={primary ? 'order-btn order-btn-primary' : 'order-btn order-btn-outline'}
      aria-label={subject === undefined ? undefined : `${label} ${subject}`}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {label}
    </button>
  );
}

/**
 * The left (outlined grey) and right (blue) buttons that an order's status allows;
 * `divided` draws a thin line above them (a card), and nothing at all without buttons.
 */
export function OrderActionButtons({
  status,
  onAction,
  divided = false,
  subject,
}: {
  status: unknown;
  onAction: (action: OrderAction) => void;
  divided?: boolean;
  /** In a list: the order the buttons act on, for their accessible names. */
  subject?: string;
}) {
  const { left, right } = orderActions(status);
  if (!left && !right) return null;
  return (
    <>
      {divided && <div className="order-line" />}
      <div className="order-actions">
        {left && (
          <OrderButton
            label={ACTION_LABELS[left]}
            primary={false}
            subject={subject}
            onTap={() => onAction(left)}
          />
        )}
        {right && (
          <OrderButton label={ACTION_LABELS[right]} primary subject={subject} onTap={() => onAction(right)} />
        )}
      </div>
    </>
  );
}

/** "label" + value on one line of an order's details. */
export function OrderInfoRow({ label, value, red = false }: { label: string; value: string; red?: boolean }) {
  return (
    <div className={red ? 'order-info-row order-info-red' : 'order-info-row'}>
      <span>{label}</span>
      <span>{value}</span>
    </div>
  );
}
