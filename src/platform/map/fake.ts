import type { MapBridge } from './definitions';

export interface FakeMap extends MapBridge {
  calls: string[];
}

export function createFakeMap(): FakeMap {
  const calls: string[] = [];
  return {
    calls,
    setLocationApiKey: () => void calls.push('locationKey'),
    setLogEnabled: (enabled) => (calls.push(`log:${enabled}`), Promise.resolve()),
    init: () => (calls.push('init'), Promise.resolve()),
  };
}
