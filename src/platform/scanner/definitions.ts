/** The scanner's error code when the camera may not be used. */
export const PERMISSION_NOT_GRANTED = 'PERMISSION_NOT_GRANTED';
/** The user left the scanner without reading a code. */
export const SCAN_CANCELLED = 'CANCELLED';
/** No camera or no barcode reader here (a desktop browser without BarcodeDetector). */
export const SCANNER_UNAVAILABLE = 'UNAVAILABLE';

/** A failure of the scanner, with a code the caller tells apart. */
export class ScanError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'ScanError';
  }
}

/** The code of whatever a scanner rejected with ('' when it carries none). */
export function scanErrorCode(error: unknown): string {
  if (typeof error !== 'object' || error === null) return '';
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : '';
}

/** The QR code scanner. */
export interface ScannerBridge {
  /**
   * Asks for the camera permission (the system asks the user when no decision is stored).
   * Resolves true when granted; never rejects.
   */
  requestCameraPermission(): Promise<boolean>;
  /**
   * Reads one QR code and resolves with its text as read. Rejects with a `ScanError`:
   * PERMISSION_NOT_GRANTED, CANCELLED, UNAVAILABLE, or a platform code.
   */
  scan(): Promise<string>;
}
