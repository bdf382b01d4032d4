import './toast.css';

import type { ToastPosition } from './definitions';

// Our own toast, in the first load: it shows when Ionic's could not be loaded (offline
// before it came, a chunk that never arrived). Same look, same 2 s, taps pass through.
const DURATION_MS = 2000;
let current: HTMLElement | undefined;
let timer: ReturnType<typeof setTimeout> | undefined;

export function showPlainToast(text: string, position: ToastPosition): void {
  hidePlainToast();
  const toast = document.createElement('div');
  toast.className = `plain-toast plain-toast-${position}`;
  toast.setAttribute('role', 'status');
  toast.textContent = text;
  document.body.append(toast);
  current = toast;
  timer = setTimeout(hidePlainToast, DURATION_MS);
}

export function hidePlainToast(): void {
  clearTimeout(timer);
  current?.remove();
  current = undefined;
}
