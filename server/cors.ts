import type { MiddlewareHandler } from 'hono';

const ALLOWED_ORIGIN =
  /^(https?:\/\/(localhost|127\.0\.0\.1)(:\d+)?|capacitor:\/\/localhost|ionic:\/\/localhost)$/;

const ALLOW_METHODS = 'GET, POST, OPTIONS';
const ALLOW_HEADERS = 'auth_token, version, content-type, accept';

/** Lets the app's dev server and the native web views call us; preflights end here, unlogged. */
export const cors: MiddlewareHandler = async (c, next) => {
  const origin = c.req.header('origin');
  const allowed = origin !== undefined && ALLOWED_ORIGIN.test(origin);
  const setHeaders = (headers: Headers): void => {
    headers.append('Vary', 'Origin');
    if (!allowed) return;
    headers.set('Access-Control-Allow-Origin', origin);
    headers.set('Access-Control-Allow-Methods', ALLOW_METHODS);
    headers.set('Access-Control-Allow-Headers', ALLOW_HEADERS);
  };
  if (c.req.method === 'OPTIONS') {
    const headers = new Headers();
    setHeaders(headers);
    if (allowed) headers.set('Access-Control-Max-Age', '600');
    return new Response(null, { status: 204, headers });
  }
  await next();
  // faults and plain responses may carry immutable headers; rebuild when needed
  try {
    setHeaders(c.res.headers);
  } catch {
    const res = new Response(c.res.body, c.res);
    setHeaders(res.headers);
    c.res = res;
  }
};
