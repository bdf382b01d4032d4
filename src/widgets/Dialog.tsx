import type { ReactNode } from 'react';

import { type CloseOverlay, OverlayFrame, showOverlay } from './overlay';
import { useKeyboardFreeHeight } from './useKeyboardFreeHeight';

export interface DialogFrameProps {
  onBackdrop?: () => void;
  label?: string;
  className?: string;
  children: ReactNode;
}

/** A dialog centred in the part of the screen that the keyboard leaves free. */
export function DialogFrame({ onBackdrop, label, className, children }: DialogFrameProps) {
  const freeHeight = useKeyboardFreeHeight();
  return (
    <OverlayFrame
      place="center"
      label={label}
      className={className}
      onBackdrop={onBackdrop}
      style={{ height: freeHeight }}
    >
      {children}
    </OverlayFrame>
  );
}

export interface DialogOptions {
  /** A tap outside closes the dialog (true unless the caller says otherwise). */
  dismissible?: boolean;
  label?: string;
}

/** A centred modal dialog over the screen; `render` gets `close`. */
export function showDialog<T = unknown>(
  render: (close: CloseOverlay<T>) => ReactNode,
  { dismissible = true, label }: DialogOptions = {},
): Promise<T | undefined> {
  return showOverlay<T>((close) => (
    <DialogFrame label={label} onBackdrop={dismissible ? () => close() : undefined}>
      {render(close)}
    </DialogFrame>
  ));
}
