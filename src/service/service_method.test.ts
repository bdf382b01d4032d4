// @vitest-environment jsdom
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { startServers } from '../../server/index';
import { MASK } from '../../server/log';
import { createTestControls } from '../../server/testClient';
import type { RequestKey } from './api';

// The real request functions against the local API server over HTTP, through a
// browser's XMLHttpRequest (jsdom's environment: node has none).
let servers: Awaited<ReturnType<typeof startServers>>;
let api: ReturnType<typeof createTestControls>;
/**
 * Only the types are named here; the modules themselves are loaded in beforeAll, once the
 * environment points at the local servers.
 */
let svc: typeof import('./service_method');
let upload: typeof import('./upload');
let prefs: typeof import('@/utils/preferences');
let logs: string[];
let browserXhr: typeof XMLHttpRequest;

beforeAll(async () => {
  servers = await startServers({ apiPort: 0, weatherPort: 0, quiet: true, testControls: true });
  api = createTestControls(servers.apiUrl);
  // Kept so that the cases which swap in a wrapped XMLHttpRequest can put this one back.
  browserXhr = XMLHttpRequest;
  vi.stubEnv('VITE_API_BASE_URL', servers.apiUrl);
  vi.stubEnv('VITE_WEATHER_BASE_URL', servers.weatherUrl);
  const { preferencesBridge } = await import('@/platform/preferences');
  const { createFakePreferences } = await import('@/platform/preferences/fake');
  // The fake store has to be in place before Prefs opens, and Prefs has to be open before a
  // request reads the token from it.
  preferencesBridge.set(createFakePreferences());
  prefs = await import('@/utils/preferences');
  await prefs.Prefs.open();
  svc = await import('./service_method');
  upload = await import('./upload');
});

afterAll(async () => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
  await servers.close();
});

beforeEach(async () => {
  await api.reset();
  // A token set by one case would otherwise travel with the requests of the next.
  prefs.Prefs.setString('token', null);
  logs = [];
  // Each console.log call becomes one string in logs, so a case can look for a whole line or count
  // equal ones. The callback reads the variable when it is called and so writes to the current
  // case's list.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
});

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
    // Traced field by field: the space in a becomes %20 and its & becomes %26, null leaves the
    // bare name n, the list repeats list[] for 1 and 2, and the map gives m[k]. The brackets are
    // percent-encoded too.
    expect(e.rawQuery).toBe('b=2&a=x%20y%26z&n&list%5B%5D=1&list%5B%5D=2&m%5Bk%5D=v&cn=%E6%B7%B1%E5%9C%B3');
    expect(e.body).toBe('');
    expect(e.headers.version).toBe('1.0.0');
    expect(e.headers.accept).toBe('application/json, text/plain, */*');
    // sent, and masked in the log
    expect(e.headers.auth_token).toBe(MASK);
  });

  it('sends an empty auth_token when signed out, and none to the weather service', async () => {
    await svc.requestTivGetAsync('userInfo');
    await svc.requestTivGetAsync('weather', { formData: { city: '深圳' } });
    const [user, weather] = await api.log();
    // The header goes to the API server even with no token stored. Whether it is added depends on
    // the address alone, which is why the weather request lacks it altogether.
    expect(user!.headers.auth_token).toBe('');
    expect(user!.rawQuery).toBe('');
    expect(weather!.server).toBe('weather');
    expect(weather!.headers).not.toHaveProperty('auth_token');
    expect(weather!.query).toEqual([['city', '深圳']]);
  });

  it('builds a multipart form: texts first, lists as name[], a single file as name, nulls left out', async () => {
    const pic = (n: string) => new File(['png'], n, { type: 'image/png' });
    // The file field comes first here on purpose: buildMultipart gathers texts and files in two
    // lists, so title and proId still go ahead of it. The presence of a type is what selects the
    // multipart form, not its value.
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
    expect(many!.parts.map((p) => [p.name, p.filename ?? p.value])).toEqual([
      ['title', '标题'],
      ['proId', '7'],
      ['file[]', 'a.png'],
      ['file[]', 'b.png'],
    ]);
    // A file outside a list keeps the plain field name, without the brackets.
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
    // The file list stands between two text fields and is not in alphabetical order: the texts
    // move ahead of it, while c, a, b stay as the caller gave them.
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
    // A failed upload resolves to null and does not reject, so callers have to test the value.
    expect(await upload.requestUploadAsync('updateHead', { file: picked('me.png') }, 'updateImg')).toBeNull();
  });
});

describe('answers', () => {
  it('gives decoded JSON, or the body text when the answer is not marked as JSON', async () => {
    const json = await svc.requestTivPostAsync('cityList');
    expect(json).toMatchObject({ code: 1 });
    const text = await svc.requestTivGetAsync('weather', { formData: { city: '深圳' } });
    // This body holds JSON as well, but send parses only an answer whose content type says json;
    // the caller gets a string and has to parse it.
    expect(typeof text).toBe('string');
    expect(JSON.parse(text as string)).toHaveProperty('data');
  });

  it('passes an error code through untouched', async () => {
    const answer = await svc.requestTivPostAsync('loginRequest', {
      formData: { mobile: '13800138000', password: 'bad' },
    });
    // send judges the HTTP status and not the code field, so a refused login arrives as an
    // ordinary answer and the caller has to look at code.
    expect(answer).toMatchObject({ code: 0, msg: '账号或密码错误' });
  });

  it.each([
    ['204', { status: 204 }],
    ['201', { status: 201, body: '{"code":1}' }],
    ['500', { status: 500, body: '{"code":1}' }],
    ['404', { status: 404 }],
    ['invalid JSON marked as JSON', { status: 200, body: '{"code":', contentType: 'application/json' }],
  ])('is null on %s, after "ERROR 如下"', async (_label, fault) => {
    // Some of these faults carry a body that would parse well, which shows that any status but 200
    // gives null whatever the body says. The broken JSON comes with status 200 and fails later, at
    // parsing.
    await api.fault({ path: '/v1/index/citylist', ...fault });
    expect(await svc.requestTivPostAsync('cityList', { formData: { a: 1 } })).toBeNull();
    expect(logs).toContain('ERROR 如下');
  });

  it('is null for a key outside the table (the empty key too) and sends nothing', async () => {
    expect(await svc.requestTivPostAsync('')).toBeNull();
    // Only a key from outside the types reaches the run-time guard.
    expect(await svc.requestTivGetAsync('noSuchKey' as RequestKey)).toBeNull();
    expect(await api.log()).toEqual([]);
    // fail writes this text as a line of its own, so two matches mean one failure for each of the
    // two calls.
    expect(logs.filter((l) => l === 'ERROR 如下')).toHaveLength(2);
  });

  it('never logs the query string, the token or the password', async () => {
    prefs.Prefs.setString('token', 'secret-token-value');
    // The failure matters here: it brings out the second kind of log line, which names the
    // address. Mobile and password travel in the query string of this POST, so that line is built
    // from the address without its query.
    await api.fault({ path: '/v1/user/account/login', status: 500 });
    await svc.requestTivPostAsync('loginRequest', {
      formData: { mobile: '13800138000', password: 'pa55word' },
    });
    const all = logs.join('\n');
    expect(all).toContain('ERROR 如下');
    expect(all).not.toMatch(/pa55word|secret-token-value|mobile=/);
    // The opening line names the key and none of the fields.
    expect(logs[0]).toBe('开始获取Tiv数据:loginRequest');
  });
});

describe('time-outs', () => {
  it('gives up on a server that sends no headers within the connect time-out', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await api.fault({ path: '/v1/index/citylist', delayMs: 60_000 });
      const pending = svc.requestTivPostAsync('cityList');
      // 9,000 ms is still inside the 10,000 ms connect time-out; the 1,500 ms added below makes
      // 10,500 and passes it.
      await vi.advanceTimersByTimeAsync(9_000);
      let settled = false;
      void pending.then(() => (settled = true));
      // Gives the callback just attached its turn; without this the flag would be false even if
      // the request had already ended.
      await Promise.resolve();
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1_500);
      expect(await pending).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });
  // Headers at once, then the body in pieces at the test's pace: the receive time-out is the
  // longest silence, not a limit on the whole body.
  it.each([
    ['gives up on a body that stops coming', ['{"code":'], 4_500, null],
    [
      'receives a slow body whole while it keeps coming',
      ['{"code":', '1,', '"a"', ':2}'],
      4_000,
      { code: 1, a: 2 },
    ],
  ])('%s', async (_what, pieces, gapMs, expected) => {
    let answer: ServerResponse | undefined;
    let started: () => void = () => undefined;
    const headersSent = new Promise<void>((resolve) => (started = resolve));
    const dribbling = createServer((req, res) => {
      const cors = { 'access-control-allow-origin': '*' };
      // The request carries headers of its own to another origin, so an OPTIONS preflight comes
      // first. It is answered here without calling started, and headersSent therefore waits for
      // the POST itself.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          ...cors,
          'access-control-allow-headers': '*',
          'access-control-allow-methods': '*',
        });
        res.end();
        return;
      }
      // Without the JSON type, send would return the joined pieces as text and not as an object.
      res.writeHead(200, { ...cors, 'content-type': 'application/json' });
      answer = res;
      started();
    });
    await new Promise<void>((resolve) => dribbling.listen(0, '127.0.0.1', resolve));
    vi.stubEnv('VITE_API_BASE_URL', `http://127.0.0.1:${(dribbling.address() as AddressInfo).port}`);
    // A new address alone would not reach modules that are already loaded. Clearing the module
    // cache makes the import below build a new copy under the changed environment, while svc
    // remains the copy from beforeAll.
    vi.resetModules();
    const fresh = await import('./service_method');
    // Lets the bytes written cross the loopback and reach the client.
    const deliver = async () => {
      for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
    };
    // Faked only after the server listens and the module is loaded, but before the request sets
    // its first timer. setImmediate is left out because deliver depends on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = fresh.requestTivPostAsync('cityList');
      let settled = false;
      void pending.then(() => (settled = true));
      await headersSent;
      for (const piece of pieces) {
        answer!.write(piece);
        await deliver();
        // The lone piece is followed by 4,500 ms and, further down, 1,000 more: 5,500 ms of
        // silence, over the limit of 5,000. The four pieces take 16,000 ms together, longer than
        // either time-out, yet no gap is over 4,000.
        await vi.advanceTimersByTimeAsync(gapMs);
        expect(settled).toBe(false);
      }
      if (expected === null) {
        await vi.advanceTimersByTimeAsync(1_000);
        expect(logs).toContain('ERROR 如下');
      } else {
        answer!.end();
        await deliver();
      }
      expect(await pending).toEqual(expected);
    } finally {
      vi.useRealTimers();
      // Later cases share the environment, so the address goes back to the common server even when
      // this case fails.
      vi.stubEnv('VITE_API_BASE_URL', servers.apiUrl);
      dribbling.closeAllConnections();
      dribbling.close();
    }
  });
});

// Capacitor's HTTP patch wraps XMLHttpRequest: it reports HEADERS_RECEIVED at once with no
// status, sends no upload events and looks response headers up by their exact name. Its
// answer is the only sign that the server is there. (In the shell the service layer calls
// the native plugin itself; the XMLHttpRequest path still copes with a wrapped one.)
describe("through the phone's wrapped XMLHttpRequest", () => {
  class WrappedXhr {
    /**
     * Static because the request code creates the instance itself, and a test has no other way to
     * set the delay; undefined means that no answer ever comes.
     */
    static answerAfterMs: number | undefined;
    readyState = 0;
    status = 0;
    responseText = '';
    upload: { onprogress?: unknown; onload?: unknown } = {};
    onreadystatechange: (() => void) | null = null;
    onload: (() => void) | null = null;
    onabort: (() => void) | null = null;
    private headers: Record<string, string> = {};
    open() {
      this.readyState = 1;
    }
    setRequestHeader() {}
    send() {
      // Ready state 2 arrives while status is still 0. Code that took this for the start of the
      // answer would switch to the shorter receive time-out too early.
      setTimeout(() => {
        this.readyState = 2;
        this.onreadystatechange?.();
      }, 0);
      const after = WrappedXhr.answerAfterMs;
      if (after === undefined) return;
      setTimeout(() => {
        // Status, headers and text are filled in before the handlers run, since those read them at
        // once.
        this.status = 200;
        this.headers = { 'Content-Type': 'application/json' };
        this.responseText = '{"code":1}';
        this.readyState = 4;
        this.onreadystatechange?.();
        this.onload?.();
      }, after);
    }
    abort() {
      this.readyState = 0;
      // onabort comes a timer turn after abort returns, so the fake clock has to move on before
      // the caller hears of it.
      setTimeout(() => this.onabort?.(), 0);
    }
    getResponseHeader(name: string) {
      // The name must match in case: Content-Type finds the value, content-type gives undefined.
      return this.headers[name];
    }
    getAllResponseHeaders() {
      return Object.entries(this.headers)
        .map(([name, value]) => `${name}: ${value}\r\n`)
        .join('');
    }
  }

  it.each([
    ['a query POST answered after 8 s', false, 8_000, { code: 1 }],
    ['an upload answered after 8 s', true, 8_000, { code: 1 }],
    ['an upload never answered', true, undefined, null],
  ])('%s: the connect time-out lasts until the answer', async (_what, multipart, answerAfterMs, expected) => {
    WrappedXhr.answerAfterMs = answerAfterMs;
    // The service modules were loaded long before this, so the stub works only as long as they
    // look up XMLHttpRequest at the time of each request.
    vi.stubGlobal('XMLHttpRequest', WrappedXhr);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = multipart
        ? upload.requestUploadAsync(
            'updateHead',
            { file: { name: 'me.png', blob: new Blob(['x']) } },
            'updateImg',
          )
        : svc.requestTivPostAsync('cityList', { formData: { a: 1 } });
      let settled = false;
      void pending.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(9_900);
      // By 9,900 ms the answers due at 8,000 have arrived, although that is beyond the 5,000 ms
      // receive time-out. The upload without an answer is still waiting, and 200 ms more take it
      // past 10,000 and to null.
      expect(settled).toBe(expected !== null);
      await vi.advanceTimersByTimeAsync(200);
      expect(await pending).toEqual(expected);
    } finally {
      vi.useRealTimers();
      // Puts back the class saved in beforeAll, so a later case does not run on the wrapper.
      vi.stubGlobal('XMLHttpRequest', browserXhr);
    }
  });
});
