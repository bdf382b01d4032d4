// The app's one clock, so that time-dependent views and rules can be tested.
let source: () => number = () => Date.now();

export const Clock = {
  now: (): number => source(),
  today: (): Date => new Date(source()),
  /** Tests: fix or move the clock; call with no argument to restore it. */
  set(fn?: () => number): void {
    source = fn ?? (() => Date.now());
  },
};
