/*
 * Runs `downloadBytes` against a local server and checks both its result and the headers the
 * server logged. The servers start once for all cases, and the controls are reset before each, so
 * `log()` can be read from its first entry.
 */
import { afterAll, beforeAll, beforeEach, expect, it } from 'vitest';

import { startServers } from '../../server/index';
import { createTestControls } from '../../server/testClient';
import { downloadBytes } from './download';

let servers: Awaited<ReturnType<typeof startServers>>;
let api: ReturnType<typeof createTestControls>;

beforeAll(async () => {
  servers = await startServers({ apiPort: 0, weatherPort: 0, quiet: true });
  api = createTestControls(servers.apiUrl);
});
afterAll(() => servers.close());
beforeEach(() => api.reset());

it('downloads the bytes with no token and no service header', async () => {
  const got = await downloadBytes(`${servers.apiUrl}/img/banner-1.png`);
  expect(got?.type).toBe('image/png');
  // Bytes 1 to 3 of a PNG file spell its name; byte 0 is not ASCII.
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
  const url = path.startsWith('/') ? `${servers.apiUrl}${path}` : path;
  expect(await downloadBytes(url)).toBeNull();
});
