import './overlay.css';

import { type ReactNode, useEffect, useRef } from 'react';

import { useRouteFocus } from '@/routers/navigator/focus';
import { useCloseRoute } from '@/routers/navigator/hooks';
import { appNavigator } from '@/routers/navigator/Navigator';
import { useRoute } from '@/routers/navigator/RouteContext';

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

/**
 * The dimmed ground and the placement shared by every sheet and dialog. While it is
 * shown the focus stays inside it and Escape is a back; when it goes, the navigator
 * gives the focus back to what opened it.
 */
export function OverlayFrame({ place, onBackdrop, label, className, style, children }: OverlayFrameProps) {
  const panel = useRef<HTMLDivElement>(null);
  useRouteFocus(panel, () => panel.current, { layout: true });
  useEscapeAsBack();
  return (
    <div className={`overlay-ground overlay-${place}`} style={style} onClick={onBackdrop}>
      <div
        ref={panel}
        className={['overlay-content', className].filter(Boolean).join(' ')}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        onKeyDown={(e) => holdTab(e, panel.current)}
        onClick={(e) => e.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Escape does what back does while the calling overlay is the top route. */
function useEscapeAsBack() {
  const { id } = useRoute();
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // an Escape that ends a Chinese input method's composition is the method's own
      if (e.key !== 'Escape' || e.isComposing || e.defaultPrevented || appNavigator.top?.id !== id) return;
      e.preventDefault();
      appNavigator.back('system');
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [id]);
}

function holdTab(e: React.KeyboardEvent, panel: HTMLElement | null) {
  if (e.key !== 'Tab' || !panel) return;
  const items = [...panel.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => !el.closest('[hidden], [aria-hidden="true"]'),
  );
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) {
    e.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (e.shiftKey && (active === first || active === panel)) {
    e.preventDefault();
    last.focus();
  } else if (!e.shiftKey && active === last) {
    e.preventDefault();
    first.focus();
  }
}
