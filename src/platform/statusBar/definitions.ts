export interface StatusBarBridge {
  /** Android: draw under a transparent status bar. */
  makeTransparent(): Promise<void>;
  /** Icons: 'light' on a dark bar, 'dark' on a light bar. */
  setIcons(icons: 'light' | 'dark'): Promise<void>;
}
