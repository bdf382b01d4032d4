import './Page.css';

import type { CSSProperties, ReactNode, Ref, UIEventHandler } from 'react';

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

/** The frame every screen renders: a title bar over the page body. */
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
  return (
    <div className={['app-page', className].filter(Boolean).join(' ')} style={style}>
      {bar}
      <div
        ref={bodyRef}
        className={['app-page-body', scroll ? 'app-page-scroll' : '', bodyClassName]
          .filter(Boolean)
          .join(' ')}
        onScroll={onScroll}
      >
        {children}
      </div>
      {footer}
    </div>
  );
}
