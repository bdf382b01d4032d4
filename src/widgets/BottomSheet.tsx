import type { ReactNode } from 'react';

import { type CloseOverlay, OverlayFrame, showOverlay } from './overlay';
import { useKeyboardFreeHeight } from './useKeyboardFreeHeight';

export interface BottomSheetOptions {
  /** A tap on the dimmed screen closes the sheet (true unless the caller says otherwise). */
  dismissible?: boolean;
  label?: string;
  /** Replaces the standard rounded panel (a sheet that draws its own parts on a clear ground). */
  bare?: boolean;
}

/**
 * A modal sheet from the bottom. `render` gets `close`; the content is a component of
 * its own, so it keeps state and redraws itself (a "确定" that stays while a request runs).
 */
export function showBottomSheet<T = unknown>(
  render: (close: CloseOverlay<T>) => ReactNode,
  { dismissible = true, label, bare = false }: BottomSheetOptions = {},
): Promise<T | undefined> {
  return showOverlay<T>((close) => (
    <BottomSheetFrame
      label={label}
      className={bare ? undefined : 'bottom-sheet'}
      onBackdrop={dismissible ? () => close() : undefined}
    >
      {render(close)}
    </BottomSheetFrame>
  ));
}

/** Sheets stay above the on-screen keyboard. */
function BottomSheetFrame(props: {
  label?: string;
  className?: string;
  onBackdrop?: () => void;
  children: ReactNode;
}) {
  const freeHeight = useKeyboardFreeHeight();
  return <OverlayFrame place="bottom" style={{ height: freeHeight }} {...props} />;
}
