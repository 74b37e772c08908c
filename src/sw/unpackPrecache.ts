import { decodePack } from './precachePack';

/** What is read of Workbox's precache: the key its manifest gives a URL, undefined for a URL not listed. */
export interface PrecacheKeys {
  getCacheKeyForURL(url: string): string | undefined;
}

type CacheLike = Pick<Cache, 'match' | 'put'>;

/** The cache key Workbox's precache builds for a manifest entry. */
export function precacheKey(url: string, revision: string | null): string {
  if (revision === null) return url;
  const key = new URL(url);
  key.searchParams.set('__WB_REVISION__', revision);
  return key.href;
}

/**
 * Puts the pack's files into the precache under the keys the manifest expects, before the precache's own
 * install runs: that install then finds them cached and downloads only what the pack lacks. A file whose
 * key differs from the manifest's (a pack of another deploy) is left for the install to download.
 * Returns how many files were stored.
 */
export async function unpackPrecache(
  packUrl: string,
  base: string,
  cache: CacheLike,
  keys: PrecacheKeys,
  download: (url: string) => Promise<Response> = (url) => fetch(url),
): Promise<number> {
  const reply = await download(new URL(packUrl, base).href);
  if (!reply.ok) throw new Error(`precache pack: ${reply.status}`);
  let stored = 0;
  for (const file of decodePack(await reply.arrayBuffer())) {
    const url = new URL(file.url, base).href;
    const key = precacheKey(url, file.revision);
    if (keys.getCacheKeyForURL(url) !== key || (await cache.match(key))) continue;
    // A copy: the pack's buffer would otherwise be kept alive by every stored slice of it.
    await cache.put(key, new Response(file.body.slice(), { headers: { 'Content-Type': file.type } }));
    stored++;
  }
  return stored;
}
