export type ToastPosition = 'center' | 'bottom';

/** The platform's short native toast. */
export interface ToastBridge {
  show(text: string, position: ToastPosition): Promise<void>;
}
