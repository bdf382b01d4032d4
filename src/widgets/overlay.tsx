import './overlay.css';

import type { ReactNode } from 'react';

import { useCloseRoute } from '@/routers/navigator/hooks';
import { appNavigator } from '@/routers/navigator/Navigator';

/** Closes the overlay that was handed it, with a value for the caller's promise. */
export type CloseOverlay<T> = (value?: T) => void;

function OverlayRoute<T>({ render }: { render: (close: CloseOverlay<T>) => ReactNode }) {
  const close = useCloseRoute();
  return <>{render(close)}</>;
}

/**
 * Pushes a sheet or dialog as a navigator overlay: one back (system key, browser back,
 * `NavigatorUtils.goBack`) closes it like a screen. Resolves with the value it was
 * closed with, undefined when closed by back or a tap outside.
 */
export function showOverlay<T>(render: (close: CloseOverlay<T>) => ReactNode): Promise<T | undefined> {
  return openOverlay(render).closed;
}

export interface OverlayHandle<T> {
  closed: Promise<T | undefined>;
  /** Closes this overlay if it is still shown; never any other route. */
  close(value?: T): void;
}

/** `showOverlay` for an owner that closes the overlay itself later (an upload's dialog). */
export function openOverlay<T>(render: (close: CloseOverlay<T>) => ReactNode): OverlayHandle<T> {
  const closed = appNavigator.push<T>(<OverlayRoute<T> render={render} />, { overlay: true });
  const id = appNavigator.top?.id;
  return { closed, close: (value) => id !== undefined && appNavigator.popEntry(id, value) };
}

export interface OverlayFrameProps {
  /** Where the content stands: at the bottom (sheets) or centred in the space the keyboard leaves. */
  place: 'bottom' | 'center';
  /** Runs on a tap on the dimmed ground; absent means such a tap does nothing. */
  onBackdrop?: () => void;
  label?: string;
  className?: string;
  style?: React.CSSProperties;
  children: ReactNode;
}

/** The dimmed ground and the placement shared by every sheet and dialog. */
export function OverlayFrame({ place, onBackdrop, label, className, style, children }: OverlayFrameProps) {
  return (
    <div className={`overlay-ground overlay-${place}`} style={style} onClick={onBackdrop}>
      <div
        className={['overlay-content', className].filter(Boolean).join(' ')}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        onClick={(e) => e.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}
