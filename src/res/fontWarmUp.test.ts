/*
 * Ties the font warm-up block of index.html to the login stylesheets by reading them as text, so a
 * class renamed on one side only fails here.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');

describe('the font warm-up of index.html', () => {
  it('uses text classes the login screen styles with a font size', () => {
    const block = /<div id="font-warm-up"[^>]*>([\s\S]*?)<\/div>/.exec(read('../../index.html'))?.[1] ?? '';
    const classes = [...block.matchAll(/class="([^"]+)"/g)].map((m) => m[1]);
    // Without this, a missing block would leave the loop nothing to check.
    expect(classes.length).toBeGreaterThan(0);
    const css = read('../pages/login/SignInShell.css') + read('../pages/login/FormControls.css');
    for (const name of classes) {
      const rule = new RegExp(`(^|\\n)\\.${name} \\{[^}]*font-size`).exec(css);
      expect(rule, name).not.toBeNull();
    }
  });
});
