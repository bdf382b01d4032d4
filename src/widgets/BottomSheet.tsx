import type { ReactNode } from 'react';

import { useCloseRoute } from '@/routers/navigator/hooks';

import { type CloseOverlay, OverlayFrame, showOverlay } from './overlay';
import { useKeyboardFreeHeight } from './useKeyboardFreeHeight';

export interface BottomSheetOptions {
  /** A tap on the dimmed screen closes the sheet (true unless the caller says otherwise). */
  dismissible?: boolean;
  label?: string;
  /** Replaces the standard rounded panel (a sheet that draws its own parts on a clear ground). */
  bare?: boolean;
  /** Extra class of the panel. */
  className?: string;
}

/**
 * A modal sheet from the bottom. `render` gets `close`; the content is a component of
 * its own, so it keeps state and redraws itself (a "确定" that stays while a request runs).
 */
export function showBottomSheet<T = unknown>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  return showOverlay<T>((close) => (
    <BottomSheetFrame {...options} close={close}>
      {render(close)}
    </BottomSheetFrame>
  ));
}

/** The same sheet as a view, for a sheet pushed as an overlay route by its screen: it closes that route. */
export function BottomSheet({ children, ...options }: BottomSheetOptions & { children: ReactNode }) {
  const close = useCloseRoute();
  return (
    <BottomSheetFrame {...options} close={close}>
      {children}
    </BottomSheetFrame>
  );
}

function BottomSheetFrame({
  dismissible = true,
  label,
  bare = false,
  className,
  close,
  children,
}: BottomSheetOptions & { close: () => void; children: ReactNode }) {
  // Sheets stay above the on-screen keyboard.
  const freeHeight = useKeyboardFreeHeight();
  return (
    <OverlayFrame
      place="bottom"
      label={label}
      style={{ height: freeHeight }}
      className={[bare ? undefined : 'bottom-sheet', className].filter(Boolean).join(' ')}
      onBackdrop={dismissible ? () => close() : undefined}
    >
      {children}
    </OverlayFrame>
  );
}
