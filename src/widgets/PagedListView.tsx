import { type ReactNode, type UIEvent, useRef } from 'react';

export interface PagedListViewProps {
  children: ReactNode;
  /** The footer text, drawn as the list's last item. */
  footer?: string;
  /** Called when the list is scrolled to its very end. */
  onEndReached: () => void;
  className?: string;
  header?: ReactNode;
}

/** A scrolling list that reports reaching its end and draws its footer line. */
export function PagedListView({ children, footer, onEndReached, className, header }: PagedListViewProps) {
  const atEnd = useRef(false);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
    if (end && !atEnd.current) onEndReached();
    atEnd.current = end;
  };
  return (
    <div
      className={['paged-list', className].filter(Boolean).join(' ')}
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
    >
      {header}
      {children}
      {footer !== undefined && <ListFooter text={footer} />}
    </div>
  );
}

export function ListFooter({ text }: { text: string }) {
  return (
    <div
      className="list-footer"
      style={{ textAlign: 'center', padding: '14px 0', fontSize: 13, color: '#999999' }}
    >
      {text}
    </div>
  );
}
