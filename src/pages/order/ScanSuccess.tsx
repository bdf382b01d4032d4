// its own styles: it cannot count on the screen before it having brought them
import './order.css';

import { useSingleFlight } from '@/hooks/useSingleFlight';
import { PERMISSION_NOT_GRANTED, scanErrorCode, scannerBridge } from '@/platform/scanner';
import { toHome, toHomeTab, useIntents } from '@/routers/intents';
import { ImageUtils } from '@/utils/ImageUtils';
import { showToast } from '@/utils/toast';
import { MyAppBar } from '@/widgets/MyAppBar';
import { Page } from '@/widgets/Page';
import { SpacedWords } from '@/widgets/SpacedWords';

export interface ScanSuccessProps {
  _?: never;
}

/** "核销成功": the ticket is confirmed; scan the next one, or leave for the tab host. */
export function ScanSuccess(_props: ScanSuccessProps) {
  const { toOrderDetailScan } = useIntents();

  // the camera permission was granted before the first scan
  const scan = useSingleFlight(async () => {
    try {
      const text = await scannerBridge.get().scan();
      void toOrderDetailScan({ orderNumber: text });
    } catch (error) {
      if (scanErrorCode(error) === PERMISSION_NOT_GRANTED) showToast('没有拍照权限');
    }
  });

  return (
    <Page className="scan-success-page" appBar={<MyAppBar title="核销成功" onBack={() => toHomeTab(3)} />}>
      <div className="order-done">
        <img className="order-done-picture" src={ImageUtils.asset('order/success.png')} alt="" />
        <div className="order-done-title">
          <SpacedWords text="确认成功" />
        </div>
        <div className="order-line" />
        <div style={{ height: 30 }} />
        <button type="button" className="order-wide-btn" onClick={() => scan.run()}>
          继续核销
        </button>
        <button type="button" className="order-link" onClick={toHome}>
          返回首页
        </button>
      </div>
    </Page>
  );
}
