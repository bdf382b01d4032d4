import { bridgeSlot } from '../pick';

export interface DiallerBridge {
  /** Opens the phone's dialler on a number (a "tel:" link, on the phone and in the browser). */
  call(number: string): void;
}

/**
 * Digits and "+" only: "*" and "#" would let a number from the server carry a dial
 * code (such as "*#21#") into the dialler.
 */
export const telNumber = (number: string): string => number.replace(/[^0-9+]/g, '');

export const telLink: DiallerBridge = {
  call(number) {
    const digits = telNumber(number);
    if (digits === '') return;
    const a = document.createElement('a');
    a.href = `tel:${digits}`;
    a.click();
  },
};

export const diallerBridge = bridgeSlot<DiallerBridge>('dialler', {
  native: () => telLink,
  web: () => telLink,
});
