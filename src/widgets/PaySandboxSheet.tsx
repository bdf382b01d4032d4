import './PaySandboxSheet.css';

import type { SandboxPayment } from '@/platform/paySandbox';
import { useCloseRoute } from '@/routers/navigator/hooks';
import { appNavigator } from '@/routers/navigator/Navigator';
import { moneyText } from '@/utils/money';

const CHANNEL_LABEL = { wxapp: '微信支付', aliapp: '支付宝' } as const;

/** The payment sandbox's stand-in for the WeChat and Alipay apps. */
export function PaySandboxSheet({ payment }: { payment: SandboxPayment }) {
  const close = useCloseRoute();
  return (
    <div className="sandbox-sheet-page">
      <div className="sandbox-sheet" role="dialog" aria-label="模拟支付">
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
    </div>
  );
}

/** Resolves true for "确认支付"; "取消" and back resolve false. */
export async function showPaySandboxSheet(payment: SandboxPayment): Promise<boolean> {
  const result = await appNavigator.push<boolean>(<PaySandboxSheet payment={payment} />, { overlay: true });
  return result === true;
}
