/*
 * Checks both halves of the production build's guard: the module paths that count as test code,
 * and the hook names searched for in built code. Both are called directly on strings, so no build
 * runs.
 */
import { describe, expect, it } from 'vitest';

import { isTestModule, testHooksIn } from './cleanBundle';

describe('clean production bundle', () => {
  // The near misses matter most: fakeName.ts passes because only a file named exactly fake, one
  // folder below platform, counts. The ?v=1 case needs its query cut off first, as the patterns
  // end at the extension.
  it.each([
    ['/app/src/platform/wechat/fake.ts', true],
    ['/app/src/platform/camera/fake.ts?v=1', true],
    ['/app/src/test/fakeService.ts', true],
    ['/app/src/testing/e2eHooks.ts', true],
    ['/app/src/widgets/PagedListView.testing.ts', true],
    ['/app/src/pages/index/IndexPage.test.tsx', true],
    ['/app/node_modules/@testing-library/react/dist/index.js', true],
    ['/app/src/platform/wechat/web.ts', false],
    ['/app/src/platform/map/standIn.ts', false],
    ['/app/src/pages/login/LoginPage.tsx', false],
    ['/app/src/utils/fakeName.ts', false],
  ])('%s is test code: %s', (id, expected) => {
    expect(isTestModule(id)).toBe(expected);
  });

  it('finds the test object and hooks by name, not inside longer names', () => {
    expect(testHooksIn('window.__e2e={push(){}};x.__fakeBridges')).toEqual(['__e2e', '__fakeBridges']);
    expect(testHooksIn('const a={__e2eish:1};prefsState.opened=!1')).toEqual([]);
  });
});
