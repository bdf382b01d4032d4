/*
 * Asks for camera access and scans a QR code in the browser. A scan checks that a detector and a
 * camera exist, opens the camera, lays a modal view over the page and polls the video until a code
 * is found, the user cancels or playback fails. Those endings share one closing step, which stops
 * the camera, removes the view, gives the page back and then settles the promise.
 */
import {
  PERMISSION_NOT_GRANTED,
  SCAN_CANCELLED,
  ScanError,
  SCANNER_UNAVAILABLE,
  type ScannerBridge,
} from './definitions';

// The browser's camera through getUserMedia, read by the Shape Detection API's
// BarcodeDetector where the browser has one (Chromium on Android, Safari 17+).
interface DetectedBarcode {
  rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}
type BarcodeDetectorCtor = new (options: { formats: string[] }) => BarcodeDetectorLike;

function detectorCtor(): BarcodeDetectorCtor | undefined {
  const ctor = (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
  return typeof ctor === 'function' ? (ctor as BarcodeDetectorCtor) : undefined;
}

function cameraApi(): MediaDevices['getUserMedia'] | undefined {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  // getUserMedia needs its MediaDevices as this; called unbound it would throw.
  return devices?.getUserMedia ? devices.getUserMedia.bind(devices) : undefined;
}

function openCamera(getUserMedia: MediaDevices['getUserMedia']): Promise<MediaStream> {
  // ideal is a preference: a device with just a front camera still opens, where exact would
  // reject.
  return getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
}

function cameraErrorCode(error: unknown): string {
  // DOMException is tested too, as not every DOM implementation derives it from Error. A value of
  // another kind gets an empty name and so ends as CAMERA_FAILED, as does a camera in use
  // (NotReadableError).
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return PERMISSION_NOT_GRANTED;
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return SCANNER_UNAVAILABLE;
  return 'CAMERA_FAILED';
}

const stopStream = (stream: MediaStream) => stream.getTracks().forEach((t) => t.stop());

/** The full-screen camera view with a frame to aim at and a cancel button. */
function buildOverlay(): { root: HTMLDivElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div');
  root.className = 'qr-scanner';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', '扫一扫');
  root.setAttribute('aria-describedby', 'qr-scanner-hint');
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '100000',
    background: '#000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const video = document.createElement('video');
  // Browsers generally let muted video start without a tap, and playsinline keeps iPhones from
  // opening their own full-screen player.
  video.muted = true;
  video.playsInline = true;
  video.setAttribute('playsinline', '');
  Object.assign(video.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    objectFit: 'cover',
  });
  // The wide shadow darkens what lies outside the 240px square. The frame only guides the eye:
  // detection gets the whole video, so a code outside it can be read too.
  const frame = document.createElement('div');
  Object.assign(frame.style, {
    position: 'relative',
    width: '240px',
    height: '240px',
    border: '2px solid rgba(255,255,255,0.9)',
    borderRadius: '12px',
    boxShadow: '0 0 0 100vmax rgba(0,0,0,0.45)',
  });
  const hint = document.createElement('div');
  hint.id = 'qr-scanner-hint';
  hint.textContent = '将二维码放入框内，即可自动扫描';
  Object.assign(hint.style, { position: 'relative', marginTop: '20px', color: '#fff', fontSize: '14px' });
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = '取消';
  Object.assign(cancel.style, {
    position: 'absolute',
    bottom: 'calc(40px + env(safe-area-inset-bottom))',
    padding: '10px 36px',
    border: '1px solid rgba(255,255,255,0.8)',
    borderRadius: '20px',
    background: 'transparent',
    color: '#fff',
    fontSize: '16px',
  });
  root.append(video, frame, hint, cancel);
  return { root, video, cancel };
}

/**
 * Makes the camera view modal while it is shown: everything else in the page out of reach,
 * the focus on "取消" and kept there, Escape as "取消". The returned release puts the page
 * back and the focus where it was.
 */
function holdModal(root: HTMLElement, cancel: HTMLButtonElement): () => void {
  // Must be read before cancel.focus() below moves the focus.
  const opener = document.activeElement;
  // Elements already inert are left out, so release does not wake what something else had shut.
  const shut = [...document.body.children].filter((el) => el !== root && !el.hasAttribute('inert'));
  for (const el of shut) el.setAttribute('inert', '');
  root.addEventListener('keydown', (e) => {
    if (e.key === 'Tab') {
      e.preventDefault();
      cancel.focus();
    } else if (e.key === 'Escape' && !e.isComposing) {
      e.preventDefault();
      cancel.click();
    }
  });
  cancel.focus();
  return () => {
    for (const el of shut) el.removeAttribute('inert');
    if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected)
      opener.focus({ preventScroll: true });
  };
}

/**
 * Pause between the end of one reading and the start of the next, so slow detections do not
 * overlap.
 */
const SCAN_INTERVAL_MS = 200;

export const webScanner: ScannerBridge = {
  async requestCameraPermission() {
    const getUserMedia = cameraApi();
    // Nothing to ask for where no code can be read: the scan itself reports that.
    if (!getUserMedia || !detectorCtor()) return true;
    try {
      // The stream is opened just to bring up the browser's prompt and stopped at once; scan opens
      // its own.
      stopStream(await openCamera(getUserMedia));
      return true;
    } catch {
      return false;
    }
  },

  async scan() {
    const Detector = detectorCtor();
    const getUserMedia = cameraApi();
    if (!Detector || !getUserMedia || typeof document === 'undefined')
      throw new ScanError(SCANNER_UNAVAILABLE);
    let stream: MediaStream;
    try {
      stream = await openCamera(getUserMedia);
    } catch (error) {
      throw new ScanError(cameraErrorCode(error));
    }
    const detector = new Detector({ formats: ['qr_code'] });
    const { root, video, cancel } = buildOverlay();
    document.body.append(root);
    // Comes after the append: an element outside the document cannot take the focus.
    const release = holdModal(root, cancel);
    video.srcObject = stream;

    return new Promise<string>((resolve, reject) => {
      let done = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      // Takes effect once, whichever ending comes first; later calls stop at done. The outcome
      // comes last, so the caller continues with the camera stopped and the page restored.
      const finish = (outcome: () => void) => {
        if (done) return;
        done = true;
        if (timer !== undefined) clearTimeout(timer);
        stopStream(stream);
        root.remove();
        release();
        outcome();
      };
      const tick = () => {
        // A cancel can land while detect is pending: an empty result then still sets a timer, and
        // that tick ends here.
        if (done) return;
        detector
          .detect(video)
          .then((codes) => {
            const first = codes[0];
            if (first) finish(() => resolve(first.rawValue));
            else timer = setTimeout(tick, SCAN_INTERVAL_MS);
          })
          .catch(() => {
            timer = setTimeout(tick, SCAN_INTERVAL_MS);
          });
      };
      cancel.addEventListener('click', () => finish(() => reject(new ScanError(SCAN_CANCELLED))));
      // Reading starts once the video plays. Closing the view can itself make a pending play()
      // reject, which finish then ignores.
      video
        .play()
        .then(tick, (error: unknown) => finish(() => reject(new ScanError('CAMERA_FAILED', String(error)))));
    });
  },
};
