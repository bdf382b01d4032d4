/*
 * Wraps the HTTP test controls under /__test in typed methods, so a test can read the log, plant
 * faults, reset the state and look up SMS codes. Each method goes through one inner function that
 * builds the request and throws on a failed answer other than 404.
 */
import type { FaultSpec } from './controls.js';
import type { LogEntry } from './log.js';

export type { FaultSpec } from './controls.js';
export type { LogEntry } from './log.js';

export interface TestControls {
  log(): Promise<LogEntry[]>;
  clearLog(): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  reset(): Promise<void>;
  /** the last SMS code sent to that number, or null when none was */
  lastSms(mobile: string): Promise<string | null>;
}

/** A typed client of the API server's test controls, for tests in other folders. */
export function createTestControls(apiUrl: string): TestControls {
  // The address may come with or without one trailing slash; both give the same base.
  const base = `${apiUrl.replace(/\/$/, '')}/__test`;
  const call = async (method: string, path: string, body?: unknown): Promise<Response> => {
    const init: RequestInit = { method };
    if (body !== undefined) {
      init.headers = { 'content-type': 'application/json' };
      init.body = JSON.stringify(body);
    }
    const res = await fetch(`${base}${path}`, init);
    if (!res.ok && res.status !== 404)
      throw new Error(`test control ${method} ${path}: ${res.status} ${await res.text()}`);
    return res;
  };
  return {
    async log() {
      return (await (await call('GET', '/log')).json()) as LogEntry[];
    },
    async clearLog() {
      await call('DELETE', '/log');
    },
    async fault(spec) {
      await call('POST', '/fault', spec);
    },
    async clearFaults() {
      await call('DELETE', '/fault');
    },
    async reset() {
      await call('POST', '/reset');
    },
    async lastSms(mobile) {
      // Encoding matters for a number typed with a leading +, which a query would otherwise
      // deliver as a space.
      const res = await call('GET', `/sms?mobile=${encodeURIComponent(mobile)}`);
      const body = (await res.json()) as { code: unknown };
      // A code that is null or missing comes back as null, so callers have one value to test for.
      return typeof body.code === 'string' ? body.code : null;
    },
  };
}
