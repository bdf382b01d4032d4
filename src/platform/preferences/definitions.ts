/** The key-value store (Capacitor Preferences on the phone; in the browser the same localStorage entries as its web build). */
export interface PreferencesBridge {
  /** Every stored key with its value. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
