import { type RefObject, useEffect, useLayoutEffect } from 'react';

import { useRoute } from './RouteContext';

/** The document title where a screen names none (the tab host). */
export const APP_TITLE = 'Velmora游艇';

// What had the focus when each route was opened: the navigator drops the focus before a
// push, so it hands it in here first, and closing the route gives the focus back to it.
const openers = new Map<number, HTMLElement>();
// The opener of the route that just closed, for the route on top after it.
let handBack: { to: number; el: HTMLElement | undefined } | undefined;

/** The element that has the focus, if any does (not the body). */
export function focusedElement(): HTMLElement | undefined {
  if (typeof document === 'undefined') return undefined;
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body && el !== document.documentElement
    ? el
    : undefined;
}

/** The navigator's side: who opened which route, and which route closed above which. */
export const routeFocus = {
  opened(id: number, opener: HTMLElement | undefined): void {
    if (opener) openers.set(id, opener);
  },
  /** A route took the place of another: it goes back to the same opener. */
  replaced(oldId: number, newId: number): void {
    const opener = openers.get(oldId);
    if (opener) openers.set(newId, opener);
  },
  /** The top route `closedId` was closed and `topId` is on top now. */
  closed(closedId: number, topId: number | undefined): void {
    handBack = topId === undefined ? undefined : { to: topId, el: openers.get(closedId) };
  },
  forget(id: number): void {
    openers.delete(id);
  },
  reset(): void {
    openers.clear();
    handBack = undefined;
  },
};

function takeHandBack(routeId: number): HTMLElement | null | undefined {
  if (handBack?.to !== routeId) return null;
  const { el } = handBack;
  handBack = undefined;
  return el;
}

// Focusing an editable text field would bring the keyboard (or its picker) up again.
function isTextEntry(el: Element): boolean {
  if (el instanceof HTMLTextAreaElement) return !el.readOnly;
  if (el instanceof HTMLInputElement)
    return !el.readOnly && !['button', 'checkbox', 'radio', 'submit', 'reset', 'image'].includes(el.type);
  return el.matches('[contenteditable="true"]');
}

const isReachable = (el: Element) => !el.closest('[inert], [hidden], [aria-hidden="true"]');

/** Focuses `el`, making a heading or landmark focusable by script first. */
export function moveFocus(el: HTMLElement | null | undefined): void {
  if (!el) return;
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) {
    el.setAttribute('tabindex', '-1');
    el.dataset.screenFocus = '';
  }
  el.focus({ preventScroll: true });
}

/**
 * The focus of the route the calling view draws (a screen's page, a sheet's panel), each time
 * the route comes on top: back to what opened the route that closed above it, while that is
 * still there; otherwise to `fallback()`, unless the focus already is inside `root` (a field
 * that focused itself). `layout` moves it before the first frame (overlays: nothing behind
 * them may keep it meanwhile).
 */
export function useRouteFocus(
  root: RefObject<HTMLElement | null>,
  fallback: () => HTMLElement | null | undefined,
  { enabled = true, layout = false }: { enabled?: boolean; layout?: boolean } = {},
): void {
  const { id, isTop } = useRoute();
  const useWhenTop = layout ? useLayoutEffect : useEffect;
  useWhenTop(() => {
    if (!enabled || !isTop) return;
    const el = root.current;
    if (!el) return;
    const back = takeHandBack(id);
    if (back && back.isConnected && el.contains(back) && isReachable(back) && !isTextEntry(back)) {
      back.focus({ preventScroll: true });
      return;
    }
    if (!el.contains(document.activeElement)) moveFocus(fallback());
    // a fresh open or a return: both only when the route comes on top
  }, [id, isTop, enabled]);
}

/** The screen's first heading that is on show (a hidden tab's are not), or none. */
export function firstHeading(root: HTMLElement): HTMLElement | undefined {
  for (const h of root.querySelectorAll<HTMLElement>('h1, h2, h3, h4, h5, h6, [role="heading"]'))
    if (isReachable(h) && (h.textContent ?? '').trim() !== '') return h;
  return undefined;
}

/** The document title for the screen drawn in `root`: its first heading, or the app's name. */
export function screenTitle(root: HTMLElement): string {
  return firstHeading(root)?.textContent?.trim() ?? APP_TITLE;
}

// The focus ring of text fields shows for keyboard use only: a field focused by a tap
// looks as it always has. Only Tab counts as keyboard use: a phone's on-screen keyboard
// sends keys too while typing.
function trackKeyboardUse() {
  const root = document.documentElement;
  document.addEventListener(
    'keydown',
    (e) => {
      if (e.key === 'Tab') root.classList.add('keyboard-use');
    },
    true,
  );
  document.addEventListener('pointerdown', () => root.classList.remove('keyboard-use'), true);
}
if (typeof document !== 'undefined') trackKeyboardUse();
