import type { ReactNode } from 'react';

import { appShellBridge } from '@/platform/appShell';

import { retryFailedScreens } from '../lazyScreen';
import { focusedElement, routeFocus } from './focus';

/** Where a back request came from: the system back key (or the browser's), or a title-bar back. */
export type BackSource = 'system' | 'appbar';

/** A screen's say on back: return true when it handled the back itself (the screen stays). */
export type BackGuard = (source: BackSource) => boolean;

export interface RouteEntry {
  readonly id: number;
  readonly element: ReactNode;
  /** Dialogs and sheets: drawn over the screen below, which stays visible. */
  readonly overlay: boolean;
  leaving: boolean;
  guards: BackGuard[];
  resolve: (value: unknown) => void;
}

export interface PushOptions {
  overlay?: boolean;
}

const LEAVE_MS = 220;

function dropFocus() {
  if (typeof document === 'undefined') return;
  const active = document.activeElement as { blur?: () => void } | null;
  active?.blur?.();
}

/**
 * The app's one navigator: a stack of mounted screens. Screens below the top keep their
 * state; push resolves with the value the pushed screen is closed with.
 */
export class Navigator {
  private entries: RouteEntry[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;
  private snapshot: readonly RouteEntry[] = [];
  animated = true;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  private emit() {
    this.snapshot = [...this.entries];
    for (const l of [...this.listeners]) l();
  }

  /** The live (not leaving) routes, bottom first. */
  get stack(): readonly RouteEntry[] {
    return this.entries.filter((e) => !e.leaving);
  }

  get top(): RouteEntry | undefined {
    const live = this.stack;
    return live[live.length - 1];
  }

  private create<T>(element: ReactNode, options: PushOptions): [RouteEntry, Promise<T | undefined>] {
    // Opening a screen tries again the code of screens that failed to load.
    retryFailedScreens();
    let resolve!: (value: unknown) => void;
    const promise = new Promise<T | undefined>((r) => {
      resolve = r as (value: unknown) => void;
    });
    const entry: RouteEntry = {
      id: this.nextId++,
      element,
      overlay: options.overlay ?? false,
      leaving: false,
      guards: [],
      resolve,
    };
    return [entry, promise];
  }

  private remove(entries: RouteEntry[], value?: unknown) {
    const wasTop = this.top;
    for (const entry of entries) {
      entry.leaving = true;
      entry.resolve(value);
    }
    // the route now on top gives the focus back to what opened the closed one
    if (wasTop && entries.includes(wasTop)) routeFocus.closed(wasTop.id, this.top?.id);
    for (const entry of entries) routeFocus.forget(entry.id);
    const ids = new Set(entries.map((e) => e.id));
    const drop = () => {
      this.entries = this.entries.filter((e) => !ids.has(e.id));
      this.emit();
    };
    if (this.animated) setTimeout(drop, LEAVE_MS);
    else drop();
  }

  push<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const opener = focusedElement();
    dropFocus();
    const [entry, promise] = this.create<T>(element, options);
    routeFocus.opened(entry.id, opener);
    this.entries.push(entry);
    this.emit();
    return promise;
  }

  /** The new route takes the place of the top one. */
  replace<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    dropFocus();
    const old = this.top;
    const [entry, promise] = this.create<T>(element, options);
    if (old) routeFocus.replaced(old.id, entry.id);
    this.entries.push(entry);
    if (old) this.remove([old]);
    else this.emit();
    return promise;
  }

  /** Pushes the route and removes every route below it. */
  clearStack<T = unknown>(element: ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    dropFocus();
    const below = this.stack.slice();
    const [entry, promise] = this.create<T>(element, options);
    this.entries.push(entry);
    if (below.length > 0) this.remove(below);
    else this.emit();
    return promise;
  }

  /** Closes the top route with a value (nothing when it is the only one). */
  pop(value?: unknown): boolean {
    dropFocus();
    const live = this.stack;
    const top = live[live.length - 1];
    if (!top || live.length < 2) return false;
    this.remove([top], value);
    return true;
  }

  /** Closes a given route (a dialog closing itself, whatever lies above). */
  popEntry(id: number, value?: unknown): void {
    const entry = this.stack.find((e) => e.id === id);
    if (entry) this.remove([entry], value);
  }

  /**
   * A back request: the top screen's guard may handle it; otherwise the top route is
   * closed without a value. The system back on the last route leaves the app.
   */
  back(source: BackSource): void {
    dropFocus();
    const top = this.top;
    if (!top) return;
    for (const guard of [...top.guards].reverse()) if (guard(source)) return;
    if (this.stack.length > 1) this.pop();
    else if (source === 'system') appShellBridge.get().exitApp();
  }

  addGuard(id: number, guard: BackGuard): () => void {
    const entry = this.entries.find((e) => e.id === id);
    entry?.guards.push(guard);
    return () => {
      if (entry) entry.guards = entry.guards.filter((g) => g !== guard);
    };
  }

  /** For tests: start empty. */
  reset(): void {
    this.entries = [];
    routeFocus.reset();
    this.emit();
  }
}

export const appNavigator = new Navigator();
