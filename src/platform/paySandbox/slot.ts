import { type BridgeChoices, bridgeSlot } from '../pick';
import { paySandbox } from '.';

/** A payment bridge's slot: in a browser the sandbox replaces the plain web build when it is on. */
export function paymentBridgeSlot<T>(name: string, choices: BridgeChoices<T> & { sandbox: () => T }) {
  return bridgeSlot(name, {
    native: choices.native,
    web: () => (paySandbox.enabled() ? choices.sandbox() : choices.web()),
  });
}
