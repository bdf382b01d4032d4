/*
 * Sends real requests through the request functions and the upload helper to local servers, then
 * checks both ends: what the servers logged and what the caller got back. The servers start first,
 * because their addresses must be in the environment before the modules under test are imported;
 * `svc`, `upload` and `prefs` then hold those modules for the whole run. Each case begins with
 * reset server controls, no token and a new `logs` array that collects the console lines.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { startServers } from '../../server/index';
import { createTestControls } from '../../server/testClient';
import type { RequestKey } from './api';

// The real request functions against the local API server over HTTP.
let servers: Awaited<ReturnType<typeof startServers>>;
let api: ReturnType<typeof createTestControls>;
let svc: typeof import('./service_method');
let upload: typeof import('./upload');
let prefs: typeof import('@/utils/preferences');
let logs: string[];

beforeAll(async () => {
  servers = await startServers({ apiPort: 0, weatherPort: 0, quiet: true });
  api = createTestControls(servers.apiUrl);
  // Must come before the dynamic imports below, since the endpoint table fixes its addresses on
  // loading. A static import at the top would run before this line.
  vi.stubEnv('VITE_API_BASE_URL', servers.apiUrl);
  vi.stubEnv('VITE_WEATHER_BASE_URL', servers.weatherUrl);
  const { preferencesBridge } = await import('@/platform/preferences');
  const { createFakePreferences } = await import('@/platform/preferences/fake');
  // The fake store has to be in place before `Prefs.open()` runs, and `Prefs` has to be open
  // before a request reads the token.
  preferencesBridge.set(createFakePreferences());
  prefs = await import('@/utils/preferences');
  await prefs.Prefs.open();
  svc = await import('./service_method');
  upload = await import('./upload');
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await servers.close();
});

beforeEach(async () => {
  await api.reset();
  prefs.Prefs.setString('token', null);
  logs = [];
  // The callback looks up `logs` at the time of each call, so it writes to the current case's
  // array. Arguments are joined, giving one text per `console.log` call.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
});

/**
 * Fails unless exactly one request arrived, so a case using it also rules out a repeated or extra
 * request.
 */
async function onlyEntry() {
  const log = await api.log();
  expect(log).toHaveLength(1);
  return log[0]!;
}

describe('what goes on the wire', () => {
  it('sends POST fields in the query string, in order, with an empty body and the fixed headers', async () => {
    prefs.Prefs.setString('token', 'tok-123');
    await svc.requestTivPostAsync('cityList', {
      formData: { b: 2, a: 'x y&z', n: null, list: [1, 2], m: { k: 'v' }, cn: '深圳' },
    });
    const e = await onlyEntry();
    expect(e.method).toBe('POST');
    expect(e.path).toBe('/v1/index/citylist');
    // `b` before `a` shows that the fields are not sorted. The null `n` becomes a bare name, the
    // space and `&` become `%20` and `%26`, and `%5B%5D` is the encoded `[]` that each list item
    // carries.
    expect(e.rawQuery).toBe('b=2&a=x%20y%26z&n&list%5B%5D=1&list%5B%5D=2&m%5Bk%5D=v&cn=%E6%B7%B1%E5%9C%B3');
    expect(e.body).toBe('');
    expect(e.headers.version).toBe('1.0.0');
    expect(e.headers.accept).toBe('application/json, text/plain, */*');
    expect(e.headers.auth_token).toBe('tok-123');
  });

  it('sends an empty auth_token when signed out, and none to the weather service', async () => {
    await svc.requestTivGetAsync('userInfo');
    await svc.requestTivGetAsync('weather', { formData: { city: '深圳' } });
    const [user, weather] = await api.log();
    // Signed out, the header is still sent with an empty value; a missing header would fail here.
    expect(user!.headers.auth_token).toBe('');
    expect(user!.rawQuery).toBe('');
    expect(weather!.server).toBe('weather');
    // The weather address does not lie under the API base, so `isApiServerUrl` is false and `send`
    // leaves the header out.
    expect(weather!.headers).not.toHaveProperty('auth_token');
    expect(weather!.query).toEqual([['city', '深圳']]);
  });

  it('builds a multipart form: texts first, lists as name[], a single file as name, nulls left out', async () => {
    const pic = (n: string) => new File(['png'], n, { type: 'image/png' });
    await svc.requestTivPostAsync('pictuerTran', {
      formData: { file: [pic('a.png'), pic('b.png')], title: '标题', proId: 7, address: null },
      type: 'release',
    });
    await svc.requestTivPostAsync('releaseTravel', {
      formData: { file: pic('v.mp4'), title: 't' },
      type: 'release',
    });
    const [many, one] = await api.log();
    expect(many!.rawQuery).toBe('');
    // `file` is the first field but comes last on the wire, because `buildMultipart` gathers texts
    // and files in separate lists and appends the texts first. The number 7 arrives as text and
    // the null `address` gives no part.
    expect(many!.parts.map((p) => [p.name, p.filename ?? p.value])).toEqual([
      ['title', '标题'],
      ['proId', '7'],
      ['file[]', 'a.png'],
      ['file[]', 'b.png'],
    ]);
    // Brackets come from the value being an array, so a lone file keeps the plain name.
    expect(one!.parts.map((p) => p.name)).toEqual(['title', 'file']);
  });
});

describe('upload helper', () => {
  // A picked file's blob carries no name of its own; the part must still carry the file's name.
  const picked = (name: string) => ({ name, blob: new Blob(['x'], { type: 'image/jpeg' }) });

  it("sends texts then files in the caller's order, each file under its own name", async () => {
    await upload.requestUploadAsync('orderComment', {
      ordId: 'A1',
      cmtContent: '好',
      cmtScore: '5',
      file: picked('海边 1.jpg'),
    });
    await upload.requestUploadAsync(
      'pictuerTran',
      { title: 't', file: [picked('c.jpg'), picked('a.jpg'), picked('b.jpg')], proId: 3, address: null },
      'release',
    );
    const [review, post] = await api.log();
    expect(review!.path).toBe('/v1/user/orderComment');
    expect(review!.parts).toEqual([
      { name: 'ordId', value: 'A1' },
      { name: 'cmtContent', value: '好' },
      { name: 'cmtScore', value: '5' },
      { name: 'file', filename: '海边 1.jpg', contentType: 'image/jpeg', size: 1 },
    ]);
    // The files stay in the order c, a, b, so they are not sorted by name, and `proId` precedes
    // them although it was given after them.
    expect(post!.parts.map((p) => [p.name, p.filename ?? p.value])).toEqual([
      ['title', 't'],
      ['proId', '3'],
      ['file[]', 'c.jpg'],
      ['file[]', 'a.jpg'],
      ['file[]', 'b.jpg'],
    ]);
  });

  it('is null when the upload fails', async () => {
    await api.fault({ path: '/v1/user/updateHead', status: 500 });
    expect(await upload.requestUploadAsync('updateHead', { file: picked('me.png') }, 'updateImg')).toBeNull();
  });
});

describe('answers', () => {
  it('gives decoded JSON, or the body text when the answer is not marked as JSON', async () => {
    const json = await svc.requestTivPostAsync('cityList');
    expect(json).toMatchObject({ code: 1 });
    const text = await svc.requestTivGetAsync('weather', { formData: { city: '深圳' } });
    // The weather answer is JSON text under a content type that does not say so, so `send` hands
    // back the text and the caller has to parse it.
    expect(typeof text).toBe('string');
    expect(JSON.parse(text as string)).toHaveProperty('data');
  });

  it('passes an error code through untouched', async () => {
    const answer = await svc.requestTivPostAsync('loginRequest', {
      formData: { mobile: '13800138000', password: 'bad' },
    });
    // A `code` of 0 inside a 200 answer is no failure to `send`, which looks at the status and the
    // JSON syntax only; callers must check `code` themselves.
    expect(answer).toMatchObject({ code: 0, msg: '账号或密码错误' });
  });

  // Any status but 200 is a failure, even 201 with a valid body. The last row passes the status
  // check and fails later, in `JSON.parse`.
  it.each([
    ['204', { status: 204 }],
    ['201', { status: 201, body: '{"code":1}' }],
    ['500', { status: 500, body: '{"code":1}' }],
    ['404', { status: 404 }],
    ['invalid JSON marked as JSON', { status: 200, body: '{"code":', contentType: 'application/json' }],
  ])('is null on %s, after "ERROR 如下"', async (_label, fault) => {
    await api.fault({ path: '/v1/index/citylist', ...fault });
    expect(await svc.requestTivPostAsync('cityList', { formData: { a: 1 } })).toBeNull();
    expect(logs).toContain('ERROR 如下');
  });

  it('is null for a key outside the table (the empty key too) and sends nothing', async () => {
    expect(await svc.requestTivPostAsync('')).toBeNull();
    // Only a key from outside the types reaches the run-time guard.
    expect(await svc.requestTivGetAsync('noSuchKey' as RequestKey)).toBeNull();
    expect(await api.log()).toEqual([]);
    // One line for each of the two calls: an unknown key is reported like any other failure.
    expect(logs.filter((l) => l === 'ERROR 如下')).toHaveLength(2);
  });

  it('never logs the query string, the token or the password', async () => {
    prefs.Prefs.setString('token', 'secret-token-value');
    await api.fault({ path: '/v1/user/account/login', status: 500 });
    await svc.requestTivPostAsync('loginRequest', {
      formData: { mobile: '13800138000', password: 'pa55word' },
    });
    // The lines are joined so that one search covers them all. The 500 forces the failure line,
    // which prints the address; `mobile=` would show up there if the query were included.
    const all = logs.join('\n');
    expect(all).toContain('ERROR 如下');
    expect(all).not.toMatch(/pa55word|secret-token-value|mobile=/);
    expect(logs[0]).toBe('开始获取Tiv数据:loginRequest');
  });
});

describe('time-outs', () => {
  it('gives up on a server that sends no headers within the connect time-out', async () => {
    // Only these two timers are faked, so sockets and `setImmediate` keep running and the HTTP
    // exchange can proceed while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await api.fault({ path: '/v1/index/citylist', delayMs: 60_000 });
      const pending = svc.requestTivPostAsync('cityList');
      // Without `formData` nothing is awaited before the connect timer is armed, so it is already
      // running here. 9,000 ms is short of its 10,000; the further 1,500 make 10,500 and set it
      // off.
      await vi.advanceTimersByTimeAsync(9_000);
      let settled = false;
      void pending.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1_500);
      expect(await pending).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
  it('gives up on a body that stops coming within the receive time-out', async () => {
    // Headers at once, then half a body and silence: only the receive time-out ends the wait.
    let headersSent: () => void = () => undefined;
    // A promise's executor runs at once, so `headersSent` is the real resolver before the server
    // can receive a request.
    const sent = new Promise<void>((resolve) => (headersSent = resolve));
    const stalling = createServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.write('{"code":');
      headersSent();
    });
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    vi.stubEnv('VITE_API_BASE_URL', `http://127.0.0.1:${(stalling.address() as AddressInfo).port}`);
    // Drops the loaded modules so that the next import builds the endpoint table from the stalling
    // server's address; `svc` keeps the old one.
    vi.resetModules();
    const fresh = await import('./service_method');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = fresh.requestTivPostAsync('cityList');
      let settled = false;
      void pending.then(() => (settled = true));
      await sent;
      // Let the headers reach the client.
      for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
      // The receive timer is armed when the headers arrive: 4,500 ms is below its 5,000, and 1,000
      // more make 5,500. That total is also below the 10,000 of the connect time-out, so the null
      // can't come from that one.
      await vi.advanceTimersByTimeAsync(4_500);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1_000);
      expect(await pending).toBeNull();
      expect(logs).toContain('ERROR 如下');
    } finally {
      vi.useRealTimers();
      vi.stubEnv('VITE_API_BASE_URL', servers.apiUrl);
      // The response was never ended, so its connection may still be open, and `close()` alone
      // would wait for it.
      stalling.closeAllConnections();
      stalling.close();
    }
  });
});
