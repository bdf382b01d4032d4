import './OrderSheet.css';

import type { ReactNode } from 'react';

import { useCloseRoute } from '@/routers/navigator/hooks';
import { ImageUtils } from '@/utils/ImageUtils';

/** The order screens' bottom sheet: a bold centred title with the close picture, over a dimmed screen. */
export function OrderSheet({ title, children }: { title: string; children: ReactNode }) {
  const close = useCloseRoute();
  return (
    <div className="order-sheet-page" onClick={() => close()}>
      <div className="order-sheet" role="dialog" aria-label={title} onClick={(e) => e.stopPropagation()}>
        <div className="order-sheet-header">
          <span className="order-sheet-title">{title}</span>
          <button type="button" className="order-sheet-close" aria-label="关闭" onClick={() => close()}>
            <img src={ImageUtils.asset('order/close_bg.png')} alt="" />
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}
