import { readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { filesUnder } from './buildFiles.ts';

const COMPRESSIBLE = /\.(js|css|html|svg|json|webmanifest|txt|pack)$/;

/** Writes `.br` and `.gz` beside every text file of the build, so the server never compresses at request time. */
export function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'tovaly-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const file of filesUnder(outDir)) {
        if (!COMPRESSIBLE.test(file)) continue;
        const source = readFileSync(file);
        const copies = {
          gz: gzipSync(source, { level: 9 }),
          br: brotliCompressSync(source, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: 11,
              [constants.BROTLI_PARAM_SIZE_HINT]: source.length,
            },
          }),
        };
        // Small files too: every byte counts on a phone link. A copy no smaller than the file is left out.
        for (const [ext, copy] of Object.entries(copies)) {
          if (copy.length < source.length) writeFileSync(`${file}.${ext}`, copy);
        }
      }
    },
  };
}
