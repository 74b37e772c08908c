/*
 * Checks how a precache pack is unpacked into a cache and how its cache keys are built. One pack
 * is encoded up front and shared; the unpacking tests feed it, or a failing reply, through a
 * stubbed download into a cache held in a Map. What ends up in that Map is then compared with what
 * a fixed manifest lookup allows.
 */
import { describe, expect, it } from 'vitest';
import { encodePack } from './precachePack';
import { precacheKey, unpackPrecache } from './unpackPrecache';

const BASE = 'https://app.example/serviceWorker.js';
const text = (s: string) => new TextEncoder().encode(s);

/**
 * Entries are kept under `String(key)`, which suits string and URL keys; a `Request` object would
 * not turn into its address. A miss resolves to undefined, as `Cache.match` does.
 */
function fakeCache(initial: Record<string, string> = {}) {
  const stored = new Map<string, Response>(Object.entries(initial).map(([k, v]) => [k, new Response(v)]));
  return {
    stored,
    match: async (key: RequestInfo | URL) => stored.get(String(key)),
    put: async (key: RequestInfo | URL, response: Response) => {
      stored.set(String(key), response);
    },
  };
}

/**
 * Each entry takes its own path: the first matches by plain URL, boot.js matches on r2, old.png
 * yields r-old against the manifest's r-new, and the last looks up undefined. So two of the four
 * are stored.
 */
const pack = encodePack([
  { url: 'assets/app-1a2b3c4d.js', type: 'text/javascript', revision: null, body: text('app()') },
  { url: 'boot.js', type: 'text/javascript', revision: 'r2', body: text('boot()') },
  { url: 'assets/images/old.png', type: 'image/png', revision: 'r-old', body: text('png') },
  { url: 'assets/gone-9z8y7x6w.js', type: 'text/javascript', revision: null, body: text('gone()') },
]);

// The manifest of this deploy: the image has changed since the pack was made, and one chunk is not listed.
const manifestKeys: Record<string, string> = {
  'https://app.example/assets/app-1a2b3c4d.js': 'https://app.example/assets/app-1a2b3c4d.js',
  'https://app.example/boot.js': 'https://app.example/boot.js?__WB_REVISION__=r2',
  'https://app.example/assets/images/old.png':
    'https://app.example/assets/images/old.png?__WB_REVISION__=r-new',
};
const keys = { getCacheKeyForURL: (url: string) => manifestKeys[url] };
// Only what the unpacking reads of a reply; the test DOM's Response does not keep binary bodies intact.
const serve =
  (body: ArrayBuffer, status = 200) =>
  async () =>
    ({ ok: status < 300, status, arrayBuffer: async () => body }) as Response;

describe('unpackPrecache', () => {
  it('stores only the files whose key the manifest gives, with their types', async () => {
    const cache = fakeCache();
    const stored = await unpackPrecache(
      'assets/p-00000000.pack',
      BASE,
      cache,
      keys,
      serve(pack.slice().buffer),
    );
    expect(stored).toBe(2);
    // A Map iterates in insertion order, so this also pins the order of the puts.
    expect([...cache.stored.keys()]).toEqual([
      'https://app.example/assets/app-1a2b3c4d.js',
      'https://app.example/boot.js?__WB_REVISION__=r2',
    ]);
    const boot = cache.stored.get('https://app.example/boot.js?__WB_REVISION__=r2');
    expect(boot?.headers.get('content-type')).toBe('text/javascript');
    expect(await boot?.text()).toBe('boot()');
  });

  it('leaves a file already cached as it is', async () => {
    // The seeded text differs from the pack's `app()`, so an overwrite would show.
    const cache = fakeCache({ 'https://app.example/assets/app-1a2b3c4d.js': 'kept' });
    await unpackPrecache('assets/p-00000000.pack', BASE, cache, keys, serve(pack.slice().buffer));
    expect(await cache.stored.get('https://app.example/assets/app-1a2b3c4d.js')?.text()).toBe('kept');
  });

  // The 404 is refused on its status before the body is read; the second reply has status 200, so
  // its failure has to come from decoding.
  it.each([
    ['a refused download', serve(new ArrayBuffer(0), 404)],
    ['a broken pack', serve(new Uint8Array([0, 0, 0, 9, 1]).buffer)],
  ])('fails on %s, storing nothing', async (_name, download) => {
    const cache = fakeCache();
    await expect(unpackPrecache('assets/p-00000000.pack', BASE, cache, keys, download)).rejects.toThrow();
    expect(cache.stored.size).toBe(0);
  });

  it('builds the keys the way the precache does', () => {
    expect(precacheKey('https://app.example/a.png', 'abc')).toBe(
      'https://app.example/a.png?__WB_REVISION__=abc',
    );
    expect(precacheKey('https://app.example/a-1a2b3c4d.js', null)).toBe('https://app.example/a-1a2b3c4d.js');
  });
});
