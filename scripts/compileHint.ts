// The first bundle asks the browser to compile all of it while it loads, on a background
// thread: compiled lazily, each function of React and the first screens would be compiled
// on the main thread when first called, in the middle of the start-up. Browsers that do
// not know the hint read a comment.
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint at the top of the entry chunk, the only place it is read. */
export function compileEntryEagerly(): Plugin {
  return {
    name: 'compile-entry-eagerly',
    apply: 'build',
    // After the build's own additions to the chunk, so that the hint stays on its first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
      },
    },
  };
}
