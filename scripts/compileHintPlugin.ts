import type { Plugin } from 'vite';

/** V8's compile hint: compile every function of this file now, not each when it is first called. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the app's entry for eager compiling. Nearly all of it runs at start (React, the root screen), and
 * Chrome then compiles its functions on the thread that streams the file in, while the rest of it is still
 * downloading, instead of one by one on the main thread as each is first called. Lazy chunks are left
 * alone: most of their code runs only on later screens, and they are not streamed.
 */
export function compileHint(): Plugin {
  return {
    name: 'tovaly-compile-hint',
    apply: 'build',
    enforce: 'post',
    // After the build's own additions to the entry's top, so the hint is its first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.name !== 'index') continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // One more line at the top: every mapping moves down by one. By now the map is its own file
          // (when the build writes one at all).
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type !== 'asset' || typeof map.source !== 'string') continue;
          const parsed = JSON.parse(map.source) as { mappings: string };
          parsed.mappings = `;${parsed.mappings}`;
          map.source = JSON.stringify(parsed);
        }
      },
    },
  };
}
