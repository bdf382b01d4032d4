/** The key-value store (Capacitor Preferences on the phone, its web build in the browser). */
export interface PreferencesBridge {
  /** Every stored key with its value. */
  loadAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
