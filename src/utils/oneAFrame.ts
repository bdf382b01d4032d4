// While a column scrolls, steps that would all land in one frame (a row of pictures
// coming near the screen or loading together) run one per animation frame instead, so
// that no frame takes the style, layout and paint of all of them at once. When nothing
// scrolls (a screen's first pictures) they run at once.

// a finger lifted and set down again within this is one scroll
const SCROLL_QUIET_MS = 500;
const steps: (() => void)[] = [];
let planned = false;
let lastScroll = Number.NEGATIVE_INFINITY;
let listening = false;

function scrolling(): boolean {
  if (!listening) {
    listening = true;
    // scroll events do not bubble: caught on the way down, from every scroller
    document.addEventListener('scroll', () => (lastScroll = performance.now()), {
      capture: true,
      passive: true,
    });
  }
  return performance.now() - lastScroll < SCROLL_QUIET_MS;
}

function plan(): void {
  if (planned || steps.length === 0) return;
  planned = true;
  requestAnimationFrame(() => {
    planned = false;
    try {
      steps.shift()?.();
    } finally {
      plan();
    }
  });
}

/** Runs `step` at once, or while a scroll goes on, in the next frame no earlier step has taken. */
export function oneAFrameWhileScrolling(step: () => void): void {
  if (typeof requestAnimationFrame !== 'function' || (steps.length === 0 && !scrolling())) {
    step();
    return;
  }
  steps.push(step);
  plan();
}
