import './PaySandboxSheet.css';

import type { SandboxPayment } from '@/platform/paySandbox';
import { moneyText } from '@/utils/money';

import { showBottomSheet } from './BottomSheet';

const CHANNEL_LABEL = { wxapp: '微信支付', aliapp: '支付宝' } as const;

/** The payment sandbox's stand-in for the WeChat and Alipay apps. */
function PaySandboxSheet({ payment, close }: { payment: SandboxPayment; close: (paid: boolean) => void }) {
  return (
    <div className="sandbox-sheet">
      <div className="sandbox-sheet-title">模拟支付</div>
      <div className="sandbox-sheet-channel">{CHANNEL_LABEL[payment.channel]}</div>
      {payment.amount !== undefined && Number.isFinite(payment.amount) && (
        <div className="sandbox-sheet-amount">￥{moneyText(payment.amount)}</div>
      )}
      <div className="sandbox-sheet-note">本地测试环境，不会真实扣款</div>
      <button
        type="button"
        className={`sandbox-sheet-pay sandbox-sheet-pay-${payment.channel}`}
        onClick={() => close(true)}
      >
        确认支付
      </button>
      <button type="button" className="sandbox-sheet-cancel" onClick={() => close(false)}>
        取消
      </button>
    </div>
  );
}

/** Resolves true for "确认支付"; "取消" and back resolve false. */
export async function showPaySandboxSheet(payment: SandboxPayment): Promise<boolean> {
  // Only a choice of the two buttons answers; a tap outside does nothing, back cancels.
  const result = await showBottomSheet<boolean>(
    (close) => <PaySandboxSheet payment={payment} close={close} />,
    {
      dismissible: false,
      label: '模拟支付',
    },
  );
  return result === true;
}
