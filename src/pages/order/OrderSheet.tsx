import './OrderSheet.css';

import type { ReactNode } from 'react';

import { useCloseRoute } from '@/routers/navigator/hooks';
import { ImageUtils } from '@/utils/ImageUtils';
import { BottomSheet } from '@/widgets/BottomSheet';

/** The order screens' bottom sheet: a bold centred title with the close picture, over a dimmed screen. */
export function OrderSheet({ title, children }: { title: string; children: ReactNode }) {
  const close = useCloseRoute();
  return (
    <BottomSheet label={title} className="order-sheet">
      <div className="order-sheet-header">
        <span className="order-sheet-title">{title}</span>
        <button type="button" className="order-sheet-close" aria-label="关闭" onClick={() => close()}>
          <img src={ImageUtils.asset('order/close_bg.png')} alt="" />
        </button>
      </div>
      {children}
    </BottomSheet>
  );
}
