/*
 * Compares the endpoints the app's code calls with the routes the local servers offer. The calls,
 * with key, method and place, are collected once at load, and the routes once per server. Each key
 * is then looked up in the app's endpoint table to get a server and a path, and that pair must be
 * served.
 */
import { describe, expect, it } from 'vitest';

import { Config } from '@/config';
import { Api, type ApiKey } from '@/service/api';

import { findAppCalls } from './contract/appCalls.js';
import { PENDING_KEYS } from './contract/pending.js';
import { serverRoutes, serves } from './contract/routes.js';

// Reading the whole app's types takes a few seconds.
const { calls, untraceable } = findAppCalls(Object.keys(Api));
const routes = serverRoutes();

function endpoint(key: ApiKey): { server: 'api' | 'weather'; path: string } {
  const url = Api[key];
  // The added slash makes the match end at a full host and port, so a base ending in 9003 does not
  // match 90031.
  return url.startsWith(`${Config.weatherBaseUrl}/`)
    ? { server: 'weather', path: new URL(url).pathname }
    : { server: 'api', path: new URL(url).pathname };
}

describe('the app and the local server agree on the endpoints', () => {
  it('every key the app sends is in the endpoint table', () => {
    expect(calls.filter((c) => !(c.key in Api)).map((c) => `${c.key} (${c.at})`)).toEqual([]);
  });

  it('every call names its key as text or a union of texts', () => {
    expect(untraceable, 'calls whose key is a plain string or any key: pass the key itself').toEqual([]);
  });

  it('every key the app sends has a route with the same method and path', () => {
    const missing = new Set<string>();
    for (const call of calls) {
      // Keys missing from the table have no address to look up; the first test reports them.
      if (!(call.key in Api)) continue;
      const { server, path } = endpoint(call.key as ApiKey);
      if (!serves(routes[server], call.method, path))
        missing.add(`${call.method} ${path} (${call.key}, sent from ${call.at}) on the ${server} server`);
    }
    expect([...missing], 'endpoints the app sends that the local server does not serve').toEqual([]);
  });

  it('the pending list holds exactly the keys no code sends yet', () => {
    // Checked in both directions: unsent keys must be listed, and listed keys must be unsent.
    const sent = new Set(calls.map((c) => c.key));
    const notSent = Object.keys(Api).filter((key) => !sent.has(key));
    expect(
      notSent.filter((k) => !(PENDING_KEYS as readonly string[]).includes(k)),
      'keys no code sends: add them to server/contract/pending.ts',
    ).toEqual([]);
    expect(
      PENDING_KEYS.filter((k) => sent.has(k)),
      'keys sent now: take them out of server/contract/pending.ts',
    ).toEqual([]);
  });
});
