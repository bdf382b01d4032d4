/*
 * Runs the plugin's bundle hook by hand on a made-up bundle of an entry chunk, a lazy chunk and a
 * stylesheet, then checks that only the entry's code gained the hint line. The hook edits the
 * bundle in place, so the same object is read afterwards.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';

import { compileEntryEagerly, EAGER_COMPILE_HINT } from './compileHint';

describe('eager compile hint', () => {
  it('opens the entry chunk, and only the entry chunk', () => {
    const bundle = {
      'index.js': { type: 'chunk', isEntry: true, code: 'import"./a.js";' },
      'lazy.js': { type: 'chunk', isEntry: false, code: 'export const a=1;' },
      'index.css': { type: 'asset', source: 'a{}' },
    } as unknown as Rollup.OutputBundle;
    const plugin = compileEntryEagerly();
    // The hook is written in its object form, with an order beside the handler; a plain function
    // there would break this cast.
    const hook = plugin.generateBundle as { handler: (o: unknown, b: Rollup.OutputBundle) => void };
    hook.handler({}, bundle);
    expect(bundle['index.js']).toMatchObject({ code: `${EAGER_COMPILE_HINT}\nimport"./a.js";` });
    expect(bundle['lazy.js']).toMatchObject({ code: 'export const a=1;' });
    expect(bundle['index.css']).toMatchObject({ source: 'a{}' });
  });
});
