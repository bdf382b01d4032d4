import { useCallback } from 'react';

import { useAlive } from '@/hooks/useLateAnswerGuard';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { PERMISSION_NOT_GRANTED, scanErrorCode, scannerBridge } from '@/platform/scanner';
import { useIntents } from '@/routers/intents';
import { showToast } from '@/utils/toast';

export const NO_CAMERA_PERMISSION = '没有拍照权限';

/**
 * "扫码核销": the camera permission, then one QR code, whose text opens the order
 * check as it was read. A second tap while the scanner is open is ignored.
 */
export function useTicketScan(onOtherFailure: () => void): { startScan: () => void } {
  const alive = useAlive();
  const { toOrderDetailScan } = useIntents();

  const scan = useCallback(async () => {
    try {
      const text = await scannerBridge.get().scan();
      if (alive()) void toOrderDetailScan({ orderNumber: text });
    } catch (error) {
      const code = scanErrorCode(error);
      if (code === PERMISSION_NOT_GRANTED) {
        showToast(NO_CAMERA_PERMISSION);
        return;
      }
      console.log('scan failed:', code === '' ? String(error) : code);
      if (alive()) onOtherFailure();
    }
  }, [alive, onOtherFailure, toOrderDetailScan]);

  const { run } = useSingleFlight(async () => {
    const granted = await scannerBridge.get().requestCameraPermission();
    if (granted && alive()) await scan();
  });

  return { startScan: run };
}
