import { credentialBridge } from '@/platform/credentials';
import { preferencesBridge } from '@/platform/preferences';

// The preferences store: opened once by the splash page, then read synchronously from
// memory; writes land in memory at once and reach the platform store in the background.
// Exported for the test kit, which starts each test with a closed, empty store.
export const prefsState: { cache: Map<string, string>; opened: boolean; opening?: Promise<void> } = {
  cache: new Map(),
  opened: false,
};
const cache = prefsState.cache;
const openListeners = new Set<() => void>();

export const PrefKeys = {
  token: 'token',
  phone: 'phone',
  isRecommedPwd: 'isRecommedPwd',
  userInfo: 'userInfo',
  appTheme: 'AppTheme',
} as const;

/** Name of the remembered password in the protected credential store. */
export const PASSWORD_SECRET = 'password';

function persist(key: string, value: string | null) {
  const bridge = preferencesBridge.get();
  void (value === null ? bridge.remove(key) : bridge.set(key, value)).catch(() => undefined);
}

export const Prefs = {
  /** Opens the store once, however many ask; a failed opening can be tried again. */
  open(): Promise<void> {
    if (prefsState.opened) return Promise.resolve();
    return (prefsState.opening ??= (async () => {
      try {
        const all = await preferencesBridge.get().loadAll();
        for (const [k, v] of Object.entries(all)) if (!cache.has(k)) cache.set(k, v);
        prefsState.opened = true;
      } finally {
        prefsState.opening = undefined;
      }
      for (const l of [...openListeners]) l();
    })());
  },
  isOpen: () => prefsState.opened,
  /** Runs `listener` once the store is open; returns the unsubscribe. */
  onOpen(listener: () => void): () => void {
    openListeners.add(listener);
    return () => openListeners.delete(listener);
  },
  /** The empty text when absent or before the store is open. */
  getString(key: string): string {
    return prefsState.opened ? (cache.get(key) ?? '') : '';
  },
  /** A null value removes the key. */
  setString(key: string, value: string | null): void {
    if (!prefsState.opened) return;
    if (value === null) cache.delete(key);
    else cache.set(key, value);
    persist(key, value);
  },
  remove(key: string): void {
    Prefs.setString(key, null);
  },
  /** false when absent or before the store is open. */
  getBool(key: string): boolean {
    return Prefs.getString(key) === 'true';
  },
  setBool(key: string, value: boolean): void {
    Prefs.setString(key, value ? 'true' : 'false');
  },
  /** Stores the JSON text of a value; null is stored as the empty text. */
  setObject(key: string, value: unknown): void {
    Prefs.setString(key, value === null || value === undefined ? '' : JSON.stringify(value));
  },
  /** Signed in exactly when "token" is not empty. */
  isSignedIn: () => Prefs.getString(PrefKeys.token) !== '',
};

/** The remembered password, kept only in the protected credential store. */
export const RememberedPassword = {
  get: () => credentialBridge.get().get(PASSWORD_SECRET),
  set: (value: string) => credentialBridge.get().set(PASSWORD_SECRET, value),
};
