// The pay-method list and the chosen row of one paying screen. The sheet reads it on its
// own, so a tap on a row redraws the sheet and not the screen below.
import { useSyncExternalStore } from 'react';

import { type PayMethod, samePayType } from './PayMethod';

export interface PayChoiceState {
  readonly methods: readonly PayMethod[];
  /** The chosen row's "payType"; meaningful only while an index is chosen. */
  readonly selectedPayType: unknown;
  readonly selectedPayIndex: number | null;
  /** "确定" is running: its order, pay request or SDK payment. */
  readonly busy: boolean;
}

export class PayChoice {
  private state: PayChoiceState = { methods: [], selectedPayType: null, selectedPayIndex: null, busy: false };
  private listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): PayChoiceState => this.state;

  private set(next: Partial<PayChoiceState>) {
    this.state = { ...this.state, ...next };
    for (const l of [...this.listeners]) l();
  }

  setMethods(methods: readonly PayMethod[]): void {
    this.set({ methods });
  }

  choose(index: number): void {
    const method = this.state.methods[index];
    if (method) this.set({ selectedPayType: method.payType, selectedPayIndex: index });
  }

  setBusy(busy: boolean): void {
    if (busy !== this.state.busy) this.set({ busy });
  }

  clear(): void {
    this.set({ selectedPayType: null, selectedPayIndex: null });
  }

  /** The row at the chosen index, read when "确定" is pressed. */
  chosen(): PayMethod | undefined {
    const { selectedPayIndex, methods } = this.state;
    return selectedPayIndex === null ? undefined : methods[selectedPayIndex];
  }

  isChosen(method: PayMethod): boolean {
    return this.state.selectedPayIndex !== null && samePayType(this.state.selectedPayType, method.payType);
  }
}

export function usePayChoice(choice: PayChoice): PayChoiceState {
  return useSyncExternalStore(choice.subscribe, choice.getSnapshot);
}
