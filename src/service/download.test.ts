/*
 * Runs the picture download against real HTTP servers on this machine: first the project's API
 * server, whose request log shows which headers arrived, then a small server that hands out a body
 * piece by piece. In the second part the clock is faked, so seconds of silence pass at once while
 * the sockets stay real.
 */
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';

import { startServers } from '../../server/index';
import { createTestControls } from '../../server/testClient';
import { downloadBytes } from './download';

let servers: Awaited<ReturnType<typeof startServers>>;
let api: ReturnType<typeof createTestControls>;

beforeAll(async () => {
  servers = await startServers({ apiPort: 0, weatherPort: 0, quiet: true, testControls: true });
  api = createTestControls(servers.apiUrl);
});
afterAll(() => servers.close());
beforeEach(() => api.reset());

it('downloads the bytes with no token and no service header', async () => {
  const got = await downloadBytes(`${servers.apiUrl}/img/banner-1.png`);
  expect(got?.type).toBe('image/png');
  // Bytes 1 to 3 of the PNG signature are the letters PNG; byte 0 is not ASCII and is skipped.
  expect(new TextDecoder().decode(got?.bytes.slice(1, 4))).toBe('PNG');
  const [entry] = await api.log();
  expect(entry?.headers).not.toHaveProperty('auth_token');
  expect(entry?.headers).not.toHaveProperty('version');
});

it.each([
  ['a missing picture', '/img/missing/x.jpg'],
  ['an empty address', ''],
  ['another scheme', 'file:///etc/passwd'],
])('gives null for %s', async (_what, path) => {
  // The file: address goes in unchanged and is turned down by its protocol before any fetch.
  const url = path.startsWith('/') ? `${servers.apiUrl}${path}` : path;
  expect(await downloadBytes(url)).toBeNull();
});

// The picture in pieces at the test's pace: the receive time-out is the longest silence,
// not a limit on the whole body.
it.each([
  ['gives up on a body that stops coming', 1, null],
  ['receives a slow body whole while it keeps coming', 4, 'abcd'],
])('%s', async (_what, count, expected) => {
  let answer: ServerResponse | undefined;
  let started: () => void = () => undefined;
  const headersSent = new Promise<void>((resolve) => (started = resolve));
  const dribbling = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'image/png' });
    answer = res;
    started();
  });
  await new Promise<void>((resolve) => dribbling.listen(0, '127.0.0.1', resolve));
  const deliver = async () => {
    // Real turns of the event loop, in which the socket can pass the piece on before the clock
    // moves.
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
  };
  // setImmediate stays real, or deliver would hang.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    const pending = downloadBytes(`http://127.0.0.1:${(dribbling.address() as AddressInfo).port}/p.png`);
    let settled = false;
    void pending.then(() => (settled = true));
    await headersSent;
    for (const piece of 'abcd'.slice(0, count)) {
      answer!.write(piece);
      await deliver();
      await vi.advanceTimersByTimeAsync(4_000);
      // Four pieces take 16 s in all, but no silence reaches 5 s.
      expect(settled).toBe(false);
    }
    // 4,000 + 1,500 ms without a byte is past the 5,000 ms allowed.
    if (expected === null) await vi.advanceTimersByTimeAsync(1_500);
    else {
      answer!.end();
      await deliver();
    }
    const got = await pending;
    expect(got && new TextDecoder().decode(got.bytes)).toBe(expected);
  } finally {
    vi.useRealTimers();
    // Connections still open would keep the server from closing.
    dribbling.closeAllConnections();
    dribbling.close();
  }
});
