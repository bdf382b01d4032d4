/** The app's shell: the system back key (Android's key, the browser's back) and leaving the app. */
export interface AppShellBridge {
  /** Calls `onBack` for every system back press; returns the unsubscribe. */
  onBackKey(onBack: () => void): () => void;
  exitApp(): void;
}
