import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';

const ENTRY = 'src/boot/earlyStart.ts';
const FILE = 'boot.js';
// The home screen, and the features' code it waits for.
const HOME = [/src\/pages\/home\/HomePage\.tsx$/, /src\/core\/di\/featureServices\.ts$/];

/** The home screen's chunks with every chunk they import statically, and their styles, as site paths. */
function homeFiles(bundle: OutputBundle, base: string): string[] {
  const chunks = new Map<string, OutputChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const homes = HOME.map((pattern) => {
    const home = [...chunks.values()].find((c) => c.facadeModuleId && pattern.test(c.facadeModuleId));
    if (!home) throw new Error(`early start: no chunk for ${pattern}`);
    return home;
  });
  const files = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    // The app's own entry is already loading from index.html.
    if (files.has(chunk.fileName) || chunk.isEntry) return;
    files.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const name of chunk.imports) {
      const next = chunks.get(name);
      if (next) visit(next);
    }
  };
  for (const home of homes) visit(home);
  return [...files].map((f) => base + f);
}

/**
 * Builds the early script as its own unhashed file (`/boot.js`, revalidated like index.html, since its list
 * of home chunks changes with every build) and loads it from index.html before the app's bundle.
 */
export function earlyStart(): Plugin {
  let base = '/';
  return {
    name: 'tovaly-early-start',
    apply: 'build',
    config: () => ({
      build: {
        rollupOptions: {
          input: { index: 'index.html', boot: ENTRY },
          output: {
            entryFileNames: (chunk) => (chunk.name === 'boot' ? FILE : 'assets/[name]-[hash].js'),
          },
        },
      },
    }),
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        { tag: 'script', attrs: { type: 'module', async: true, src: base + FILE }, injectTo: 'head-prepend' },
      ],
    },
    generateBundle(_options, bundle) {
      const boot = bundle[FILE];
      if (boot?.type !== 'chunk') throw new Error('early start: boot.js was not built');
      if (boot.imports.length > 0) throw new Error('early start: boot.js must import nothing');
      boot.code = boot.code.replace(
        '__HOME_FILES__',
        JSON.stringify(homeFiles(bundle, base)).replace(/'/g, "\\'"),
      );
    },
  };
}
