export type ToastPosition = 'center' | 'bottom';

/** The platform's short native toast. */
export interface ToastBridge {
  show(text: string, position: ToastPosition): Promise<void>;
  /** Loads what a first toast needs, ahead of it (offline it could not load then). */
  prepare(): Promise<void>;
}
