/** Runs `task` in the first idle moment after `delayMs` (at the latest 2 s after that). */
export function whenIdle(task: () => void, delayMs: number): void {
  setTimeout(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
    else task();
  }, delayMs);
}
