import './Page.css';

import {
  createContext,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type RefObject,
  type UIEventHandler,
  useContext,
  useEffect,
  useRef,
} from 'react';

import { firstHeading, moveFocus, screenTitle, useRouteFocus } from '@/routers/navigator/focus';
import { useRoute } from '@/routers/navigator/RouteContext';

import { MyAppBar } from './MyAppBar';

export interface PageProps {
  /** A title gives the standard title bar; `appBar` replaces it; neither gives no bar. */
  title?: string;
  appBar?: ReactNode;
  children?: ReactNode;
  /** Pinned under the scrolling body (a bottom button row). */
  footer?: ReactNode;
  className?: string;
  bodyClassName?: string;
  style?: CSSProperties;
  /** false: the body does not scroll itself (it holds its own scroller). */
  scroll?: boolean;
  bodyRef?: Ref<HTMLDivElement>;
  onScroll?: UIEventHandler<HTMLDivElement>;
}

// A page drawn inside another (a tab of the tab host) is part of that page's main content.
const InsidePage = createContext(false);

/** The frame every screen renders: a title bar over the page body, the screen's main landmark. */
export function Page({
  title,
  appBar,
  children,
  footer,
  className,
  bodyClassName,
  style,
  scroll = true,
  bodyRef,
  onScroll,
}: PageProps) {
  const bar = appBar ?? (title !== undefined ? <MyAppBar title={title} /> : null);
  const inside = useContext(InsidePage);
  const Body = inside ? 'div' : 'main';
  const page = useRef<HTMLDivElement>(null);
  useScreenFocus(page, !inside);
  return (
    <div ref={page} className={['app-page', className].filter(Boolean).join(' ')} style={style}>
      {bar}
      <Body
        ref={bodyRef}
        className={['app-page-body', scroll ? 'app-page-scroll' : '', bodyClassName]
          .filter(Boolean)
          .join(' ')}
        onScroll={onScroll}
      >
        <InsidePage.Provider value={true}>{children}</InsidePage.Provider>
      </Body>
      {footer}
    </div>
  );
}

/**
 * A screen on top names itself in the document title (its first heading) and, when it
 * comes on top, takes the focus there (the page's main content without one), or gives it
 * back to the control that opened the route closed above it.
 */
function useScreenFocus(page: RefObject<HTMLDivElement | null>, enabled: boolean) {
  const { isTop } = useRoute();
  useRouteFocus(
    page,
    () => {
      const el = page.current;
      return el && (firstHeading(el) ?? el.querySelector<HTMLElement>(':scope > .app-page-body'));
    },
    { enabled },
  );
  // after every draw: a title that comes with the screen's record names the document, and
  // takes the focus from the page's content if it was only put there for want of a title
  useEffect(() => {
    const el = page.current;
    if (!enabled || !isTop || !el) return;
    const title = screenTitle(el);
    if (document.title !== title) document.title = title;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.parentElement === el && 'screenFocus' in active.dataset) {
      const heading = firstHeading(el);
      if (heading) moveFocus(heading);
    }
  });
}
