import { Capacitor } from '@capacitor/core';

export interface BridgeChoices<T> {
  native: () => T;
  web: () => T;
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

export interface BridgeSlot<T> {
  readonly name: string;
  get(): T;
  /** Puts a fake in (the unit tests, the end-to-end build's src/testing); undefined picks again. */
  set(impl: T | undefined): void;
}

/**
 * A service's implementation, picked on first use: native inside the shell, else web.
 * Fakes never come from here, so that no production build carries them.
 */
export function bridgeSlot<T>(name: string, choices: BridgeChoices<T>): BridgeSlot<T> {
  let impl: T | undefined;
  return {
    name,
    get: () => (impl ??= isNativePlatform() ? choices.native() : choices.web()),
    set: (next) => {
      impl = next;
    },
  };
}
