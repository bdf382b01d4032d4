/*
 * Checks which origins the CORS middleware accepts, and that its headers reach every kind of
 * answer tried here: preflights, handler results, injected faults and the weather text. Refusal
 * shows as a missing header, not as an error status.
 */
import { describe, expect, it } from 'vitest';

import { serverHarness } from './testHelpers.js';

const h = serverHarness();

/**
 * The default for `base` is evaluated at each call, so the harness address is read when a test
 * runs, not when the module loads.
 */
const preflight = (origin: string, base = h.servers.apiUrl) =>
  fetch(`${base}/v1/user/account/login`, {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'auth_token,version',
    },
  });

describe('CORS', () => {
  it.each([
    'http://localhost:5173',
    'https://localhost',
    'http://127.0.0.1:4173',
    'capacitor://localhost',
    'ionic://localhost',
  ])('answers a preflight from %s with 204 and the allowed methods and headers', async (origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(204);
    // The caller's own origin is echoed, not a wildcard.
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toBe('auth_token, version, content-type, accept');
  });

  // The second and third begin like allowed hosts and must fail on what follows; `null` is what
  // browsers send for an opaque origin.
  it.each(['http://evil.example', 'http://localhost.evil.example', 'http://127.0.0.1.nip.io:80', 'null'])(
    'does not allow %s',
    async (origin) => {
      const res = await preflight(origin);
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('marks real answers, fault answers and the weather text for an allowed origin', async () => {
    const origin = 'http://localhost:5173';
    // Set without `times`, but it covers the city list path only, so the next two requests get
    // real answers.
    await h.controls.fault({ path: '/v1/index/citylist', status: 500 });
    const faulted = await fetch(`${h.servers.apiUrl}/v1/index/citylist`, {
      method: 'POST',
      headers: { origin },
    });
    const real = await fetch(`${h.servers.apiUrl}/v1/user/info`, { headers: { origin } });
    const weather = await fetch(`${h.servers.weatherUrl}/weather_mini?city=x`, { headers: { origin } });
    for (const res of [faulted, real, weather])
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    expect((await preflight(origin, h.servers.weatherUrl)).status).toBe(204);
  });
});
