import { bridgeSlot } from '../pick';
import { nativeHttp } from './native';
import { webHttp } from './web';

export type { HttpAnswer, HttpBridge, HttpRequest } from './definitions';
export { HttpFailure } from './definitions';

/** The service layer's transport: the phone's native HTTP client in the shell, else XMLHttpRequest. */
export const httpBridge = bridgeSlot('http', {
  native: () => nativeHttp,
  web: () => webHttp,
});
