/*
 * Exercises the test controls over HTTP: what the request log records, how faults replace or delay
 * answers, what a reset clears and how the last SMS code is read back. Log tests send requests
 * first and then read the entries; fault tests set the fault first and then watch the answer.
 * Entries are taken by position or compared as a full list, so a test needs a log that holds
 * nothing but its own requests.
 */
import { describe, expect, it } from 'vitest';

import { serverHarness } from './testHelpers.js';

const h = serverHarness();

describe('request log', () => {
  // The query string packs in the decoding cases. The repeated page keeps both values in their
  // places, flag without "=" gives null, and "+" becomes a space. %26 is decoded only after the
  // pairs are split, so "a+b=c%26d" stays one pair, 'a b' and 'c&d'.
  it('records method, path, raw and decoded query in order, lower-cased headers and an empty body', async () => {
    await fetch(
      `${h.servers.apiUrl}/v1/index/citylist?page=1&flag&city=%E6%B7%B1%E5%9C%B3&a+b=c%26d&page=2`,
      {
        method: 'POST',
        headers: { Auth_Token: 'abc', Version: '1.0.0' },
      },
    );
    const [entry] = await h.controls.log();
    // toMatchObject tolerates further fields on the entry, but the query array must match in full,
    // with its length and order.
    expect(entry).toMatchObject({
      server: 'api',
      method: 'POST',
      path: '/v1/index/citylist',
      rawQuery: 'page=1&flag&city=%E6%B7%B1%E5%9C%B3&a+b=c%26d&page=2',
      query: [
        ['page', '1'],
        ['flag', null],
        ['city', '深圳'],
        ['a b', 'c&d'],
        ['page', '2'],
      ],
      body: '',
      parts: [],
    });
    // the token is there, but not its value
    expect(entry?.headers).toMatchObject({ auth_token: '***', version: '1.0.0' });
  });

  it('keeps a plain body as text and multipart parts in order', async () => {
    await fetch(`${h.servers.apiUrl}/v1/anything`, { method: 'POST', body: 'a=1&b=2' });
    const form = new FormData();
    form.append('title', '海边');
    form.append('file[]', new File([new Uint8Array(5)], 'a.jpg', { type: 'image/jpeg' }));
    form.append('file[]', new File([new Uint8Array(7)], 'b.png', { type: 'image/png' }));
    // No content type is set by hand, because fetch has to write the multipart header with the
    // boundary it chose for this form.
    await fetch(`${h.servers.apiUrl}/v1/tran/addPictureTranInfo`, { method: 'POST', body: form });
    const [plain, multipart] = await h.controls.log();
    expect(plain?.body).toBe('a=1&b=2');
    expect(multipart?.body).toBe('');
    // A file part is logged by its name, type and size, not its bytes: the five-byte array shows
    // up as size 5.
    expect(multipart?.parts).toEqual([
      { name: 'title', value: '海边' },
      { name: 'file[]', filename: 'a.jpg', contentType: 'image/jpeg', size: 5 },
      { name: 'file[]', filename: 'b.png', contentType: 'image/png', size: 7 },
    ]);
  });

  it('logs unknown paths (404) and weather requests, but not preflights or test controls', async () => {
    const missing = await fetch(`${h.servers.apiUrl}/v1/nope`);
    expect(missing.status).toBe(404);
    await fetch(`${h.servers.apiUrl}/v1/user/info`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:5173' },
    });
    await fetch(`${h.servers.weatherUrl}/weather_mini?city=%E4%B8%89%E4%BA%9A`);
    // Called only to make a control request, so that the list below can show that it leaves no
    // entry.
    await h.controls.lastSms('13800138000');
    const log = await h.controls.log();
    // The full list is compared, so an entry for the OPTIONS request or the control call would
    // fail here. In the app's chain cors stands before the request log, which lets a preflight be
    // answered without being recorded.
    expect(log.map((e) => [e.server, e.method, e.path])).toEqual([
      ['api', 'GET', '/v1/nope'],
      ['weather', 'GET', '/weather_mini'],
    ]);
    await h.controls.clearLog();
    expect(await h.controls.log()).toEqual([]);
  });
});

describe('faults', () => {
  const cityList = () => fetch(`${h.servers.apiUrl}/v1/index/citylist`, { method: 'POST' });

  it('answers with the given status, content type and body instead of the handler', async () => {
    await h.controls.fault({
      path: '/v1/index/citylist',
      status: 500,
      contentType: 'text/html',
      body: '<h1>oops</h1>',
    });
    const res = await cityList();
    expect(res.status).toBe(500);
    expect(res.headers.get('content-type')).toBe('text/html');
    expect(await res.text()).toBe('<h1>oops</h1>');
  });

  it('defaults to status 200 and a JSON content type when only a body is given', async () => {
    await h.controls.fault({ path: '/v1/index/citylist', body: '{"code":0,"msg":"坏了"}' });
    const res = await cityList();
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('application/json');
    expect(await res.json()).toEqual({ code: 0, msg: '坏了' });
  });

  it('applies "times" requests only, then the real handler answers again', async () => {
    await h.controls.fault({ path: '/v1/index/citylist', status: 503, times: 2 });
    const statuses = [];
    // The requests go one after another, so the count runs down predictably: the first two use up
    // times and get 503, the third reaches the handler and gets 200.
    for (let i = 0; i < 3; i++) statuses.push((await cityList()).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it('delays the real answer when only delayMs is given', async () => {
    await h.controls.fault({ path: '/v1/index/citylist', delayMs: 300 });
    const started = Date.now();
    const res = await cityList();
    // The bound is 20 ms under the delay, because a timer and Date.now() need not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    // Code 1 comes from the real handler: a fault with only a delay postpones the answer and does
    // not replace it.
    expect(((await res.json()) as { code: number }).code).toBe(1);
  });

  it('models a silent server: the request is logged but no answer comes in time', async () => {
    await h.controls.fault({ path: '/v1/index/citylist', delayMs: 20000, status: 200, body: '{}' });
    // The client gives up after 200 ms, long before the 20000 ms delay ends. The entry found
    // afterwards shows that logging happens when the request arrives, not when it is answered.
    await expect(
      fetch(`${h.servers.apiUrl}/v1/index/citylist`, { method: 'POST', signal: AbortSignal.timeout(200) }),
    ).rejects.toThrow();
    expect((await h.controls.log()).map((e) => e.path)).toEqual(['/v1/index/citylist']);
  });

  it('targets the weather server only when asked, and clears', async () => {
    await h.controls.fault({ path: '/weather_mini', server: 'weather', status: 502 });
    // Names no server and acts on the API, while the fault above had to ask for 'weather'. Both
    // are still active when clearFaults runs, since neither has a times limit.
    await h.controls.fault({ path: '/v1/index/citylist', status: 500 });
    expect((await fetch(`${h.servers.weatherUrl}/weather_mini?city=x`)).status).toBe(502);
    await h.controls.clearFaults();
    expect((await fetch(`${h.servers.weatherUrl}/weather_mini?city=x`)).status).toBe(200);
    expect((await cityList()).status).toBe(200);
  });

  // Each row is spread over a valid fault for '/v1/x', so exactly one field is wrong per case and
  // the 400 can be put down to it. Zero times is refused too, so a fault has to apply at least
  // once.
  it.each([
    [{ status: 99 }],
    [{ path: 'no-slash' }],
    [{ server: 'other' }],
    [{ times: 0 }],
    [{ delayMs: -1 }],
  ])('refuses a malformed fault %j', async (bad) => {
    const res = await fetch(`${h.servers.apiUrl}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/v1/x', ...bad }),
    });
    expect(res.status).toBe(400);
  });
});

describe('reset and SMS codes', () => {
  it('brings back the seed, empties the log and drops faults and tokens', async () => {
    const token = await h.login('13800138000');
    await h.post('/v1/msg/addProFavi', { proId: 4 }, token);
    await h.controls.fault({ path: '/v1/index/citylist', status: 500 });
    await h.controls.reset();
    // Has to come first after the reset, since the requests below write new entries.
    expect(await h.controls.log()).toEqual([]);
    // The fault was set without times, so a 200 here means the reset dropped it.
    expect((await fetch(`${h.servers.apiUrl}/v1/index/citylist`, { method: 'POST' })).status).toBe(200);
    // The old token no longer identifies a user, and the answer carries code -1 in its data. The
    // favourite can therefore only be looked up after a new login; code 0 there shows that the one
    // added for project 4 is gone.
    expect((await h.get('/v1/user/info', {}, token)).data).toEqual({ code: -1 });
    const fresh = await h.login('13800138000');
    expect((await h.post('/v1/user/selectFaviManageByProId', { proId: 4 }, fresh)).code).toBe(0);
  });

  it('tells the last code sent to a number', async () => {
    // A number that was sent no code yields null, not an error, so this has to be asked before the
    // captcha request.
    expect(await h.controls.lastSms('13700000000')).toBeNull();
    expect(await h.post('/v1/user/account/captcha', { mobile: '13700000000' })).toMatchObject({
      code: 1,
      msg: '验证码已发送',
    });
    expect(await h.controls.lastSms('13700000000')).toBe('123456');
  });
});
