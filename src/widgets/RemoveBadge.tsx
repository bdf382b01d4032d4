import './RemoveBadge.css';

export interface RemoveBadgeProps {
  onTap: () => void;
  /** a removal is on its way: shown faded */
  busy?: boolean;
  className?: string;
  label?: string;
}

/** The round red badge with a white bar that removes an entry in an edit mode. */
export function RemoveBadge({ onTap, busy = false, className, label = '移除收藏' }: RemoveBadgeProps) {
  return (
    <button
      type="button"
      className={['remove-badge', className].filter(Boolean).join(' ')}
      aria-label={label}
      aria-busy={busy}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    />
  );
}
