import { bridgeSlot } from '../pick';

export interface DiallerBridge {
  /** Opens the phone's dialler on a number (a "tel:" link, on the phone and in the browser). */
  call(number: string): void;
}

const telLink: DiallerBridge = {
  call(number) {
    const a = document.createElement('a');
    a.href = `tel:${encodeURIComponent(number)}`;
    a.click();
  },
};

export const diallerBridge = bridgeSlot<DiallerBridge>('dialler', {
  native: () => telLink,
  web: () => telLink,
});
