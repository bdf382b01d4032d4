import './Page.css';

import {
  createContext,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type UIEventHandler,
  useContext,
} from 'react';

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
  const Body = useContext(InsidePage) ? 'div' : 'main';
  return (
    <div className={['app-page', className].filter(Boolean).join(' ')} style={style}>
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
