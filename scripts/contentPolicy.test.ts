/*
 * Tests the build's address rules and the Content-Security-Policy made from them by calling the
 * functions directly, with no build run. The first group covers which API addresses stop a build,
 * down to the plugin's own start hook; the second reads single directives back out of the finished
 * policy string. Both lean on one builder of settings, from which a case overrides just the fields
 * it is about.
 */
import { describe, expect, it } from 'vitest';

import { contentPolicy, contentPolicyOf, insecureApiProblem, type PolicyInputs } from './contentPolicy';

/**
 * The weather address is plain http on purpose for the https cases: img-src must still leave out
 * http:, because the API address alone decides that.
 */
const inputs = (over: Partial<PolicyInputs> = {}): PolicyInputs => ({
  apiBaseUrl: 'https://api.velmora.example',
  weatherBaseUrl: 'http://weather.example',
  agreementUrl: 'https://www.velmora.example/yacht_agreement.html',
  amapWebKey: '',
  anyLocalPort: false,
  allowInsecureApi: false,
  ...over,
});

/** The policy's sources for one directive. */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('which API addresses a build takes', () => {
  // The lookalike host fails because the loopback pattern is anchored at both ends. The last row
  // has no scheme, so parsing throws before the allow flag is looked at, and the flag cannot help
  // it.
  it.each([
    ['https off this machine', 'https://api.velmora.example', false, true],
    ['http on 127.0.0.1', 'http://127.0.0.1:9002', false, true],
    ['http on another loopback address', 'http://127.0.0.2:9102', false, true],
    ['http on localhost', 'http://localhost:9002', false, true],
    ['http on [::1]', 'http://[::1]:9002', false, true],
    ['http off this machine', 'http://api.velmora.example', false, false],
    ['http on a LAN address', 'http://192.168.1.20:9002', false, false],
    ['http on a name that only starts like loopback', 'http://127.0.0.1.evil.example', false, false],
    ['http off this machine, allowed on purpose', 'http://192.168.1.20:9002', true, true],
    ['no address at all', 'api.velmora.example', true, false],
  ])('%s', (_what, apiBaseUrl, allowInsecureApi, builds) => {
    expect(insecureApiProblem({ apiBaseUrl, allowInsecureApi }) === undefined).toBe(builds);
  });

  it('stops the build with the setting that allows it named', () => {
    const plugin = contentPolicy(inputs({ apiBaseUrl: 'http://api.velmora.example' }));
    // The hook is called by hand, so the cast reduces its context to the one method it uses. That
    // method has to throw, as the bundler's own does, or toThrow would have nothing to catch.
    const start = plugin.buildStart as (this: { error(m: string): never }) => void;
    const context = {
      error(message: string): never {
        throw new Error(message);
      },
    };
    expect(() => start.call(context)).toThrow(/VITE_ALLOW_INSECURE_API=1/);
    const fine = contentPolicy(inputs()).buildStart as typeof start;
    expect(() => fine.call(context)).not.toThrow();
  });
});

describe('the content policy', () => {
  it.each([
    ['an https build', inputs(), ['https://www.velmora.example'], false],
    [
      'a loopback build',
      inputs({
        apiBaseUrl: 'http://127.0.0.1:9002',
        agreementUrl: 'http://127.0.0.1:9002/yacht_agreement.html',
      }),
      ['http://127.0.0.1:9002'],
      true,
    ],
    [
      'an insecure build allowed on purpose',
      inputs({ apiBaseUrl: 'http://10.0.2.2:9002', allowInsecureApi: true }),
      ['https://www.velmora.example'],
      true,
    ],
    [
      'the end-to-end build',
      inputs({ anyLocalPort: true }),
      ['https://www.velmora.example', 'http://127.0.0.1:*'],
      false,
    ],
    ['a build whose agreement is no web address', inputs({ agreementUrl: 'about:blank' }), ["'none'"], false],
  ])(
    '%s frames only its web view pages and takes http pictures only with an http API',
    (_what, given, frames, http) => {
      const policy = contentPolicyOf(given);
      // Order counts here: the agreement's origin is added before the local wildcard. about:blank
      // has no http or https origin, so its set stays empty and the directive falls back to
      // 'none'.
      expect(directive(policy, 'frame-src')).toEqual(frames);
      // This looks for a whole list entry, so 'https:' does not count as 'http:'. A missing
      // directive gives undefined and fails both ways.
      expect(directive(policy, 'img-src')?.includes('http:')).toBe(http);
      expect(directive(policy, 'img-src')).toEqual(expect.arrayContaining(['https:', 'data:', 'blob:']));
    },
  );
});
