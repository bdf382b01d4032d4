import { ScanError, type ScannerBridge } from './definitions';

/** What the next scan does: read a text, or fail with a code. */
export type FakeScanOutcome = { text: string } | { error: string };

export interface FakeScanner extends ScannerBridge {
  /** The answer to the next permission requests (granted by default). */
  permission: boolean;
  /** Outcomes of the coming scans, in order; an empty queue cancels. */
  outcomes: FakeScanOutcome[];
  permissionRequests: number;
  scans: number;
  /** Queues one outcome (the end-to-end tests call this through window.__e2e.bridges.scanner). */
  answer(text: string): void;
  fail(code: string): void;
}

export function createFakeScanner(): FakeScanner {
  const fake: FakeScanner = {
    permission: true,
    outcomes: [],
    permissionRequests: 0,
    scans: 0,
    answer: (text) => void fake.outcomes.push({ text }),
    fail: (error) => void fake.outcomes.push({ error }),
    requestCameraPermission: () => {
      fake.permissionRequests += 1;
      return Promise.resolve(fake.permission);
    },
    scan: () => {
      fake.scans += 1;
      const next = fake.outcomes.shift() ?? { error: 'CANCELLED' };
      return 'text' in next ? Promise.resolve(next.text) : Promise.reject(new ScanError(next.error));
    },
  };
  return fake;
}
