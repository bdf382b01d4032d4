import { useSyncExternalStore } from 'react';

import type { UserRecord } from './userRecord';

// The signed-in user's record as the newest "userInfo" answer gave it; null before any
// answer and after a sign-out.
let current: UserRecord | null = null;
const listeners = new Set<() => void>();

export const userStore = {
  get: (): UserRecord | null => current,
  set(record: UserRecord | null): void {
    if (record === current) return;
    current = record;
    for (const l of [...listeners]) l();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The stored user record; the calling component redraws when it changes. */
export function useSessionUser(): UserRecord | null {
  return useSyncExternalStore(userStore.subscribe, userStore.get, userStore.get);
}
