import { type CSSProperties, type ReactNode, type UIEvent } from 'react';

import { FOOTER_END } from '@/hooks/usePagedList';

export interface PagedListViewProps {
  children: ReactNode;
  /** The footer text, drawn as the list's last item. */
  footer?: string;
  /** Called on every scroll that leaves the list at its very end (the list hook ignores repeats). */
  onEndReached: () => void;
  className?: string;
  style?: CSSProperties;
  header?: ReactNode;
  /** The list's name for a screen reader. */
  label?: string;
}

/** Sub-pixel scroll positions at a device scale of 2 or 3 never quite reach the end. */
const END_SLACK_PX = 2;

export function isScrolledToEnd(el: { scrollTop: number; clientHeight: number; scrollHeight: number }) {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK_PX;
}

/** A scrolling list that reports reaching its end and draws its footer line. */
export function PagedListView({
  children,
  footer,
  onEndReached,
  className,
  style,
  header,
  label,
}: PagedListViewProps) {
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (isScrolledToEnd(e.currentTarget)) onEndReached();
  };
  // A list too short to scroll (an empty one after a failed first page) never scrolls:
  // a swipe or a wheel turn at its end counts as reaching the end.
  const onGestureAtEnd = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (el.scrollHeight <= el.clientHeight + END_SLACK_PX) onEndReached();
  };
  return (
    <div
      className={['paged-list', className].filter(Boolean).join(' ')}
      onScroll={onScroll}
      onTouchEnd={onGestureAtEnd}
      onWheel={(e) => {
        if (e.deltaY > 0) onGestureAtEnd(e);
      }}
      // reachable by keyboard and switch access, so the list can be scrolled without touch
      tabIndex={0}
      role={label === undefined ? undefined : 'region'}
      aria-label={label}
      // only the vertical scroll is held: a sideways swipe goes on to the tab bar's pages
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', ...style }}
    >
      {header}
      {children}
      {footer !== undefined && <ListFooter text={footer} />}
    </div>
  );
}

/** Blue while more may come, grey once the list is complete. */
export function ListFooter({ text }: { text: string }) {
  return (
    <div
      className="list-footer"
      style={{
        textAlign: 'center',
        padding: '14px 0',
        fontSize: 14,
        color: text === FOOTER_END ? 'var(--app-subtitle-text)' : 'var(--app-primary-text)',
      }}
    >
      {text}
    </div>
  );
}
