import type { MapBridge, MapKeys } from './definitions';

// The JS API is loaded only when a screen shows a map; start-up just keeps the keys.
let keys: MapKeys | undefined;
let logEnabled = true;

export function mapKeys(): MapKeys | undefined {
  return keys;
}

export function mapLogEnabled(): boolean {
  return logEnabled;
}

export const webMap: MapBridge = {
  setLocationApiKey: () => undefined,
  setLogEnabled: (enabled) => {
    logEnabled = enabled;
    return Promise.resolve();
  },
  init: (next) => {
    keys = next;
    return Promise.resolve();
  },
};
