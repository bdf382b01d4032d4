/*
 * Lays out one credit record as a row, with name and time beside the amount. It keeps no state;
 * the caller supplies the record.
 */
import { NetImage } from '@/widgets/NetImage';

import type { CreditRecord } from './walletRecords';

/** One points movement; the team's list shows the member's avatar. */
export function CreditRow({ record, avatar = false }: { record: CreditRecord; avatar?: boolean }) {
  // The avatar is opt-in: by default no image element is created.
  return (
    <div className="wallet-row credit-row">
      {avatar && <NetImage src={record.headImg} className="credit-avatar" />}
      <div className="wallet-row-main">
        <div className="wallet-row-title">{record.nickName}</div>
        <div className="wallet-row-time">{record.coinOrderTime}</div>
      </div>
      <div className="wallet-row-num">+{record.coinOrderNum}</div>
    </div>
  );
}
