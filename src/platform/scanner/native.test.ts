/*
 * Checks the native scanner bridge against mocked scanner and camera plugins: how a permission
 * state becomes true or false, and how a scan's text or error code reaches the caller. The camera
 * plugin answers permission requests and the scanner plugin does the reading, so each group of
 * tests scripts only one of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { PERMISSION_NOT_GRANTED, SCAN_CANCELLED, scanErrorCode } from './definitions';

// Capacitor's plugin objects are proxies: the mocks are plain objects of the same shape.
const scanner = vi.hoisted(() => ({ scanBarcode: vi.fn() }));
const camera = vi.hoisted(() => ({ requestPermissions: vi.fn() }));
vi.mock('@capacitor/barcode-scanner', () => ({
  CapacitorBarcodeScanner: scanner,
  CapacitorBarcodeScannerTypeHint: { QR_CODE: 0, ALL: 17 },
}));
vi.mock('@capacitor/camera', () => ({ Camera: camera }));

const { nativeScanner } = await import('./native');

/**
 * Turns a promise into a comparable string. A scan that succeeds by mistake gives 'resolved',
 * which matches none of the expected codes.
 */
const codeOf = (p: Promise<unknown>) => p.then(() => 'resolved', scanErrorCode);

beforeEach(() => {
  scanner.scanBarcode.mockReset();
  camera.requestPermissions.mockReset();
});

describe('native scanner permission', () => {
  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['prompt', false],
  ])('the camera %s: %s', async (state, granted) => {
    // Photos stay granted in every row, so a refused camera has to give false on its own.
    camera.requestPermissions.mockResolvedValue({ camera: state, photos: 'granted' });
    expect(await nativeScanner.requestCameraPermission()).toBe(granted);
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] });
  });

  it('a plugin that fails to answer counts as refused', async () => {
    camera.requestPermissions.mockRejectedValue(new Error('not implemented'));
    expect(await nativeScanner.requestCameraPermission()).toBe(false);
  });
});

describe('native scan', () => {
  it('asks for QR codes and hands the text back as read', async () => {
    // The spaces around and inside the text are there to show that nothing is trimmed.
    scanner.scanBarcode.mockResolvedValue({ ScanResult: ' 12 34 ', format: 0 });
    expect(await nativeScanner.scan()).toBe(' 12 34 ');
    expect(scanner.scanBarcode).toHaveBeenCalledWith(expect.objectContaining({ hint: 0 }));
  });

  // The first two plugin codes are translated to the bridge's names, and an unknown code passes
  // through as it is. An error without a code becomes SCAN_FAILED.
  it.each([
    [{ code: 'OS-PLUG-BARC-0007', message: 'camera access' }, PERMISSION_NOT_GRANTED],
    [{ code: 'OS-PLUG-BARC-0006', message: 'cancelled' }, SCAN_CANCELLED],
    [{ code: 'OS-PLUG-BARC-0004', message: 'scanning error' }, 'OS-PLUG-BARC-0004'],
    [new Error('plugin is not implemented'), 'SCAN_FAILED'],
  ])('a rejection %j fails with %s', async (error, code) => {
    scanner.scanBarcode.mockRejectedValue(error);
    expect(await codeOf(nativeScanner.scan())).toBe(code);
  });
});
