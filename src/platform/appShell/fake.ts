/*
 * Stands in for the app shell in tests: `pressBack` plays a system back press and `exited` counts
 * the exits.
 */
import type { AppShellBridge } from './definitions';

export interface FakeAppShell extends AppShellBridge {
  pressBack(): void;
  exited: number;
}

export function createFakeAppShell(): FakeAppShell {
  const listeners = new Set<() => void>();
  const fake: FakeAppShell = {
    exited: 0,
    onBackKey(onBack) {
      listeners.add(onBack);
      return () => listeners.delete(onBack);
    },
    exitApp() {
      fake.exited += 1;
    },
    pressBack() {
      // Walks a copy, so listeners may unsubscribe during the press.
      for (const l of [...listeners]) l();
    },
  };
  return fake;
}
