import { Capacitor } from '@capacitor/core';

import { Config } from '@/config';

export interface BridgeChoices<T> {
  native: () => T;
  web: () => T;
  fake: () => T;
}

declare global {
  interface Window {
    /** Fakes chosen by the build setting, for the end-to-end tests to drive. */
    __fakeBridges?: Record<string, unknown>;
  }
}

let nativeCache: boolean | undefined;

/** One memoised platform check: true inside the phone's shell. */
export function isNativePlatform(): boolean {
  return (nativeCache ??= Capacitor.isNativePlatform());
}

export function isAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}

export function isIOS(): boolean {
  return Capacitor.getPlatform() === 'ios';
}

function fakeWanted(name: string): boolean {
  const wanted = Config.fakeBridges.split(',').map((s) => s.trim());
  return wanted.includes('all') || wanted.includes(name);
}

/** Picks a service's implementation once: the fake when the build asks for it, else native or web. */
export function pickBridge<T>(name: string, choices: BridgeChoices<T>): T {
  if (fakeWanted(name)) {
    const fake = choices.fake();
    if (typeof window !== 'undefined') (window.__fakeBridges ??= {})[name] = fake;
    return fake;
  }
  return isNativePlatform() ? choices.native() : choices.web();
}

/** A lazily picked bridge with a setter for unit tests. */
export function bridgeSlot<T>(
  name: string,
  choices: BridgeChoices<T>,
): { get(): T; set(impl: T | undefined): void } {
  let impl: T | undefined;
  return {
    get: () => (impl ??= pickBridge(name, choices)),
    set: (next) => {
      impl = next;
    },
  };
}
