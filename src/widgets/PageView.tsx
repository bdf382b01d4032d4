import './PageView.css';

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';

export interface PageViewProps {
  pages: readonly ReactNode[];
  index: number;
  onPageChange: (index: number) => void;
  /** false: the pages never scroll by a swipe, only by a tap on a label. */
  swipeable?: boolean;
  /** Keep every visited page mounted; otherwise only the shown page (and a swiped-to neighbour). */
  keepAlive?: boolean;
}

/** Full-width pages side by side; a jump is instant, a swipe settles on a page. */
export function PageView({ pages, index, onPageChange, swipeable = true, keepAlive = false }: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);
  const visited = useRef(new Set<number>([index]));
  visited.current.add(index);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const releaseTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const placed = useRef(false);

  useLayoutEffect(() => {
    // A new row stands at its first page: reading its width now would lay out the whole
    // screen (a hidden tab too) before its first frame, for nothing.
    const first = !placed.current;
    placed.current = true;
    if (first && index === 0) return;
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    const target = index * el.clientWidth;
    if (Math.abs(el.scrollLeft - target) > 1) el.scrollTo({ left: target, behavior: 'instant' });
  }, [index]);

  useEffect(
    () => () => {
      clearTimeout(settleTimer.current);
      clearTimeout(releaseTimer.current);
    },
    [],
  );

  // A tap that moved nothing unmounts the neighbours again (else their lists would load for nothing).
  const onRelease = () => {
    clearTimeout(releaseTimer.current);
    releaseTimer.current = setTimeout(() => {
      const el = ref.current;
      if (!el || Math.abs(el.scrollLeft - index * el.clientWidth) <= 1) setDragging(false);
    }, 150);
  };

  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    clearTimeout(releaseTimer.current);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const page = Math.round(el.scrollLeft / el.clientWidth);
      setDragging(false);
      if (page !== index && page >= 0 && page < pages.length) onPageChange(page);
    }, 90);
  };

  const mounted = (i: number) =>
    i === index || (keepAlive && visited.current.has(i)) || (dragging && Math.abs(i - index) === 1);

  return (
    <div
      ref={ref}
      className={`page-view${swipeable ? ' page-view-swipe' : ''}`}
      onScroll={onScroll}
      onPointerDown={() => swipeable && setDragging(true)}
      onTouchStart={() => swipeable && setDragging(true)}
      onPointerUp={onRelease}
      onPointerCancel={onRelease}
      onTouchEnd={onRelease}
    >
      {pages.map((page, i) => (
        <div key={i} className="page-view-page" aria-hidden={i !== index || undefined}>
          {mounted(i) ? page : null}
        </div>
      ))}
    </div>
  );
}
