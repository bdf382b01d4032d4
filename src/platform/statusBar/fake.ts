/*
 * Status bar bridge that only records its calls, in one list that keeps their order across both
 * methods.
 */
import type { StatusBarBridge } from './definitions';

export interface FakeStatusBar extends StatusBarBridge {
  calls: string[];
}

export function createFakeStatusBar(): FakeStatusBar {
  const calls: string[] = [];
  return {
    calls,
    makeTransparent: () => (calls.push('transparent'), Promise.resolve()),
    setIcons: (icons) => (calls.push(`icons:${icons}`), Promise.resolve()),
  };
}
