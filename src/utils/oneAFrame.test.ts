// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

import { oneAFrameWhileScrolling } from './oneAFrame';

describe('oneAFrameWhileScrolling', () => {
  const frames: FrameRequestCallback[] = [];
  // Frames wait in a list until nextFrame runs the oldest, so each test steps through them by
  // hand.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  const nextFrame = () => frames.shift()?.(0);
  // This event does not bubble, so it reaches the document's listener only because that one
  // captures.
  const scroll = () => document.body.dispatchEvent(new Event('scroll'));
  afterEach(() => {
    vi.useRealTimers();
    // The queue under test lives in its module and outlasts a test; running the leftover frames
    // empties it for the next one.
    while (frames.length > 0) nextFrame();
  });

  it('runs a step at once when nothing scrolls', () => {
    const ran: number[] = [];
    oneAFrameWhileScrolling(() => ran.push(1));
    expect(ran).toEqual([1]);
    expect(frames).toHaveLength(0);
  });

  it('while a scroll goes on, runs the steps in order, one per frame, then at once again', () => {
    vi.useFakeTimers({ toFake: ['performance'] });
    oneAFrameWhileScrolling(() => undefined); // the first call starts listening
    const ran: number[] = [];
    scroll();
    for (const n of [1, 2, 3]) oneAFrameWhileScrolling(() => ran.push(n));
    expect(ran).toEqual([]);
    nextFrame();
    expect(ran).toEqual([1]);
    nextFrame();
    nextFrame();
    expect(ran).toEqual([1, 2, 3]);
    expect(frames).toHaveLength(0);
    // 600 ms is past the 500 ms quiet time, so the scroll counts as over and step 4 needs no
    // frame.
    vi.advanceTimersByTime(600);
    oneAFrameWhileScrolling(() => ran.push(4));
    expect(ran).toEqual([1, 2, 3, 4]);
  });

  it('goes on after a step that throws', () => {
    // Counts only because an earlier test already started the scroll listener.
    scroll();
    const ran: string[] = [];
    oneAFrameWhileScrolling(() => {
      throw new Error('broken');
    });
    oneAFrameWhileScrolling(() => ran.push('next'));
    // The error leaves the frame callback, yet the next frame has been planned by then.
    expect(nextFrame).toThrow('broken');
    nextFrame();
    expect(ran).toEqual(['next']);
  });
});
