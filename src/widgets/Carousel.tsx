import './Carousel.css';

import { type FocusEvent, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';

import { useInView } from '@/hooks/useInView';
import { useMediaQuery } from '@/hooks/useMediaQuery';

export interface CarouselProps {
  /** One page each. */
  slides: readonly ReactNode[];
  className?: string;
  /** Turns to the next page by itself after this many ms (with more than one page). */
  autoplayMs?: number;
  /** How long one turn takes. */
  speed?: number;
  /** Dots that turn to their page when tapped. */
  dotsClickable?: boolean;
}

// Past this share of the width a released drag turns the page.
const TURN_SHARE = 0.2;

interface Position {
  /** Index in the track, whose first and last entries are copies of the last and first page. */
  at: number;
  animate: boolean;
}

/**
 * Pages side by side that wrap round: a finger or the timer turns them, dots show the
 * page. Only the track's transform moves, so a turn costs no layout.
 */
export function Carousel({
  slides,
  className,
  autoplayMs,
  speed = 300,
  dotsClickable = false,
}: CarouselProps) {
  const count = slides.length;
  const loop = count > 1;
  // The track index of a page: past the copy of the last page when the pages wrap.
  const atPage = (i: number) => (loop ? i + 1 : 0);
  const [position, setPosition] = useState<Position>({ at: atPage(0), animate: false });
  const [dragging, setDragging] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<{ id: number; x: number; width: number; dx: number } | undefined>(undefined);
  const page = loop ? (position.at - 1 + count) % count : 0;

  // Another number of pages: start again on the first.
  const [shownCount, setShownCount] = useState(count);
  if (shownCount !== count) {
    setShownCount(count);
    setPosition({ at: atPage(0), animate: false });
  }

  // Once a turn has ended on a copy, the track stands on its page instead, unseen.
  useEffect(() => {
    if (!loop || (position.at > 0 && position.at <= count)) return;
    const timer = setTimeout(
      () => setPosition({ at: position.at === 0 ? count : 1, animate: false }),
      position.animate ? speed : 0,
    );
    return () => clearTimeout(timer);
  }, [loop, count, position, speed]);

  // Unseen (scrolled away, a hidden tab, under another screen) it does not turn: a turn
  // would only cost a redraw in the middle of someone else's scrolling.
  const [inView, viewRef] = useInView();
  // Nor while someone is looking at it: a control inside has the focus, or a mouse rests on
  // it. Asked for less motion, it never turns by itself.
  const [focused, setFocused] = useState(false);
  const [hovered, setHovered] = useState(false);
  const reducedMotion = useMediaQuery('(prefers-reduced-motion: reduce)');
  const still = dragging || !inView || focused || hovered || reducedMotion;
  // Keyed on the page, not the track index: the jump off a copy does not restart the timer.
  useEffect(() => {
    if (!loop || autoplayMs === undefined || still) return;
    const timer = setTimeout(() => setPosition((p) => ({ at: p.at + 1, animate: true })), autoplayMs);
    return () => clearTimeout(timer);
  }, [loop, autoplayMs, still, page]);

  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(false);
  };
  // A finger's own enter and leave are the drag's business.
  const onHover = (e: PointerEvent<HTMLDivElement>, over: boolean) => {
    if (e.pointerType !== 'touch') setHovered(over);
  };

  const offset = (at: number, dx = 0) => `translate3d(calc(${-at * 100}% + ${dx}px), 0, 0)`;
  const turning = `transform ${speed}ms ease`;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (!loop || drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    drag.current = { id: e.pointerId, x: e.clientX, width: e.currentTarget.clientWidth, dx: 0 };
    e.currentTarget.setPointerCapture?.(e.pointerId);
    setDragging(true);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId || !track.current) return;
    d.dx = Math.max(-d.width, Math.min(d.width, e.clientX - d.x));
    track.current.style.transition = 'none';
    track.current.style.transform = offset(position.at, d.dx);
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = undefined;
    const turn = cancelled || Math.abs(d.dx) < d.width * TURN_SHARE ? 0 : d.dx < 0 ? 1 : -1;
    const at = Math.max(0, Math.min(count + 1, position.at + turn));
    // The drag moved the track behind React's back: set where it goes here, as React may
    // see nothing new to write.
    if (track.current) {
      track.current.style.transition = turning;
      track.current.style.transform = offset(at);
    }
    setPosition({ at, animate: true });
    setDragging(false);
  };

  const tracked: ReactNode[] = loop ? [slides[count - 1], ...slides, slides[0]] : [...slides];
  return (
    <div
      ref={viewRef}
      className={['carousel', className].filter(Boolean).join(' ')}
      onFocus={() => setFocused(true)}
      onBlur={onBlur}
      onPointerEnter={(e) => onHover(e, true)}
      onPointerLeave={(e) => onHover(e, false)}
    >
      <div
        ref={track}
        className="carousel-track"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => onPointerEnd(e, false)}
        onPointerCancel={(e) => onPointerEnd(e, true)}
        style={{
          transform: offset(position.at),
          transition: position.animate ? turning : 'none',
        }}
      >
        {tracked.map((slide, i) => {
          const copy = loop && (i === 0 || i === count + 1);
          return (
            <div
              key={copy ? `copy-${i}` : i - (loop ? 1 : 0)}
              className="carousel-slide"
              aria-hidden={copy || undefined}
            >
              {slide}
            </div>
          );
        })}
      </div>
      {count > 0 && (
        <div className={dotsClickable ? 'carousel-dots carousel-dots-tappable' : 'carousel-dots'}>
          {slides.map((_, i) => {
            const dot = i === page ? 'carousel-dot carousel-dot-active' : 'carousel-dot';
            return dotsClickable ? (
              <button
                key={i}
                type="button"
                className={dot}
                aria-label={`第${i + 1}张`}
                aria-current={i === page || undefined}
                onClick={() => setPosition({ at: atPage(i), animate: true })}
              />
            ) : (
              <span key={i} className={dot} />
            );
          })}
        </div>
      )}
    </div>
  );
}
