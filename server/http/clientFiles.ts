import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// Vite's output names: `assets/<name>-<8 character hash>.<ext>`; public files keep their own names.
const HASHED = /[/\\]assets[/\\][^/\\]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+(\.br|\.gz)?$/;

/** How long a browser or CDN may keep a file of the built client. */
export function clientCacheControl(filePath: string): string {
  // A hashed name changes with its content, so a copy never goes stale.
  if (HASHED.test(filePath)) return 'public, max-age=31536000, immutable';
  // index.html names the current chunks and public files may change in place: ask the server every time.
  return 'no-cache';
}

/** Serves the built client with its precompressed `.br` / `.gz` copies and the cache rules above. */
export async function serveClientFiles(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (res, filePath) => {
      res.setHeader('cache-control', clientCacheControl(filePath));
      // A cache between the server and the browser keeps one copy per encoding: a browser that cannot read
      // brotli must never get the copy stored for one that can.
      res.setHeader('vary', 'accept-encoding');
    },
  });
}
