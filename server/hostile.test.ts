/*
 * Checks over real HTTP how the servers treat unexpected hosts, oversized bodies, mislabelled
 * JSON, secrets in the log and repeated attempts, plus a few direct calls for code expiry and
 * upload type detection. Most tests share the servers of one harness; the start-up tests spawn
 * `main.ts` as its own process, and the host tests start a second pair with an extra allowed name.
 * Requests that `fetch` cannot express go through `raw`. Tests that read the log take its first
 * entries as their own, so they need it empty when they start.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { request } from 'node:http';
import { fileURLToPath } from 'node:url';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type RunningServers, startServers } from './index.js';
import { LIMITS, rememberCode, SMS_CODE_TRIES, SMS_CODE_TTL_MS, takeCode } from './limits.js';
import { MASK } from './log.js';
import { seedState } from './state.js';
import { serverHarness } from './testHelpers.js';
import { sniffType } from './uploads.js';

const h = serverHarness();

interface RawAnswer {
  status: number;
  /**
   * A body of "" with status 200 is a real answer; when the connection closed first, status is 0
   * and the body holds the error code instead.
   */
  body: string;
  /** request body bytes written before the answer came (or the connection closed) */
  sent: number;
  ms: number;
}

/**
 * A request through node:http, so that Host and the body can be anything; the body is
 * `total` bytes written in 1 MB chunks until the server answers.
 */
function raw(
  url: string,
  opts: {
    method?: string;
    path?: string;
    headers?: Record<string, string>;
    noHost?: boolean;
    total?: number;
  } = {},
): Promise<RawAnswer> {
  // Only the host and port of `url` are used; the path comes from `opts.path`, so a path inside
  // `url` has no effect.
  const { hostname, port } = new URL(url);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    // Counts bytes handed to `req.write`, including those still buffered locally, so it is an
    // upper bound on what the server received.
    let sent = 0;
    let answered = false;
    const req = request(
      {
        hostname,
        port,
        method: opts.method ?? 'POST',
        path: opts.path ?? '/',
        headers: opts.headers,
        setHost: opts.headers?.host === undefined && !opts.noHost,
      },
      (res) => {
        // Set as soon as the response headers arrive, not at the end of the body, so that `pump`
        // stops writing while the answer is still being read.
        answered = true;
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => {
          resolve({ status: res.statusCode ?? 0, body, sent, ms: Date.now() - started });
          // An early refusal leaves the request unfinished, since `pump` no longer ends it;
          // destroying it here releases the socket.
          req.destroy();
        });
      },
    );
    // a server that closes the connection mid-body answers with status 0
    req.on('error', (error: NodeJS.ErrnoException) => {
      // Once an answer has begun, a reset while the rest of the body is in flight is expected and
      // must not replace the result.
      if (answered) return;
      answered = true;
      if (error.code === 'EPIPE' || error.code === 'ECONNRESET')
        resolve({ status: 0, body: error.code, sent, ms: Date.now() - started });
      else reject(error);
    });
    // One buffer is written again and again, so a 300 MB body costs the test 1 MB plus whatever is
    // queued.
    const chunk = Buffer.alloc(1024 * 1024, 0x61);
    const pump = (): void => {
      while (!answered && sent < (opts.total ?? 0)) {
        sent += chunk.length;
        // A false result means the write buffer is full. Waiting for `drain` keeps the body from
        // piling up in memory and gives the answer a chance to arrive between chunks.
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      // With no `total` the loop is skipped and the request ends at once, without a body.
      if (!answered) req.end();
    };
    pump();
  });
}

// Runs the real entry point in a child process, because servers started by the harness do offer
// the test controls.
describe('the start-up path serves no test controls', () => {
  let child: ChildProcess;
  let apiUrl = '';

  beforeAll(async () => {
    const main = fileURLToPath(new URL('./main.ts', import.meta.url));
    // Port 0 lets the system pick free ports, so the real address is known only from what the
    // child prints. The `tsx` import lets Node load the TypeScript entry directly.
    child = spawn(process.execPath, ['--import', 'tsx', main], {
      env: { ...process.env, API_PORT: '0', WEATHER_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    apiUrl = await new Promise<string>((resolve, reject) => {
      let out = '';
      child.stdout!.on('data', (chunk: Buffer) => {
        // Output is gathered across chunks, since the line looked for may arrive in pieces.
        out += chunk.toString();
        const found = /API server (http:\/\/\S+)/.exec(out);
        if (found) resolve(found[1]!);
      });
      // Fails at once with the output so far if the child dies before it listens, instead of
      // waiting for the timeout. The exit caused later by `afterAll` changes nothing, as the
      // promise is already settled.
      child.on('exit', (code) => reject(new Error(`server/main.ts ended with ${code}: ${out}`)));
    });
  }, 30_000);

  afterAll(() => {
    child?.kill('SIGTERM');
  });

  it.each([
    ['GET', '/__test/log'],
    ['DELETE', '/__test/log'],
    ['POST', '/__test/fault'],
    ['POST', '/__test/reset'],
    ['GET', '/__test/sms?mobile=13800138000'],
  ])('%s %s is not there', async (method, path) => {
    const init: RequestInit = { method };
    // The POST rows carry a valid fault as JSON, so a 404 can only mean that the route is absent,
    // not that its input was refused.
    if (method === 'POST')
      Object.assign(init, {
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/v1/index/citylist', status: 200, body: '<script>x</script>' }),
      });
    expect((await fetch(`${apiUrl}${path}`, init)).status).toBe(404);
  });

  it('plants no fault: the endpoint still answers itself', async () => {
    // The answer to this call is ignored on purpose: the proof lies in the next request, which
    // would come back as `text/html` had the fault been stored.
    await fetch(`${apiUrl}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/v1/index/citylist', status: 200, contentType: 'text/html', body: 'x' }),
    });
    const res = await fetch(`${apiUrl}/v1/index/citylist`, { method: 'POST' });
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  });
});

describe('Host names', () => {
  let configured: RunningServers;
  beforeAll(async () => {
    // A pair of its own, so that the same host name can be tried against a server that allows it
    // and one that does not.
    configured = await startServers({ apiPort: 0, weatherPort: 0, quiet: true, allowedHosts: ['10.0.2.2'] });
  });
  afterAll(() => configured.close());

  it.each([
    ['a name pointed at us by another site', 'evil.example', false, 421],
    ['the same with our port', 'evil.example:9002', false, 421],
    ['a name that only starts like loopback', '127.0.0.1.evil.example', false, 421],
    ['an empty Host (Node refuses it before us)', '', false, 400],
    ['no Host at all', undefined, false, 400],
    ['localhost', 'localhost:9002', false, 200],
    ['a name under localhost', 'app.localhost', false, 200],
    ['the address the server listens on', '127.0.0.1', false, 200],
    ['IPv6 loopback', '[::1]:9002', false, 200],
    ['a configured name, on a server configured with it', '10.0.2.2:9002', true, 200],
    ['a configured name, on a server without it', '10.0.2.2:9002', false, 421],
  ])('%s (%s)', async (_what, host, onConfigured, status) => {
    const url = onConfigured ? configured.apiUrl : h.servers.apiUrl;
    // An undefined host means the header is left out altogether, while "" is sent as an empty
    // header; the two take different paths through `raw`.
    const res = await raw(url, {
      path: '/v1/index/citylist',
      headers: host === undefined ? {} : { host },
      noHost: host === undefined,
    });
    expect(res.status).toBe(status);
  });

  it('guards the weather service too', async () => {
    // The guard has to be installed on each server separately, so the API rows above say nothing
    // about this one.
    const res = await raw(h.servers.weatherUrl, {
      method: 'GET',
      path: '/weather_mini?city=x',
      headers: { host: 'evil.example' },
    });
    expect(res.status).toBe(421);
  });
});

describe('bodies over the limit', () => {
  const MB = 1024 * 1024;

  it.each([
    [
      'a declared 300 MB plain body',
      { 'content-type': 'text/plain', 'content-length': String(300 * MB) },
      300 * MB,
    ],
    [
      'a declared 300 MB upload',
      { 'content-type': 'multipart/form-data; boundary=x', 'content-length': String(300 * MB) },
      300 * MB,
    ],
    ['a plain body of unknown length past 1 MB', { 'content-type': 'text/plain' }, 300 * MB],
    [
      'an upload of unknown length past 41 MB',
      { 'content-type': 'multipart/form-data; boundary=x' },
      300 * MB,
    ],
  ])('refuses %s fast, without reading it all', async (_what, headers, total) => {
    // Resident memory of this process, which also holds the client's own buffers; hence the
    // generous 200 MB allowance below, still well under the 300 MB offered.
    const before = process.memoryUsage().rss;
    const res = await raw(h.servers.apiUrl, { path: '/v1/user/updateHead', headers, total });
    // 413, or, for a client still sending, the connection closed on it
    expect([413, 0]).toContain(res.status);
    // The highest limit in the table is 41 MB, so 60 MB leaves 19 MB for chunks already written or
    // buffered when the refusal comes.
    expect(res.sent).toBeLessThan(60 * MB);
    expect(res.ms).toBeLessThan(10_000);
    expect(process.memoryUsage().rss - before).toBeLessThan(200 * MB);
    // and the server goes on answering
    expect((await fetch(`${h.servers.apiUrl}/v1/index/citylist`, { method: 'POST' })).status).toBe(200);
  });

  it('takes a picture of a few MB', async () => {
    const token = await h.login('13800138000');
    // At 3 MB this is over the 1 MB limit for plain bodies, so it passes only if the multipart
    // limit is applied. Everything after the first eight bytes stays zero.
    const png = new Uint8Array(3 * MB);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const form = new FormData();
    form.append('file', new File([png], 'a.png', { type: 'image/png' }));
    const res = await fetch(`${h.servers.apiUrl}/v1/user/updateHead`, {
      method: 'POST',
      headers: { auth_token: token },
      body: form,
    });
    expect(await res.json()).toMatchObject({ code: 1 });
  });
});

describe('test controls take JSON only as JSON', () => {
  it.each([
    ['text/plain', 415],
    ['application/x-www-form-urlencoded', 415],
    ['', 415],
    ['application/json; charset=utf-8', 200],
  ])('a fault sent as "%s" answers %i', async (type, status) => {
    const answer = await fetch(`${h.servers.apiUrl}/__test/fault`, {
      method: 'POST',
      headers: type === '' ? {} : { 'content-type': type },
      // a Blob without a type: fetch adds no content type of its own
      body: new Blob([JSON.stringify({ path: '/v1/index/citylist', status: 500 })]),
    });
    expect(answer.status).toBe(status);
    // A refusal must also leave nothing behind: the endpoint answers 500 only in the row whose
    // fault was accepted.
    const city = await fetch(`${h.servers.apiUrl}/v1/index/citylist`, { method: 'POST' });
    expect(city.status).toBe(status === 200 ? 500 : 200);
  });
});

describe('the request log keeps no secret', () => {
  it.each([
    ['a sign-in', '/v1/user/account/login?mobile=13800138000&password=Pa55-word', {}, ['Pa55-word']],
    [
      'a registration',
      '/v1/user/account/register?mobile=13700000001&password=Pa55-word&code=654321',
      {},
      ['Pa55-word', '654321'],
    ],
    [
      'a reset',
      '/v1/user/forgetpwd?mobile=13800138000&password=Pa55-word&code=654321',
      {},
      ['Pa55-word', '654321'],
    ],
    [
      'a password change',
      '/v1/user/account/restpwd2?oldPassword=Old-0ne&password=Pa55-word',
      { auth_token: 'tok-abcdef' },
      ['Old-0ne', 'Pa55-word', 'tok-abcdef'],
    ],
    ['a token on any request', '/v1/user/info', { auth_token: 'tok-abcdef' }, ['tok-abcdef']],
  ])('%s', async (_what, path, headers, secrets) => {
    // The answer is not checked, as some of these calls are bound to fail; the log entry is what
    // matters, and it is written either way.
    await fetch(`${h.servers.apiUrl}${path}`, { method: 'POST', headers });
    const [entry] = await h.controls.log();
    // The whole entry is searched as text, so a secret left in any field of it is found, not just
    // in the one where it was sent.
    const text = JSON.stringify(entry);
    for (const secret of secrets) expect(text).not.toContain(secret);
    // the fields are still there, masked, in the order sent
    expect(entry?.rawQuery).toBe(
      new URL(`http://x${path}`).search
        .slice(1)
        .replace(/((?:^|&)(?:password|oldPassword|code)=)[^&]*/g, `$1${MASK}`),
    );
    if ('auth_token' in headers) expect(entry?.headers.auth_token).toBe(MASK);
  });

  it('masks them in upload parts and JSON bodies too', async () => {
    const form = new FormData();
    form.append('password', 'Pa55-word');
    form.append('title', '海边');
    await fetch(`${h.servers.apiUrl}/v1/anything`, { method: 'POST', body: form });
    await fetch(`${h.servers.apiUrl}/v1/anything`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: 'tok-abcdef', page: 1 }),
    });
    const [multipart, json] = await h.controls.log();
    // An exact comparison: the secret part is masked, the ordinary one is kept as sent, and their
    // order holds.
    expect(multipart?.parts).toEqual([
      { name: 'password', value: MASK },
      { name: 'title', value: '海边' },
    ]);
    // Compared as parsed JSON, so the spacing of the logged body does not matter.
    expect(JSON.parse(json?.body ?? '')).toEqual({ token: MASK, page: 1 });
  });

  it('keeps an empty secret empty, so a missing token still shows', async () => {
    await fetch(`${h.servers.apiUrl}/v1/user/info?password=`, { headers: { auth_token: '' } });
    const [entry] = await h.controls.log();
    expect(entry).toMatchObject({
      rawQuery: 'password=',
      query: [['password', '']],
      headers: { auth_token: '' },
    });
  });
});

describe('attempt limits', () => {
  const login = (mobile: string, password: string) =>
    h.post('/v1/user/account/login', { mobile, password }).then((a) => a.msg);

  it('stops sign-ins to a number after too many wrong passwords, the right one too, until a reset', async () => {
    // Each of the first `max` failures still gets the plain wrong-password message; the limit
    // shows only on the attempt after them.
    for (let i = 0; i < LIMITS.login.perNumber.max; i++)
      expect(await login('13800138000', 'wrong')).toBe('账号或密码错误');
    expect(await login('13800138000', '123456')).toBe('尝试次数过多，请稍后再试');
    // A second number signs in from the same address, which shows that this limit is kept per
    // number and that the address limit is not yet reached.
    expect(await login('13800138001', '123456')).toBe('登录成功');
    await h.controls.reset();
    expect(await login('13800138000', '123456')).toBe('登录成功');
  });

  it('stops one address trying many numbers', async () => {
    // Padding keeps each number at 11 digits: 7 becomes 0007 after the 7-digit prefix. A new
    // number each time keeps the per-number limit out of play, so only the address limit can stop
    // the last sign-in.
    for (let i = 0; i < LIMITS.login.perAddress.max; i++)
      await login(`1370000${String(i).padStart(4, '0')}`, 'x');
    expect(await login('13800138000', '123456')).toBe('尝试次数过多，请稍后再试');
  });

  it('lets good sign-ins through however many there are', async () => {
    // Five more than the limit for failures, so the loop would break if successful sign-ins used
    // up attempts.
    for (let i = 0; i < LIMITS.login.perNumber.max + 5; i++)
      expect(await login('13800138000', '123456')).toBe('登录成功');
  });

  it('sends a number only so many SMS codes', async () => {
    const sms = () => h.post('/v1/user/account/captcha', { mobile: '13700000000' }).then((a) => a.msg);
    for (let i = 0; i < LIMITS.sms.perNumber.max; i++) expect(await sms()).toBe('验证码已发送');
    expect(await sms()).toBe('发送过于频繁，请稍后再试');
  });

  it('spends a code after too many wrong guesses', async () => {
    await h.post('/v1/user/account/captcha', { mobile: '13800138000' });
    const reset = (code: string) =>
      h.post('/v1/user/forgetpwd', { mobile: '13800138000', password: 'New-pass1', code }).then((a) => a.msg);
    // These wrong guesses use up the code itself. The final call then offers the right one and
    // gets the same message, so the test proves something only as long as 123456 is the code that
    // was issued.
    for (let i = 0; i < SMS_CODE_TRIES; i++) expect(await reset('000000')).toBe('验证码错误');
    expect(await reset('123456')).toBe('验证码错误');
  });

  it.each([
    ['before it expires', SMS_CODE_TTL_MS - 1, 'ok'],
    ['once it expired', SMS_CODE_TTL_MS, 'expired'],
  ])('takes a code %s', (_what, later, result) => {
    // Works on a fresh state with the time passed in, so expiry is tested to the millisecond
    // without waiting.
    const state = seedState();
    rememberCode(state, '13800138000', '123456', 1_000);
    // The end of the lifetime is exclusive: stored at 1000, a code is still good at 1000 + TTL - 1
    // and expired at exactly 1000 + TTL.
    expect(takeCode(state, '13800138000', '123456', 1_000 + later)).toBe(result);
    // Either outcome removes the code, so a second try with the same digits is simply wrong, even
    // where the first was told it had expired.
    expect(takeCode(state, '13800138000', '123456', 1_000 + later)).toBe('wrong');
  });
});

describe('upload types come from the bytes', () => {
  // Joins number lists and text into one array, with text encoded as UTF-8: `bytes('GIF89a', [1,
  // 0])` gives 8 bytes.
  const bytes = (...parts: (number[] | string)[]) =>
    new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...new TextEncoder().encode(p)] : p)));

  it.each([
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg'],
    ['PNG', bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), 'image/png'],
    ['GIF', bytes('GIF89a', [1, 0]), 'image/gif'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic', [0, 0, 0, 0]), 'image/heic'],
    ['MP4', bytes([0, 0, 0, 0x18], 'ftypisom', [0, 0, 2, 0]), 'video/mp4'],
    ['QuickTime', bytes([0, 0, 0, 0x14], 'ftypqt  ', [0, 0, 0, 0]), 'video/quicktime'],
    ['WebM', bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f]), 'video/webm'],
    ['HTML', bytes('<!doctype html><script>'), undefined],
    ['SVG', bytes('<svg xmlns="http://www.w3.org/2000/svg">'), undefined],
    ['a PNG signature cut short', bytes([0x89, 0x50, 0x4e, 0x47]), undefined],
    ['nothing', bytes(), undefined],
  ])('%s', (_what, data, type) => {
    // Undefined stands for content that is not recognised, which covers markup, a signature that
    // is cut short and empty input alike.
    expect(sniffType(data)).toBe(type);
  });
});
