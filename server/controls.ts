/*
 * Lets tests make the servers misbehave and look at what they recorded, with all shared state held
 * in one `Runtime`. A fault posted to the control routes is checked by `parseFault` and appended
 * to `rt.faults`; the middleware from `faultInjection` then looks requests up in that list and
 * delays or replaces their answers. Both must be given the same `Runtime`, or planted faults are
 * never found. The fault route parses `c.var.input.body`, so the request body has to be captured
 * before it runs.
 */
import { Hono, type MiddlewareHandler } from 'hono';

import { isTestControl, type ServerName, TEST_PREFIX } from './log.js';
import { type AppEnv, resetRuntime, type Runtime } from './state.js';

export interface FaultSpec {
  path: string;
  server?: ServerName;
  status?: number;
  contentType?: string;
  body?: string;
  delayMs?: number;
  /** how many requests it applies to; absent: until cleared */
  times?: number;
}

/**
 * The checked form kept in `rt.faults`, with defaults filled in. `remaining` starts at `times` and
 * counts down; when absent, the fault stays until the list is cleared.
 */
export interface Fault {
  path: string;
  server: ServerName;
  status?: number;
  contentType: string;
  body?: string;
  delayMs: number;
  remaining?: number;
}

const DEFAULT_FAULT_TYPE = 'application/json; charset=utf-8';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** Checks a fault request; returns the fault or the reason it was refused. */
export function parseFault(value: unknown): Fault | string {
  if (!isRecord(value)) return 'body must be a JSON object';
  // Defaults replace only absent fields. An explicit null gets past them and is refused by the
  // checks below.
  const { path, server = 'api', status, contentType, body, delayMs = 0, times } = value;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with "/"';
  if (server !== 'api' && server !== 'weather') return 'server must be "api" or "weather"';
  if (status !== undefined && !(isCount(status) && status >= 200 && status <= 599))
    return 'status must be 200..599';
  if (contentType !== undefined && typeof contentType !== 'string') return 'contentType must be a string';
  if (body !== undefined && typeof body !== 'string') return 'body must be a string';
  if (!isCount(delayMs)) return 'delayMs must be a whole number >= 0';
  if (times !== undefined && !(isCount(times) && times > 0)) return 'times must be a whole number > 0';
  const fault: Fault = { path, server, contentType: contentType ?? DEFAULT_FAULT_TYPE, delayMs };
  // Optional fields are set only when given, because their absence has a meaning: with neither
  // `status` nor `body`, the fault is a pure delay.
  if (status !== undefined) fault.status = status;
  if (body !== undefined) fault.body = body;
  if (times !== undefined) fault.remaining = times;
  return fault;
}

/**
 * Resolves after the delay or on abort, whichever comes first, and never rejects, so callers need
 * no error path.
 */
function sleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    // A signal that has already aborted fires no further event, so without this test the full
    // delay would be waited out.
    if (ms <= 0 || signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done(): void {
      clearTimeout(timer);
      // The signal outlives a single request; listeners left on it would pile up with each delayed
      // one.
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done);
  });
}

/** Takes the first fault for this request, counting it used. */
function takeFault(rt: Runtime, server: ServerName, path: string): Fault | undefined {
  const index = rt.faults.findIndex((f) => f.server === server && f.path === path);
  // With no match the index is -1, which reads as undefined and ends in the return below.
  const fault = rt.faults[index];
  if (!fault) return undefined;
  if (fault.remaining !== undefined) {
    // With `times` 2, the first request leaves 1 and the second leaves 0, which removes the entry;
    // that second request still gets the fault through the returned object.
    fault.remaining -= 1;
    if (fault.remaining <= 0) rt.faults.splice(index, 1);
  }
  return fault;
}

export function faultInjection(rt: Runtime, server: ServerName): MiddlewareHandler<AppEnv> {
  return async (c, next) => {
    if (isTestControl(c.req.path)) return next();
    // The use is counted before the delay, so two requests arriving together cannot both take the
    // last one.
    const fault = takeFault(rt, server, c.req.path);
    if (!fault) return next();
    await sleep(fault.delayMs, rt.closing.signal);
    if (fault.status === undefined && fault.body === undefined) return next();
    return new Response(fault.body ?? '', {
      status: fault.status ?? 200,
      headers: { 'content-type': fault.contentType },
    });
  };
}

export function testControls(rt: Runtime): Hono<AppEnv> {
  const app = new Hono<AppEnv>().basePath(TEST_PREFIX);
  app.get('/log', (c) => c.json(rt.log));
  app.delete('/log', (c) => {
    // Emptied in place, so whatever else holds this array sees it cleared too.
    rt.log.length = 0;
    return c.json({ ok: true });
  });
  app.post('/fault', (c) => {
    // a page elsewhere can post a plain form here without asking; it cannot send JSON so
    if (!/^application\/json\s*(;|$)/i.test(c.req.header('content-type') ?? ''))
      return c.json({ ok: false, error: 'content-type must be application/json' }, 415);
    let parsed: unknown;
    try {
      parsed = JSON.parse(c.var.input.body);
    } catch {
      return c.json({ ok: false, error: 'body must be JSON' }, 400);
    }
    const fault = parseFault(parsed);
    if (typeof fault === 'string') return c.json({ ok: false, error: fault }, 400);
    // Faults for the same server and path queue up: the earliest applies until used up, and one
    // without `times` hides those after it.
    rt.faults.push(fault);
    return c.json({ ok: true });
  });
  app.delete('/fault', (c) => {
    rt.faults.length = 0;
    return c.json({ ok: true });
  });
  app.post('/reset', (c) => {
    resetRuntime(rt);
    return c.json({ ok: true });
  });
  app.get('/sms', (c) => {
    const sent = rt.state.smsCodes.get(c.req.query('mobile') ?? '');
    return sent === undefined ? c.json({ code: null }, 404) : c.json({ code: sent.code });
  });
  return app;
}
