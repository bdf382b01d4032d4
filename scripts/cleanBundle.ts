// The production build must hold no test code: no fake bridge, no test kit, no end-to-end hooks.
import type { Plugin } from 'vite';

/** Modules that only tests may bring in. */
const TEST_MODULES: readonly RegExp[] = [
  /[\\/]src[\\/](test|testing)[\\/]/,
  /[\\/]src[\\/]platform[\\/][^\\/]+[\\/]fake\.tsx?$/,
  /\.(test|testing)\.tsx?$/,
  /[\\/]node_modules[\\/](vitest|@vitest|@testing-library|jsdom|playwright-core)[\\/]/,
];

/** Names of the test object and the fakes' hooks, which survive minification. */
const TEST_HOOKS: readonly string[] = [
  '__e2e',
  '__fakeBridges',
  '__navigatorUtils',
  '__VELMORA_CONFIG__',
  'resetForTests',
];

export function isTestModule(id: string): boolean {
  return TEST_MODULES.some((re) => re.test(id.replace(/\?.*$/, '')));
}

/** The test hooks named in a piece of built code. */
export function testHooksIn(code: string): string[] {
  return TEST_HOOKS.filter((name) => new RegExp(`\\b${name}\\b`).test(code));
}

/** Fails a build that holds test code; the end-to-end build is the one build allowed to. */
export function cleanBundle(): Plugin {
  return {
    name: 'clean-bundle',
    apply: (_config, env) => env.command === 'build' && env.mode !== 'e2e',
    generateBundle(_options, bundle) {
      const found: string[] = [];
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        for (const id of chunk.moduleIds) if (isTestModule(id)) found.push(`${chunk.fileName}: module ${id}`);
        for (const hook of testHooksIn(chunk.code)) found.push(`${chunk.fileName}: test hook ${hook}`);
      }
      if (found.length > 0) this.error(`The production build holds test code:\n  ${found.join('\n  ')}`);
    },
  };
}
