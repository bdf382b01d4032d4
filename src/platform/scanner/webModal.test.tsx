/*
 * Checks that the camera view behaves as a modal dialog: its role and labels, the focus held on
 * the cancel button, the page behind made inert, and both given back when the scan ends. A stubbed
 * camera and detector keep a scan running for as long as the test needs; the page has an opener
 * with the focus and a sibling that may already be inert. opened() starts a scan and waits for its
 * view, after which a test can cancel or supply a code.
 */
import { fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SCAN_CANCELLED } from './definitions';
import { webScanner } from './web';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true });
  document.body.innerHTML = '';
});

/** A camera that streams, a reader that finds a code only once `read` is called. */
function installScanner() {
  const stream = { getTracks: () => [{ stop: vi.fn() }] } as unknown as MediaStream;
  Object.defineProperty(navigator, 'mediaDevices', {
    value: { getUserMedia: () => Promise.resolve(stream) },
    configurable: true,
  });
  let found: { rawValue: string }[] = [];
  vi.stubGlobal(
    'BarcodeDetector',
    class {
      /**
       * Reads found at each call, so a code set during the scan turns up at the next poll, 200 ms
       * after the last.
       */
      detect = () => Promise.resolve(found);
    },
  );
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  return { read: (text: string) => (found = [{ rawValue: text }]) };
}

/** The app behind the camera view: a screen with the control that opened it. */
function appWithOpener() {
  document.body.innerHTML = '<div id="root"><button>继续核销</button></div><div id="toast"></div>';
  const opener = document.querySelector('button')!;
  // The view records the active element on opening; without this focus there would be nothing to
  // return to.
  opener.focus();
  return opener;
}

const cameraView = () => document.querySelector<HTMLElement>('.qr-scanner');
const cancelButton = () => cameraView()!.querySelector('button')!;

async function opened(): Promise<{ scan: Promise<string> }> {
  const scan = webScanner.scan();
  // Keeps a rejection from counting as unhandled before the test looks at it; scan itself still
  // rejects.
  scan.catch(() => {});
  await vi.waitFor(() => expect(cameraView()).not.toBeNull());
  // Wrapped in an object: an async function that returned the bare promise would wait for the scan
  // to end.
  return { scan };
}

describe('the browser camera view is a modal dialog', () => {
  it('named, modal, with the focus on "取消" and everything behind it out of reach', async () => {
    installScanner();
    const opener = appWithOpener();
    document.getElementById('toast')!.setAttribute('inert', '');
    await opened();
    const view = cameraView()!;
    expect(view.getAttribute('role')).toBe('dialog');
    expect(view.getAttribute('aria-modal')).toBe('true');
    expect(view.getAttribute('aria-label')).toBe('扫一扫');
    expect(document.getElementById(view.getAttribute('aria-describedby')!)?.textContent).toBe(
      '将二维码放入框内，即可自动扫描',
    );
    expect(cancelButton()).toHaveFocus();
    expect(document.getElementById('root')).toHaveAttribute('inert');
    // keydown bubbles from the button to the view's root, where the listener sits.
    fireEvent.keyDown(cancelButton(), { key: 'Tab' });
    expect(cancelButton()).toHaveFocus();
    expect(opener).not.toHaveFocus();
  });

  it.each([
    ['"取消"', () => cancelButton().click()],
    ['Escape', () => fireEvent.keyDown(cancelButton(), { key: 'Escape' })],
  ])('%s cancels and gives the page and the focus back', async (_, cancel) => {
    installScanner();
    const opener = appWithOpener();
    // what was out of reach before stays so
    document.getElementById('toast')!.setAttribute('inert', '');
    const { scan } = await opened();
    cancel();
    await expect(scan).rejects.toMatchObject({ code: SCAN_CANCELLED });
    expect(cameraView()).toBeNull();
    expect(document.getElementById('root')).not.toHaveAttribute('inert');
    expect(document.getElementById('toast')).toHaveAttribute('inert');
    expect(opener).toHaveFocus();
  });

  it('a code read closes it the same way', async () => {
    const camera = installScanner();
    const opener = appWithOpener();
    const { scan } = await opened();
    camera.read('ORDER-9');
    await expect(scan).resolves.toBe('ORDER-9');
    expect(document.getElementById('root')).not.toHaveAttribute('inert');
    expect(opener).toHaveFocus();
  });
});
