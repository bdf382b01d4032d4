/*
 * Records the numbers passed to `call`, in order, and opens no dialler.
 */
import type { DiallerBridge } from './index';

export interface FakeDialler extends DiallerBridge {
  called: string[];
}

export function createFakeDialler(): FakeDialler {
  const called: string[] = [];
  return { called, call: (n) => void called.push(n) };
}
