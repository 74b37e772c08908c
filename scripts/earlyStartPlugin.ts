import type { OutputBundle, OutputChunk } from 'rolldown';
import type { Plugin } from 'vite';
import { HOME_START, USER_HOME_START } from './startPages.ts';

const ENTRY = 'src/boot/earlyStart.ts';
const FILE = 'boot.js';
// Each shell's first tab with the features' code it waits for. The temporary user's first screen (the home
// under its permission dialog) comes only after the app has loaded the browser's facilities, so their code
// comes with it.
const PRELOADS: Record<string, RegExp[]> = {
  __HOME_FILES__: HOME_START,
  __USER_HOME_FILES__: [...USER_HOME_START, /src\/platform\/webPlatformServices\.ts$/],
};

/**
 * The chunks of some modules with every chunk they import statically, and their styles: each as its site
 * path and its size in bytes, uncompressed.
 */
function chunkFiles(bundle: OutputBundle, base: string, modules: RegExp[]): [string, number][] {
  const chunks = new Map<string, OutputChunk>();
  for (const item of Object.values(bundle)) if (item.type === 'chunk') chunks.set(item.fileName, item);
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (chunk: OutputChunk) => {
    // The app's own entry is already loading from index.html.
    if (seen.has(chunk.fileName) || chunk.isEntry) return;
    seen.add(chunk.fileName);
    // A chunk of styles alone is dropped from the build later: only its styles are files to ask for.
    if (chunk.code.trim() !== '') files.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    for (const name of chunk.imports) {
      const next = chunks.get(name);
      if (next) visit(next);
    }
  };
  for (const module of modules) {
    // By a module it holds: a page's module may share its chunk with the rest of its start's code.
    const chunk = [...chunks.values()].find((c) => c.moduleIds.some((id) => module.test(id)));
    if (!chunk) throw new Error(`early start: no chunk for ${module}`);
    visit(chunk);
  }
  return [...files].map((f) => {
    const item = bundle[f];
    const size = item?.type === 'chunk' ? item.code.length : item ? String(item.source).length : 0;
    return [base + f, size];
  });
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
        // A classic async script runs as soon as it arrives; as a module it would wait in line with the
        // app's own module graph, which is busy compiling the entry when a returning user's cache answers at once.
        { tag: 'script', attrs: { async: true, src: base + FILE }, injectTo: 'head-prepend' },
      ],
    },
    generateBundle(_options, bundle) {
      const boot = bundle[FILE];
      if (boot?.type !== 'chunk') throw new Error('early start: boot.js was not built');
      if (boot.imports.length > 0 || boot.exports.length > 0) {
        throw new Error('early start: boot.js must import and export nothing');
      }
      for (const [placeholder, modules] of Object.entries(PRELOADS)) {
        const files = JSON.stringify(chunkFiles(bundle, base, modules)).replace(/'/g, "\\'");
        boot.code = boot.code.replace(placeholder, files);
      }
      // A classic script: its names stay out of the page's global scope.
      boot.code = `(() => {\n${boot.code}\n})();\n`;
    },
  };
}
