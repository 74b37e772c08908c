import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { extname, join, relative, resolve, sep } from 'node:path';
import type { Plugin } from 'vite';
import { encodePack, type PackedFile } from '../src/sw/precachePack.ts';
import { filesUnder } from './buildFiles.ts';

// Scripts, styles and images: the responses whose only header that matters is their type. Documents stay
// single downloads, since they carry the security policy headers the server gives them.
const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};
// The worker's own script is not in its precache.
const LEFT_OUT = new Set(['serviceWorker.js']);

/** A name with the build's content hash in it, as the bundler writes them (the manifest gives these no revision). */
export const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** The files of a build the pack carries, with the revision the precache manifest gives each (an MD5). */
export function packedFiles(outDir: string): PackedFile[] {
  return filesUnder(outDir)
    .map((path) => ({ path, url: relative(outDir, path).split(sep).join('/') }))
    .filter(({ url }) => TYPES[extname(url)] !== undefined && !LEFT_OUT.has(url))
    .sort((a, b) => (a.url < b.url ? -1 : 1))
    .map(({ path, url }) => {
      const body = readFileSync(path);
      return {
        url,
        type: TYPES[extname(url)],
        revision: HASHED_NAME.test(url) ? null : createHash('md5').update(body).digest('hex'),
        body,
      };
    });
}

/** Writes `assets/precache-<hash>.pack` beside the build; the service worker's manifest lists it. */
export function precachePack(): Plugin {
  let outDir = 'dist';
  return {
    name: 'tovaly-precache-pack',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After every file is written, and before the service worker's manifest is made from them.
    writeBundle: {
      order: 'post',
      handler() {
        const pack = encodePack(packedFiles(outDir));
        const hash = createHash('sha256').update(pack).digest('base64url').slice(0, 8);
        writeFileSync(join(outDir, 'assets', `precache-${hash}.pack`), pack);
      },
    },
  };
}
