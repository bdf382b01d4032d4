/*
 * Runs a private API and weather server for a test file and gives its tests a small HTTP client.
 * Hooks start the servers once, reset their state before each test and close them at the end. The
 * harness is returned before the servers exist, so its calls work only once the first hook has
 * run. Answers come back as untyped JSON for the caller to narrow.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';

import { type RunningServers, startServers } from './index.js';
import { createTestControls, type TestControls } from './testClient.js';

export type Fields = Record<string, string | number | null>;

export interface Harness {
  servers: RunningServers;
  controls: TestControls;
  /** POST with the fields in the query and an empty body, as the app sends them */
  post(path: string, fields?: Fields, token?: string): Promise<Record<string, unknown>>;
  get(path: string, fields?: Fields, token?: string): Promise<Record<string, unknown>>;
  login(mobile: string, password?: string): Promise<string>;
}

/**
 * A null gives a bare key while an empty string keeps its "=": { a: null, b: '' } becomes "a&b=".
 */
export function queryOf(fields: Fields): string {
  return Object.entries(fields)
    .map(([k, v]) =>
      v === null ? encodeURIComponent(k) : `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`,
    )
    .join('&');
}

/** Starts a private pair of servers for one test file and resets them before each test. */
export function serverHarness(): Harness {
  // `servers` and `controls` stay undefined until beforeAll has run, whatever the cast says.
  const h = {} as Harness;
  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so test files do not collide; the reset before each
    // test needs testControls.
    h.servers = await startServers({ apiPort: 0, weatherPort: 0, quiet: true, testControls: true });
    h.controls = createTestControls(h.servers.apiUrl);
  });
  afterAll(async () => {
    await h.servers.close();
  });
  beforeEach(async () => {
    await h.controls.reset();
  });
  const call = async (method: string, path: string, fields: Fields, token: string) => {
    const q = queryOf(fields);
    const res = await fetch(`${h.servers.apiUrl}${path}${q ? `?${q}` : ''}`, {
      method,
      headers: { auth_token: token, version: '1.0.0', accept: 'application/json, text/plain, */*' },
    });
    return (await res.json()) as Record<string, unknown>;
  };
  h.post = (path, fields = {}, token = '') => call('POST', path, fields, token);
  h.get = (path, fields = {}, token = '') => call('GET', path, fields, token);
  h.login = async (mobile, password = '123456') => {
    const answer = await h.post('/v1/user/account/login', { mobile, password });
    const data = answer.data as { token?: unknown } | null;
    // Fails here with the whole answer, rather than later in a call made with a bad token.
    if (typeof data?.token !== 'string') throw new Error(`login failed: ${JSON.stringify(answer)}`);
    return data.token;
  };
  return h;
}

/**
 * An unchecked cast: the caller vouches for the shape.
 */
export function dataOf<T>(answer: Record<string, unknown>): T {
  return answer.data as T;
}

export interface PageData<T = Record<string, unknown>> {
  datas: T[];
  total: number;
}
