import { ImageUtils } from '@/utils/ImageUtils';

import type { PointsOverview } from './walletRecords';

export interface IntegralExchangeSheetProps {
  close: () => void;
  coinBalance: string;
  rate: PointsOverview['rate'];
}

/**
 * "兑换成金币". There is no exchange request: the sheet shows the page's own balance and
 * rate, and "确定兑换" sends nothing.
 */
export function IntegralExchangeSheet({ close, coinBalance, rate }: IntegralExchangeSheetProps) {
  return (
    <div className="wallet wallet-sheet exchange-sheet">
      <div className="wallet-sheet-head">
        <span>兑换成金币</span>
        <button type="button" className="wallet-sheet-close" aria-label="关闭" onClick={() => close()}>
          <img src={ImageUtils.asset('order/close_bg.png')} alt="" />
        </button>
      </div>
      <div className="exchange-rate">
        {/* without a rate from the server the line is left out */}
        <span>{rate ? `兑换比例：${rate.integral}积分=${rate.coin}金币` : ''}</span>
        <button type="button" className="exchange-all">
          全部兑换
        </button>
      </div>
      <input className="exchange-input" type="number" inputMode="numeric" placeholder="请输入兑换数量" />
      <div className="exchange-available">
        可兑换<span>{coinBalance}</span>积分
      </div>
      <div className="exchange-note">
        <span className="exchange-note-icon">i</span>积分兑换成金币后，不可撤销
      </div>
      <button type="button" className="wallet-gradient-button exchange-confirm">
        确定兑换
      </button>
    </div>
  );
}
