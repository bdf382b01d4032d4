import type { MiddlewareHandler } from 'hono';

import type { QueryPair, RequestPart } from './fields.js';
import type { AppEnv, Runtime } from './state.js';

export type ServerName = 'api' | 'weather';

export interface LogEntry {
  server: ServerName;
  method: string;
  path: string;
  /** the query string as received, without "?"; passwords, SMS codes and tokens read MASK */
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

/** What stands in the log for a password, an SMS code or a token that was sent. */
export const MASK = '***';

/** Fields and headers whose values the log never keeps (names compared in lower case). */
const SECRET_NAMES = new Set([
  'password',
  'oldpassword',
  'newpassword',
  'code',
  'token',
  'auth_token',
  'authorization',
]);

const isSecret = (name: string): boolean => SECRET_NAMES.has(name.toLowerCase());

/** An empty value stays empty, so a test still sees whether one was sent. */
const masked = (value: string): string => (value === '' ? '' : MASK);

/** A query or form text with the secret values masked, every other byte as sent. */
export function maskPairs(text: string): string {
  return text
    .split('&')
    .map((segment) => {
      const eq = segment.indexOf('=');
      if (eq < 0) return segment;
      const name = segment.slice(0, eq);
      let decoded = name;
      try {
        decoded = decodeURIComponent(name.replace(/\+/g, ' '));
      } catch {
        // a malformed name is compared as it came
      }
      return isSecret(decoded) ? `${name}=${masked(segment.slice(eq + 1))}` : segment;
    })
    .join('&');
}

function maskBody(body: string, contentType: string): string {
  if (/^application\/x-www-form-urlencoded/i.test(contentType)) return maskPairs(body);
  if (!/json/i.test(contentType)) return body;
  try {
    const value: unknown = JSON.parse(body);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return body;
    const copy: Record<string, unknown> = { ...(value as Record<string, unknown>) };
    for (const name of Object.keys(copy)) if (isSecret(name)) copy[name] = MASK;
    return JSON.stringify(copy);
  } catch {
    return body;
  }
}

/** Records every request before it is handled, so a request that never gets an answer is still seen. */
export function requestLog(rt: Runtime, server: ServerName): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (!isTestControl(c.req.path)) {
      const headers: Record<string, string> = {};
      c.req.raw.headers.forEach((value, name) => {
        headers[name.toLowerCase()] = isSecret(name) ? masked(value) : value;
      });
      const input = c.var.input;
      rt.log.push({
        server,
        method: c.req.method,
        path: c.req.path,
        rawQuery: maskPairs(input.rawQuery),
        query: input.query.map(([name, value]) => [
          name,
          value !== null && isSecret(name) ? masked(value) : value,
        ]),
        headers,
        body: maskBody(input.body, c.req.header('content-type') ?? ''),
        parts: input.parts.map((p) =>
          p.value !== undefined && isSecret(p.name) ? { ...p, value: masked(p.value) } : p,
        ),
      });
      if (rt.log.length > MAX_ENTRIES) rt.log.splice(0, rt.log.length - MAX_ENTRIES);
    }
    await next();
  };
}
