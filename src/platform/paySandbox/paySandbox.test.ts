import { describe, expect, it } from 'vitest';

import { isLoopbackAddress } from '.';

describe('the payment sandbox', () => {
  it.each([
    ['http://127.0.0.1:9002', true],
    ['http://127.1.2.3/api', true],
    ['http://localhost:9002', true],
    ['http://[::1]:9002', true],
    ['https://api.velmora.example', false],
    ['http://127.0.0.1.example.com', false],
    ['http://localhost.example.com:9002', false],
  ])('%s counts as the local server: %s', (url, loopback) => {
    expect(isLoopbackAddress(url)).toBe(loopback);
  });
});
