// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { afterNextFrame } from './afterFrame';

describe('afterNextFrame', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['never cancelled: runs once', undefined, 1],
    ['cancelled before the frame: never runs', 'before', 0],
    ['cancelled after the frame, before its task: never runs', 'between', 0],
  ] as const)('%s', (_label, cancelAt, runs) => {
    // Frames and timeouts are faked together, so the test decides when each of the two stages
    // runs.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    const task = vi.fn();
    const cancel = afterNextFrame(task);
    if (cancelAt === 'before') cancel();
    vi.advanceTimersToNextFrame();
    // The frame alone does not run it: the task comes once the frame is drawn.
    expect(task).not.toHaveBeenCalled();
    // The frame has already run here, so it is cancel's clearTimeout that must stop the task.
    if (cancelAt === 'between') cancel();
    // Flushes whatever is still waiting, so zero runs means never, not merely not yet.
    vi.runAllTimers();
    expect(task).toHaveBeenCalledTimes(runs);
  });
});
