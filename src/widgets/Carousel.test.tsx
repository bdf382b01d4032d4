/*
 * Drives Carousel with fake time and synthetic pointer, focus and visibility events, and checks
 * which page it stands on and when it turns by itself. setUp renders three pages at a 3 s pace and
 * returns two readings of the result, the active dot and the page worked out from the track's
 * transform, so that a test can compare them. Tests that stub a browser global restore it in a
 * finally block, so a failed check leaves no stub for the next test.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Carousel } from './Carousel';

const slides = ['一', '二', '三'].map((text) => <span key={text}>{text}</span>);

/**
 * The given props are spread last, so a test can override the slides, the pace or the speed.
 */
function setUp(props: Partial<Parameters<typeof Carousel>[0]> = {}) {
  const view = render(<Carousel slides={slides} autoplayMs={3000} speed={300} {...props} />);
  const track = view.container.querySelector<HTMLElement>('.carousel-track')!;
  // The drag code measures against this width: 300 puts the turning point at 60 px. With a width
  // of 0 every dx would be clamped to 0 and any release would turn a page back.
  Object.defineProperty(track, 'clientWidth', { value: 300 });
  const activeDot = () =>
    [...view.container.querySelectorAll('.carousel-dot')].findIndex((dot) =>
      dot.classList.contains('carousel-dot-active'),
    );
  // The page the track stands on, counted without the copies at either end.
  const shown = () => {
    // At -400% the track index is 4, and (4 - 1 + 3) % 3 gives page 0, the copy's own page. Index
    // 0 is written as "0%" without a minus, so the pattern misses and the fallback 0 gives page 2.
    const at = Number(/-(\d+)%/.exec(track.style.transform)?.[1] ?? 0) / 100;
    return (at - 1 + slides.length) % slides.length;
  };
  // All three events carry the same pointerId, because the carousel ignores moves and releases of
  // any pointer but the one that started the drag.
  const drag = (dx: number, end: 'pointerUp' | 'pointerCancel' = 'pointerUp') => {
    fireEvent.pointerDown(track, { pointerId: 1, clientX: 200, pointerType: 'touch' });
    fireEvent.pointerMove(track, { pointerId: 1, clientX: 200 + dx, pointerType: 'touch' });
    fireEvent[end](track, { pointerId: 1, clientX: 200 + dx, pointerType: 'touch' });
  };
  return { ...view, track, activeDot, shown, drag };
}

/**
 * React applies the updates and runs the effects when act ends, and the next autoplay timer is
 * armed by such an effect. Two turns therefore need two calls of 3000; a single call of 6000 would
 * give only one.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('Carousel', () => {
  // The fake clock must be in place before a test renders, since the carousel arms its timer on
  // mounting.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('turns every 3 s, wraps from the last page to the first and keeps its pace', () => {
    const { activeDot, shown, track } = setUp();
    expect([activeDot(), shown()]).toEqual([0, 0]);
    advance(3000);
    expect([activeDot(), shown()]).toEqual([1, 1]);
    expect(track.style.transition).toContain('300ms');
    advance(3000);
    advance(3000);
    // Onto the copy of the first page, then, unseen, onto the first page itself.
    expect(activeDot()).toBe(0);
    // Three pages make a track of five entries, so index 4 is the copy of the first page at the
    // far end.
    expect(track.style.transform).toContain('-400%');
    advance(300);
    expect(track.style.transform).toContain('-100%');
    expect(track.style.transition).toBe('none');
    // The jump did not restart the timer: the next turn comes 3 s after the last.
    advance(2699);
    // 300 + 2699 = 2999 ms since the last turn, one short of the pace.
    expect(activeDot()).toBe(0);
    advance(1);
    expect(activeDot()).toBe(1);
  });

  it.each([
    ['a drag to the left past a fifth turns forward', -80, 'pointerUp', 1],
    ['a drag to the right turns back onto the last page', 80, 'pointerUp', 2],
    ['a short drag springs back', -40, 'pointerUp', 0],
    ['a cancelled drag springs back', -120, 'pointerCancel', 0],
  ] as const)('%s', (_label, dx, end, page) => {
    const { activeDot, drag } = setUp();
    drag(dx, end);
    expect(activeDot()).toBe(page);
    // Time for the jump off a copy: the drag to the right ends on index 0, which moves to index 3,
    // and both count as page 2.
    advance(300);
    expect(activeDot()).toBe(page);
  });

  it('holds still while a finger is on it, then goes on', () => {
    const { activeDot, track } = setUp();
    fireEvent.pointerDown(track, { pointerId: 1, clientX: 200, pointerType: 'touch' });
    advance(6000);
    expect(activeDot()).toBe(0);
    // Released where it went down, dx is 0 and no page turns; the end of the drag starts a full
    // new 3 s wait.
    fireEvent.pointerUp(track, { pointerId: 1, clientX: 200, pointerType: 'touch' });
    advance(3000);
    expect(activeDot()).toBe(1);
  });

  it('tappable dots turn to their page; one page shows its one dot and never turns', () => {
    const { getByRole, activeDot } = setUp({ dotsClickable: true });
    fireEvent.click(getByRole('button', { name: '第3张' }));
    expect(activeDot()).toBe(2);

    // The first carousel is still mounted, so this one is searched through its own container.
    const single = render(<Carousel slides={[<span key="a">一</span>]} autoplayMs={3000} dotsClickable />);
    expect(single.container.querySelectorAll('.carousel-dot-active')).toHaveLength(1);
    // Its dot keeps it where it is, not on an empty place beside it.
    fireEvent.click(single.container.querySelector('.carousel-dot')!);
    expect(single.container.querySelectorAll('.carousel-slide')).toHaveLength(1);
    advance(6000);
    expect(single.container.querySelector<HTMLElement>('.carousel-track')!.style.transform).toContain(
      'calc(0%',
    );
  });

  // Each row gets the view as an argument, as it is rendered only once the test runs.
  it.each([
    [
      'a control inside has the focus',
      (v: ReturnType<typeof setUp>) => fireEvent.focus(v.getByRole('button', { name: '第2张' })),
      (v: ReturnType<typeof setUp>) => fireEvent.blur(v.getByRole('button', { name: '第2张' })),
    ],
    [
      'a mouse rests on it',
      (v: ReturnType<typeof setUp>) => fireEvent.pointerEnter(v.track, { pointerType: 'mouse' }),
      (v: ReturnType<typeof setUp>) => fireEvent.pointerLeave(v.track, { pointerType: 'mouse' }),
    ],
  ])('holds still while %s, and turns 3 s after that ends', (_label, start, end) => {
    const view = setUp({ dotsClickable: true });
    start(view);
    advance(9000);
    expect(view.activeDot()).toBe(0);
    end(view);
    advance(2999);
    expect(view.activeDot()).toBe(0);
    advance(1);
    expect(view.activeDot()).toBe(1);
  });

  it('stays still while the focus moves from dot to dot; a touch passing over does not hold it', () => {
    const view = setUp({ dotsClickable: true });
    const [first, second] = view.getAllByRole('button');
    fireEvent.focus(first!);
    // relatedTarget names where the focus goes. Being inside the carousel, it keeps the hold; the
    // later blur without one releases it.
    fireEvent.blur(first!, { relatedTarget: second });
    fireEvent.focus(second!);
    advance(6000);
    expect(view.activeDot()).toBe(0);
    // a touch entering and leaving is a drag's, not a resting pointer's
    fireEvent.blur(second!);
    fireEvent.pointerEnter(view.track, { pointerType: 'touch' });
    advance(3000);
    expect(view.activeDot()).toBe(1);
  });

  it('never turns by itself when less motion is asked for; a dot still turns it', () => {
    const listeners = new Set<() => void>();
    let reduce = true;
    // matches is fixed at the moment of the call and the listeners get no event, so a changed
    // setting shows only when matchMedia is asked again.
    vi.stubGlobal('matchMedia', (query: string) => ({
      matches: query === '(prefers-reduced-motion: reduce)' && reduce,
      media: query,
      addEventListener: (_: string, l: () => void) => listeners.add(l),
      removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    }));
    try {
      const { activeDot, getByRole } = setUp({ dotsClickable: true });
      advance(9000);
      expect(activeDot()).toBe(0);
      fireEvent.click(getByRole('button', { name: '第3张' }));
      expect(activeDot()).toBe(2);
      // the setting turned off while the screen is open: the timer starts
      reduce = false;
      act(() => listeners.forEach((l) => l()));
      advance(3000);
      // From the third page, index 3, the timer moves on to index 4, the copy of the first, so the
      // first dot is active.
      expect(activeDot()).toBe(0);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('does not turn while it is out of view, and takes up its pace when it is back', () => {
    // Filled in by the stub's constructor; until a carousel creates an observer, calling it does
    // nothing.
    let report: (inView: boolean) => void = () => undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          report = (isIntersecting) =>
            act(() => callback([{ isIntersecting } as IntersectionObserverEntry], this as never));
        }
        /**
         * Observing reports nothing by itself: visibility changes only when the test calls report.
         */
        observe() {}
        disconnect() {}
      },
    );
    try {
      const { activeDot } = setUp();
      report(false);
      advance(9000);
      expect(activeDot()).toBe(0);
      report(true);
      // Coming back into view starts a whole 3 s wait, whatever time passed out of view.
      advance(2999);
      expect(activeDot()).toBe(0);
      advance(1);
      expect(activeDot()).toBe(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
