/*
 * Toast bridge that displays nothing: it keeps each request in order and resolves at once.
 */
import type { ToastBridge, ToastPosition } from './definitions';

export interface FakeToast extends ToastBridge {
  shown: { text: string; position: ToastPosition }[];
  texts(): string[];
}

export function createFakeToast(): FakeToast {
  const shown: FakeToast['shown'] = [];
  return {
    shown,
    // Builds a new array per call, so later toasts don't alter it.
    texts: () => shown.map((t) => t.text),
    show: (text, position) => {
      shown.push({ text, position });
      return Promise.resolve();
    },
    prepare: () => Promise.resolve(),
  };
}
