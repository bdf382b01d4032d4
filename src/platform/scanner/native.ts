/*
 * Scans QR codes through the shell's plugin and narrows its answers to what the bridge promises. A
 * permission answer collapses to a boolean, while a failed scan is rethrown as a ScanError whose
 * code callers can branch on.
 */
import { registerPlugin } from '@capacitor/core';

import { PERMISSION_NOT_GRANTED, ScanError, scanErrorCode, type ScannerBridge } from './definitions';

// The shell's barcode plugin (ML Kit on Android, AVFoundation on iOS).
interface BarcodeScannerPlugin {
  requestPermissions(): Promise<{ camera: string }>;
  /** Opens the full-screen scanner; rejects with a `code` (PERMISSION_NOT_GRANTED, CANCELLED, …). */
  scan(options: { formats: string[] }): Promise<{ text: string }>;
}

const BarcodeScanner = registerPlugin<BarcodeScannerPlugin>('VelmoraBarcodeScanner');

export const nativeScanner: ScannerBridge = {
  async requestCameraPermission() {
    try {
      const { camera } = await BarcodeScanner.requestPermissions();
      return camera === 'granted' || camera === 'limited';
    } catch {
      return false;
    }
  },
  async scan() {
    try {
      const { text } = await BarcodeScanner.scan({ formats: ['QR_CODE'] });
      return typeof text === 'string' ? text : '';
    } catch (error) {
      const code = scanErrorCode(error);
      // An error that carries no code becomes SCAN_FAILED: new Error('boom') rejects with that
      // code and the message "Error: boom".
      throw new ScanError(
        code === '' ? 'SCAN_FAILED' : code,
        code === PERMISSION_NOT_GRANTED ? code : String(error),
      );
    }
  },
};
