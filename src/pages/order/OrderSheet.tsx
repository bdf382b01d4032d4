/*
 * Wraps given content in a bottom sheet with a title and a close button, and returns whatever
 * showBottomSheet returns.
 */
import './OrderSheet.css';

import type { ReactNode } from 'react';

import { ImageUtils } from '@/utils/ImageUtils';
import { showBottomSheet } from '@/widgets/BottomSheet';
import type { CloseOverlay } from '@/widgets/overlay';

/** The order screens' bottom sheet: a bold centred title with the close picture above the content. */
export function showOrderSheet(title: string, content: (close: CloseOverlay<never>) => ReactNode) {
  // Header and content share one close function; its type lets neither pass back a result. The
  // title also serves as the sheet's label.
  return showBottomSheet(
    (close) => (
      <div className="order-sheet">
        <div className="order-sheet-header">
          <span className="order-sheet-title">{title}</span>
          <button type="button" className="order-sheet-close" aria-label="关闭" onClick={() => close()}>
            <img src={ImageUtils.asset('order/close_bg.png')} alt="" />
          </button>
        </div>
        {content(close)}
      </div>
    ),
    { label: title },
  );
}
