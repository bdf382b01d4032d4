/*
 * Runs the web scanner against a faked camera and barcode reader, through its permission question
 * and its scans. Each test sets up navigator.mediaDevices and, where codes can be read, a global
 * BarcodeDetector before calling the scanner, which looks both up at call time. Outcomes are read
 * from the returned promise, the .qr-scanner element in the page and the track's stop spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PERMISSION_NOT_GRANTED, SCAN_CANCELLED, SCANNER_UNAVAILABLE } from './definitions';

const { webScanner } = await import('./web');

function fakeStream() {
  const track = { stop: vi.fn() };
  // getTracks hands out the same track each time, so a stop made inside the scanner shows on the
  // spy the test holds.
  return { track, stream: { getTracks: () => [track] } as unknown as MediaStream };
}

function installCamera(getUserMedia: () => Promise<MediaStream>) {
  // configurable lets the next test, and the cleanup, define the property again.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
}

function installDetector(detect: () => Promise<{ rawValue: string }[]>) {
  vi.stubGlobal(
    'BarcodeDetector',
    class {
      detect = detect;
    },
  );
  // The scanner starts reading once play() resolves, so the stub has to resolve for any detection
  // to run.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // unstubAllGlobals does not know of a property set with defineProperty, so it is cleared by
  // hand.
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
  document.body.innerHTML = '';
});

const codeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'resolved',
    (e: { code?: string }) => e.code,
  );

describe('web scanner', () => {
  it('without a barcode reader asks nothing and reports itself unavailable', async () => {
    const getUserMedia = vi.fn(() => Promise.resolve(fakeStream().stream));
    installCamera(getUserMedia);
    expect(await webScanner.requestCameraPermission()).toBe(true);
    expect(await codeOf(webScanner.scan())).toBe(SCANNER_UNAVAILABLE);
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it.each([
    ['NotAllowedError', false, PERMISSION_NOT_GRANTED],
    ['NotFoundError', false, SCANNER_UNAVAILABLE],
  ])('a camera refusal %s: permission %s, scan fails with %s', async (name, granted, code) => {
    installDetector(() => Promise.resolve([]));
    installCamera(() => Promise.reject(new DOMException('no', name)));
    expect(await webScanner.requestCameraPermission()).toBe(granted);
    expect(await codeOf(webScanner.scan())).toBe(code);
  });

  it('reads the first code, then closes the camera view and stops the camera', async () => {
    const { track, stream } = fakeStream();
    installCamera(() => Promise.resolve(stream));
    // An empty first reading makes the scanner wait 200 ms and read again; the second reading
    // carries the code.
    const detect = vi
      .fn<() => Promise<{ rawValue: string }[]>>()
      .mockResolvedValueOnce([])
      .mockResolvedValue([{ rawValue: 'ORDER-1' }]);
    installDetector(detect);
    expect(await webScanner.requestCameraPermission()).toBe(true);
    const text = webScanner.scan();
    await vi.waitFor(() => expect(document.querySelector('.qr-scanner')).not.toBeNull());
    expect(await text).toBe('ORDER-1');
    expect(document.querySelector('.qr-scanner')).toBeNull();
    expect(track.stop).toHaveBeenCalled();
  });

  it('"取消" closes the camera view with CANCELLED', async () => {
    const { track, stream } = fakeStream();
    installCamera(() => Promise.resolve(stream));
    installDetector(() => Promise.resolve([]));
    // codeOf attaches its handlers before the click, so the rejection does not go unhandled.
    const outcome = codeOf(webScanner.scan());
    await vi.waitFor(() => expect(document.querySelector('.qr-scanner button')).not.toBeNull());
    document.querySelector<HTMLButtonElement>('.qr-scanner button')!.click();
    expect(await outcome).toBe(SCAN_CANCELLED);
    expect(document.querySelector('.qr-scanner')).toBeNull();
    expect(track.stop).toHaveBeenCalled();
  });
});
