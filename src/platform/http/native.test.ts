/*
 * Drives the real service layer down to a mocked native HTTP plugin, so URL building, headers,
 * multipart parts, answer decoding, logging and time-outs are checked together. The mock records
 * what it is asked in plugin.calls and replies through plugin.answer, which a case may replace.
 * Modules are loaded dynamically after the mock is in place, and preferences are opened before the
 * first request because the token is read from there.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The service layer inside the shell: every request goes to the native HTTP plugin, here a
// plain object the test answers.
const plugin = vi.hoisted(() => ({
  calls: [] as HttpOptions[],
  // Never settles until beforeEach or a case puts another answer in its place.
  answer: (_options: HttpOptions): Promise<HttpResponse> => new Promise(() => undefined),
}));
// Keeps the real exports of the core module and overrides just the platform check and the HTTP
// client, so that the code under test believes it runs in the Android shell.
vi.mock(import('@capacitor/core'), async (original) => {
  const core = await original();
  return {
    ...core,
    Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' },
    CapacitorHttp: {
      // Looks up calls and answer at the time of the request, which is why replacing them on the
      // shared object takes effect.
      request: (options: HttpOptions) => {
        plugin.calls.push(options);
        return plugin.answer(options);
      },
    } as never,
  };
});

const { Config } = await import('@/config');
const { preferencesBridge } = await import('@/platform/preferences');
const { createFakePreferences } = await import('@/platform/preferences/fake');
const { Prefs } = await import('@/utils/preferences');
const svc = await import('@/service/service_method');
const { requestUploadAsync } = await import('@/service/upload');

const API = Config.apiBaseUrl;
let logs: string[];

beforeAll(async () => {
  // The fake store has to be in place before Prefs.open.
  preferencesBridge.set(createFakePreferences());
  await Prefs.open();
});

beforeEach(() => {
  plugin.calls = [];
  plugin.answer = () =>
    Promise.resolve({
      status: 200,
      headers: { 'Content-Type': 'application/json' },
      data: { code: 1 },
      url: '',
    });
  // Set again before each case because the logging case stores another token.
  Prefs.setString('token', 'tok-9');
  logs = [];
  // Joins the arguments of one console.log call into one entry, so the log checks can compare
  // whole lines.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logs.push(args.join(' ')));
});

afterEach(() => vi.restoreAllMocks());

/**
 * Fails for no request as well as for a second one, which makes the non-null assertion below
 * sound.
 */
const onlyCall = () => {
  expect(plugin.calls).toHaveLength(1);
  return plugin.calls[0]!;
};

const HEADERS = { version: '1.0.0', Accept: 'application/json, text/plain, */*' };

describe('what the plugin is asked', () => {
  it.each([
    [
      'a GET with its fields in the query',
      () => svc.requestTivGetAsync('myTicket', { formData: { page: 1, type: 'a b&c' } }),
      { url: `${API}/v1/user/ticket?page=1&type=a%20b%26c`, method: 'GET', auth: true },
    ],
    [
      'a POST with its fields in the query and no body',
      () => svc.requestTivPostAsync('cityList', { formData: { n: null, list: [1, 2] } }),
      { url: `${API}/v1/index/citylist?n&list%5B%5D=1&list%5B%5D=2`, method: 'POST', auth: true },
    ],
    [
      'a POST without fields',
      () => svc.requestTivPostAsync('cityList'),
      { url: `${API}/v1/index/citylist`, method: 'POST', auth: true },
    ],
    [
      'the weather, without the token',
      () => svc.requestTivGetAsync('weather', { formData: { city: '深圳' } }),
      { url: `${Config.weatherBaseUrl}/weather_mini?city=%E6%B7%B1%E5%9C%B3`, method: 'GET', auth: false },
    ],
  ])('%s', async (_what, send, { url, method, auth }) => {
    await send();
    // Compares the whole options object, so an unexpected body or form type would fail the case.
    // In the queries, null leaves a bare "n", and the list [1, 2] becomes a repeated "list[]" with
    // its brackets percent-encoded.
    expect(onlyCall()).toEqual({
      url,
      method,
      headers: auth ? { ...HEADERS, auth_token: 'tok-9' } : HEADERS,
      connectTimeout: 10_000,
      readTimeout: 5_000,
    });
  });

  it('sends a multipart form as the native form parts: texts first, then files, in the caller’s order', async () => {
    const jpeg = (name: string, text: string) => ({ name, blob: new Blob([text], { type: 'image/jpeg' }) });
    // Files and texts are mixed on purpose. The title and proId parts must move ahead of the
    // files, while c.jpg stays before a.jpg and both before the cover. The null address yields no
    // part.
    await requestUploadAsync('pictuerTran', {
      file: [jpeg('c.jpg', 'ccc'), jpeg('a.jpg', 'a')],
      title: '标题',
      cover: { name: 'raw.bin', blob: new Blob([Uint8Array.of(0, 255)]) },
      proId: 3,
      address: null,
    });
    const call = onlyCall();
    expect(call).toMatchObject({
      url: `${API}/v1/tran/addPictureTranInfo`,
      method: 'POST',
      headers: { ...HEADERS, auth_token: 'tok-9', 'Content-Type': 'multipart/form-data' },
      connectTimeout: 10_000,
      readTimeout: 5_000,
      dataType: 'formData',
    });
    // The bytes 0 and 255 encode to "AP8=", which text decoding on the way would have spoilt. That
    // blob has no type of its own, hence application/octet-stream.
    expect(call.data).toEqual([
      { key: 'title', value: '标题', type: 'string' },
      { key: 'proId', value: '3', type: 'string' },
      { key: 'file[]', value: btoa('ccc'), type: 'base64File', contentType: 'image/jpeg', fileName: 'c.jpg' },
      { key: 'file[]', value: btoa('a'), type: 'base64File', contentType: 'image/jpeg', fileName: 'a.jpg' },
      {
        key: 'cover',
        value: 'AP8=',
        type: 'base64File',
        contentType: 'application/octet-stream',
        fileName: 'raw.bin',
      },
    ]);
  });

  // Base64 turns three bytes into four characters, so the sizes sit on and around 24576, a
  // multiple of three: 24575 needs one padding character, 24576 none and 24577 two.
  it.each([1, 3 * 0x2000 - 1, 3 * 0x2000, 3 * 0x2000 + 1, 100_000])(
    'gives the native side the exact bytes of a %i-byte file',
    async (size) => {
      // 7919 is odd, so 256 consecutive positions give 256 different byte values (0, 239, 222 and
      // so on), and the larger files include bytes above 127.
      const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 7919) % 256);
      await requestUploadAsync(
        'updateHead',
        { file: { name: 'me.png', blob: new Blob([bytes]) } },
        'updateImg',
      );
      // With no text fields, the file is the first part.
      const [part] = onlyCall().data as { value: string }[];
      expect(Buffer.from(part!.value, 'base64').equals(Buffer.from(bytes))).toBe(true);
    },
  );
});

describe('how the answer is read', () => {
  // Returns a function, so a script in the table makes its promise when the request arrives.
  const answer = (status: number, headers: Record<string, string>, data: unknown) => () =>
    Promise.resolve({ status, headers, data, url: '' });

  it.each([
    [
      'JSON the plugin decoded',
      answer(200, { 'Content-Type': 'application/json;charset=UTF-8' }, { code: 1, data: [] }),
      { code: 1, data: [] },
    ],
    [
      'a decoded list, headers in lower case (iOS)',
      answer(200, { 'content-type': 'application/json' }, [1, 2]),
      [1, 2],
    ],
    ['JSON left as text', answer(200, { 'Content-Type': 'text/json' }, '{"code":0}'), { code: 0 }],
    ['text', answer(200, { 'Content-Type': 'text/plain' }, '{"code":1}'), '{"code":1}'],
    ['text with no content type', answer(200, {}, 'ok'), 'ok'],
  ])('200 with %s gives the answer', async (_what, script, expected) => {
    plugin.answer = script;
    // The content type decides: the text '{"code":0}' is parsed under text/json, while
    // '{"code":1}' under text/plain stays a string.
    expect(await svc.requestTivPostAsync('cityList')).toEqual(expected);
    expect(logs).not.toContain('ERROR 如下');
  });

  it.each([
    [
      'JSON the plugin could not decode',
      answer(200, { 'Content-Type': 'application/json' }, '{"code":'),
      '返回数据不是有效的JSON',
    ],
    ['201', answer(201, { 'Content-Type': 'application/json' }, { code: 1 }), '后端接口出现异常'],
    ['500', answer(500, { 'Content-Type': 'application/json' }, { code: 1 }), 'HTTP 500'],
    [
      'a time-out',
      () => Promise.reject(Object.assign(new Error('timeout'), { code: 'SocketTimeoutException' })),
      '网络错误 (SocketTimeoutException)',
    ],
    ['a refusal without a code', () => Promise.reject(new Error('refused')), '网络错误'],
  ])('%s gives null, logged with its reason', async (_what, script, reason) => {
    plugin.answer = script;
    // Failures resolve to null instead of rejecting, so the reason can be seen only in the log.
    expect(await svc.requestTivPostAsync('cityList')).toBeNull();
    // Looks at the last two entries, whatever was logged before them. The address in the line
    // carries no query.
    expect(logs.slice(-2)).toEqual(['ERROR 如下', `POST ${API}/v1/index/citylist: ${reason}`]);
  });

  it('never logs what the native failure says, the query, the token or the password', async () => {
    Prefs.setString('token', 'secret-token-value');
    // Puts the address, query and headers into the message and the address into the code as well,
    // since a code can otherwise reach the log, as SocketTimeoutException does above.
    plugin.answer = (options) =>
      Promise.reject(
        Object.assign(new Error(`failed: ${options.url} ${JSON.stringify(options.headers)}`), {
          code: options.url,
        }),
      );
    await svc.requestTivPostAsync('loginRequest', {
      formData: { mobile: '13800138000', password: 'pa55word' },
    });
    const all = logs.join('\n');
    // Proves that the failure was logged, without which the next check would pass on an empty log.
    expect(all).toContain('ERROR 如下');
    expect(all).not.toMatch(/pa55word|secret-token-value|mobile=|failed/);
  });
});

describe('time-outs', () => {
  // Fakes only these two functions, so other scheduling, such as promise callbacks, keeps running
  // normally.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  const MiB = 1024 * 1024;
  // Zero bytes stands for a request with its fields in the query; other sizes send a file of that
  // length.
  const send = (bytes: number) =>
    bytes === 0
      ? svc.requestTivPostAsync('cityList', { formData: { a: 1 } })
      : requestUploadAsync('releaseTravel', {
          title: 't',
          file: { name: 'v.mp4', blob: new Blob([new Uint8Array(bytes)]) },
        });

  // The native side ends a connection that does not come and a silent answer; JS only
  // steps in, long after, for a request the native side never settles.
  it.each([
    ['a 5 MiB upload answered after 2 min', 5 * MiB, 120_000, 119_000, { code: 1 }],
    ['a query never settled', 0, undefined, 59_000, null],
    ['a 1 MiB upload never settled', 1 * MiB, undefined, 91_000, null],
  ])('%s', async (_what, bytes, answerAfterMs, stillOpenAtMs, expected) => {
    plugin.answer = () =>
      new Promise((resolve) => {
        // With no time given, the promise is left open, like a request the native side forgot.
        if (answerAfterMs !== undefined)
          setTimeout(
            () =>
              resolve({
                status: 200,
                headers: { 'Content-Type': 'application/json' },
                data: { code: 1 },
                url: '',
              }),
            answerAfterMs,
          );
      });
    const pending = send(bytes);
    let settled = false;
    // Records completion without awaiting, since awaiting here would block before the clock is
    // moved.
    void pending.then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(stillOpenAtMs);
    expect(settled).toBe(false);
    // Three more seconds cross the limit: the unanswered query ends between 59 and 62 s, and the 1
    // MiB upload between 91 and 94 s. The 5 MiB upload must still be waiting at 119 s to receive
    // its answer at 120 s, so the allowance grows with the body.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(settled).toBe(true);
    expect(await pending).toEqual(expected);
  });
});
