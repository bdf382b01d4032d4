import type { MiddlewareHandler } from 'hono';

import type { QueryPair, RequestPart } from './fields.js';
import type { AppEnv, Runtime } from './state.js';

export type ServerName = 'api' | 'weather';

export interface LogEntry {
  server: ServerName;
  method: string;
  path: string;
  /** the query string exactly as received, without "?" */
  rawQuery: string;
  query: QueryPair[];
  /** lower-cased names */
  headers: Record<string, string>;
  /** raw body text of a non-multipart request, "" when empty */
  body: string;
  /** multipart parts in order */
  parts: RequestPart[];
}

/** Long demo sessions keep only the newest entries. */
const MAX_ENTRIES = 10_000;

export const TEST_PREFIX = '/__test';

export function isTestControl(path: string): boolean {
  return path === TEST_PREFIX || path.startsWith(`${TEST_PREFIX}/`);
}

/** Records every request before it is handled, so a request that never gets an answer is still seen. */
export function requestLog(rt: Runtime, server: ServerName): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (!isTestControl(c.req.path)) {
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = value;
      });
      const { rawQuery, query, body, parts } = c.var.input;
      rt.log.push({ server, method: c.req.method, path: c.req.path, rawQuery, query, headers, body, parts });
      if (rt.log.length > MAX_ENTRIES) rt.log.splice(0, rt.log.length - MAX_ENTRIES);
    }
    await next();
  };
}
