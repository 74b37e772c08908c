import { PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { unpackPrecache } from './unpackPrecache';

// The DOM library does not describe a worker's scope; these are the few parts used here.
interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface WorkerScope {
  readonly location: Location;
  readonly __WB_MANIFEST: Array<{ url: string; revision: string | null }>;
  readonly clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}
declare const self: WorkerScope;

/** Build files of the deploy before this one, kept so a tab still running it can load its lazy chunks. */
const PREVIOUS_DEPLOY_CACHE = 'tovaly-previous-deploy';

const precache = new PrecacheController();
// The pack brings most of the list in one download; it is not kept itself.
const manifest = self.__WB_MANIFEST;
const pack = manifest.find((entry) => entry.url.endsWith('.pack'));
precache.addToCacheList(manifest.filter((entry) => entry !== pack));

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      if (pack) {
        const cache = await caches.open(precache.strategy.cacheName);
        // Whatever the pack did not bring, the install below downloads file by file.
        await unpackPrecache(pack.url, self.location.href, cache, precache).catch(() => 0);
      }
      await precache.install(event as never);
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      await keepOutgoingBuildFiles();
      await precache.activate(event as never);
      await self.clients.claim();
    })(),
  );
});

// The "刷新" of the update snack bar: the waiting version takes over at once.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

registerRoute(new PrecacheRoute(precache));
// Every address of the app is the one page; the API is never answered from a cache.
registerRoute(
  new NavigationRoute(precache.createHandlerBoundToURL('index.html'), { denylist: [/^\/tc(\/|$)/] }),
);
registerRoute(
  ({ url, request }) =>
    url.origin === self.location.origin && url.pathname.startsWith('/assets/') && request.method === 'GET',
  async ({ request }) =>
    (await caches.match(request, { cacheName: PREVIOUS_DEPLOY_CACHE })) ?? fetch(request),
);

/**
 * Activation deletes what the new manifest no longer lists; the hashed build files among them move to a
 * cache of their own first (replacing the deploy kept before), so an open old tab never meets a 404.
 */
async function keepOutgoingBuildFiles(): Promise<void> {
  const current = new Set(precache.getCachedURLs().map((url) => precache.getCacheKeyForURL(url)));
  const cache = await caches.open(precache.strategy.cacheName);
  const outgoing = (await cache.keys()).filter(
    (request) =>
      !current.has(request.url) && /\/assets\/[^/]+\.(js|css)$/.test(new URL(request.url).pathname),
  );
  if (outgoing.length === 0) return;
  await caches.delete(PREVIOUS_DEPLOY_CACHE);
  const kept = await caches.open(PREVIOUS_DEPLOY_CACHE);
  for (const request of outgoing) {
    const response = await cache.match(request);
    if (response) await kept.put(request.url, response);
  }
}
