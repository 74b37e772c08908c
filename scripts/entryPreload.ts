import type { Plugin } from 'vite';

/**
 * Keeps the entry script out of the files a lazily loaded chunk preloads. The entry is already running
 * (index.html loads it), but Vite lists it among every lazy chunk's dependencies and adds a modulepreload
 * link for it, on which Firefox fires an error.
 */
export function entryNotPreloaded(): {
  plugin: Plugin;
  resolveDependencies: (file: string, deps: string[]) => string[];
} {
  const entries = new Set<string>();
  return {
    plugin: {
      name: 'tovaly-entry-not-preloaded',
      apply: 'build',
      // Before Vite writes the dependency lists, which it does in its own generateBundle.
      generateBundle: {
        order: 'pre',
        handler(_options, bundle) {
          for (const item of Object.values(bundle))
            if (item.type === 'chunk' && item.isEntry) entries.add(item.fileName);
        },
      },
    },
    resolveDependencies: (_file, deps) => deps.filter((dep) => !entries.has(dep)),
  };
}
