export interface OrientationBridge {
  /** Allow only portrait, upright and upside down. Never rejects. */
  lockPortrait(): Promise<void>;
}
