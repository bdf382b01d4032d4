/*
 * Follows a finger dragging down from the top of a scroller and, on a release past the trigger,
 * runs the caller's refresh. The phase goes from idle through pull and armed to refreshing, then
 * done, and back to idle after a short pause. Native touch listeners work on a ref, and one helper
 * copies each change into React state, from which the header's height and the content's offset are
 * drawn. A new pull can start only from idle.
 */
import './PullToRefresh.css';

import { type ReactNode, useEffect, useRef, useState } from 'react';

import { useAlive } from '@/hooks/useLateAnswerGuard';
import { Clock } from '@/utils/clock';

/** How far the header must be pulled before a release refreshes. */
export const REFRESH_TRIGGER = 70;
/**
 * Reached after 280 pixels of finger travel, since the pull moves at half the finger's speed.
 */
const MAX_PULL = 140;
/**
 * Keeps the completed text readable before the header closes.
 */
const DONE_SHOWN_MS = 500;

/**
 * The pull and armed phases share a gesture and swap as the distance crosses the trigger;
 * releasing counts as a refresh only in armed.
 */
type Phase = 'idle' | 'pull' | 'armed' | 'refreshing' | 'done';

const PHASE_TEXT: Record<Phase, string> = {
  idle: 'Pull to refresh',
  pull: 'Pull to refresh',
  armed: 'Release to refresh',
  refreshing: 'Refreshing...',
  done: 'Refresh completed',
};

/** "Update at 9:05": the hour without a leading zero, the minute in two digits. */
export function updateAtText(time: number): string {
  // Hours and minutes are in the device's time zone on a 24-hour clock, so seven past midnight
  // reads 0:07.
  const d = new Date(time);
  return `Update at ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
}

export interface PullToRefreshProps {
  /** Runs on a release past the trigger; the header shows "Refreshing..." until it resolves. */
  onRefresh: () => Promise<void>;
  children: ReactNode;
  className?: string;
}

/** A vertically scrolling column that refreshes when pulled down from its top. */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const alive = useAlive();
  const [phase, setPhase] = useState<Phase>('idle');
  const [distance, setDistance] = useState(0);
  // Starts as the time of mounting and changes only when a refresh completes.
  const [updatedAt, setUpdatedAt] = useState(() => Clock.now());
  // The listeners are attached once and would see only the state of that first render, so they
  // read this ref, which is current as soon as it is written.
  const live = useRef({ phase: 'idle' as Phase, startY: 0, tracking: false, distance: 0 });
  const refresh = useRef(onRefresh);
  // Renewed on each render, so a caller may pass a new function every time without the listeners
  // being attached again.
  refresh.current = onRefresh;
  const doneTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    // Changes ref and state together; setting only one would let the drawn header and the gesture
    // logic drift apart.
    const move = (next: Phase, d: number) => {
      live.current.phase = next;
      live.current.distance = d;
      setPhase(next);
      setDistance(d);
    };
    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!touch || e.touches.length > 1) return;
      const s = live.current;
      // Ignores touches during a refresh or its closing pause, and those that begin with the
      // column scrolled down, which are ordinary scrolling.
      if (s.phase !== 'idle' || el.scrollTop > 0) return;
      s.tracking = true;
      s.startY = touch.clientY;
    };
    const onMove = (e: TouchEvent) => {
      const s = live.current;
      const touch = e.touches[0];
      if (!s.tracking || !touch) return;
      const dy = touch.clientY - s.startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (s.distance > 0) move('pull', 0);
        if (dy < 0) s.tracking = s.distance > 0;
        return;
      }
      // Keeps the browser from scrolling along with the pull. Events that can no longer be
      // cancelled are left alone.
      if (e.cancelable) e.preventDefault();
      // A drag of 100 gives 50 and stays in pull, 140 gives exactly 70 and arms, and 280 or more
      // stops at 140.
      const d = Math.min(MAX_PULL, dy * 0.5);
      move(d >= REFRESH_TRIGGER ? 'armed' : 'pull', d);
    };
    const onEnd = () => {
      const s = live.current;
      if (!s.tracking) return;
      s.tracking = false;
      if (s.phase !== 'armed') {
        move('idle', 0);
        return;
      }
      // Brings the header back from as much as 140 to the trigger height while the refresh runs.
      move('refreshing', REFRESH_TRIGGER);
      void refresh.current().then(() => {
        // The column may have been unmounted during the wait; then neither state nor timer is
        // touched.
        if (!alive()) return;
        setUpdatedAt(Clock.now());
        move('done', REFRESH_TRIGGER);
        doneTimer.current = setTimeout(() => move('idle', 0), DONE_SHOWN_MS);
      });
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, or the preventDefault in onMove would have no effect.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      clearTimeout(doneTimer.current);
    };
  }, [alive]);

  // False while a finger is pulling, when each move sets the distance directly; the settle class
  // is meant for the jumps between resting positions.
  const settling = phase === 'idle' || phase === 'refreshing' || phase === 'done';
  return (
    <div ref={scroller} className={['pull-refresh', className].filter(Boolean).join(' ')}>
      <div
        className="pull-refresh-header"
        style={{ height: distance }}
        aria-hidden={phase === 'idle' || undefined}
        aria-live="polite"
      >
        <div className="pull-refresh-texts">
          <span className="pull-refresh-state">{PHASE_TEXT[phase]}</span>
          <span className="pull-refresh-time">{updateAtText(updatedAt)}</span>
        </div>
      </div>
      <div
        className={`pull-refresh-content${settling ? ' pull-refresh-settle' : ''}`}
        style={{ transform: distance > 0 ? `translateY(${distance}px)` : undefined }}
      >
        {children}
      </div>
    </div>
  );
}
