import './PageView.css';

import { type ReactNode, useContext, useEffect, useLayoutEffect, useRef } from 'react';

import { TabShownContext } from '@/hooks/useShownAgain';

export interface PageViewProps {
  pages: readonly ReactNode[];
  index: number;
  onPageChange: (index: number) => void;
  /** false: the pages never scroll by a swipe, only by a tap on a label. */
  swipeable?: boolean;
  /** Keep every visited page mounted; otherwise only the shown page. */
  keepAlive?: boolean;
}

/**
 * Full-width pages side by side; a jump is instant, a swipe settles on a page. A page is
 * built only once it is the shown one: a tap, a scroll or a swipe under way builds no other
 * page, so no other page asks its server for anything.
 */
export function PageView({ pages, index, onPageChange, swipeable = true, keepAlive = false }: PageViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useContext(TabShownContext);
  const visited = useRef(new Set<number>([index]));
  visited.current.add(index);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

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

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0) return;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const page = Math.round(el.scrollLeft / el.clientWidth);
      if (page !== index && page >= 0 && page < pages.length) onPageChange(page);
    }, 90);
  };

  const mounted = (i: number) => i === index || (keepAlive && visited.current.has(i));

  return (
    <div ref={ref} className={`page-view${swipeable ? ' page-view-swipe' : ''}`} onScroll={onScroll}>
      {pages.map((page, i) => (
        <div key={i} className="page-view-page" aria-hidden={i !== index || undefined}>
          {mounted(i) ? (
            <TabShownContext.Provider value={shown && i === index}>{page}</TabShownContext.Provider>
          ) : null}
        </div>
      ))}
    </div>
  );
}
