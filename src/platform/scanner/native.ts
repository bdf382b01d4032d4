import {
  PERMISSION_NOT_GRANTED,
  SCAN_CANCELLED,
  ScanError,
  scanErrorCode,
  type ScannerBridge,
} from './definitions';

// The scanner plugin's own error codes (the same on Android and iOS).
const PLUGIN_CANCELLED = 'OS-PLUG-BARC-0006';
const PLUGIN_CAMERA_DENIED = 'OS-PLUG-BARC-0007';

/** The bridge's code for a plugin failure: a refused camera and a cancel by their own names. */
function bridgeCode(pluginCode: string): string {
  if (pluginCode === PLUGIN_CAMERA_DENIED || pluginCode === PERMISSION_NOT_GRANTED)
    return PERMISSION_NOT_GRANTED;
  if (pluginCode === PLUGIN_CANCELLED || pluginCode === SCAN_CANCELLED) return SCAN_CANCELLED;
  return pluginCode === '' ? 'SCAN_FAILED' : pluginCode;
}

// The plugins load on first use, so the browser build never runs their set-up.
export const nativeScanner: ScannerBridge = {
  async requestCameraPermission() {
    try {
      // The scanner plugin has no permission call; the camera plugin asks for the same permission.
      const { Camera } = await import('@capacitor/camera');
      const { camera } = await Camera.requestPermissions({ permissions: ['camera'] });
      return camera === 'granted' || camera === 'limited';
    } catch {
      return false;
    }
  },
  async scan() {
    try {
      const { CapacitorBarcodeScanner, CapacitorBarcodeScannerTypeHint } = await import(
        '@capacitor/barcode-scanner'
      );
      const { ScanResult } = await CapacitorBarcodeScanner.scanBarcode({
        hint: CapacitorBarcodeScannerTypeHint.QR_CODE,
      });
      return typeof ScanResult === 'string' ? ScanResult : '';
    } catch (error) {
      const code = bridgeCode(scanErrorCode(error));
      throw new ScanError(code, code === 'SCAN_FAILED' ? String(error) : code);
    }
  },
};
