import type { FastifyReply, FastifyRequest } from 'fastify';

/** Hosts outside our own origin that the client's pages use. */
export interface PageSources {
  /** The map tile template of the client's settings, as Leaflet takes it ({s}, {x}, {y}, {z}). */
  mapTileUrl: string;
  /** The reverse geocoder the location service calls. */
  geocoderUrl: string;
  /** The configured origin of the server's own image addresses, when it is not the page's. */
  publicOrigin?: string | null;
}

// The client's defaults: the same tile template as its settings, and AMap's web service.
export const defaultPageSources: PageSources = {
  mapTileUrl: 'https://webrd01.is.autonavi.com/appmaptile?style=8&x={x}&y={y}&z={z}',
  geocoderUrl: 'https://restapi.amap.com/v3/geocode/regeo',
};

/**
 * The policy source of a URL template: its origin, with a "{s}" subdomain as "*."; null when it is
 * not http(s). A placeholder deeper in the host allows only the scheme.
 */
export function sourceOf(template: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(template.trim());
  if (!match) return null;
  const [, scheme, host] = match;
  const labels = host.split('.');
  if (!host.includes('{')) return `${scheme}://${host}`;
  if (labels.slice(1).some((l) => l.includes('{'))) return `${scheme}:`;
  return `${scheme}://*.${labels.slice(1).join('.')}`;
}

/**
 * No inline script; styles inline only because React and antd-mobile set style attributes; map
 * tiles and the geocoder are the only foreign hosts (the tiles in connect-src too, for a service
 * worker that fetches them); the agreements are sandboxed srcdoc frames; nobody may frame us.
 */
export function contentSecurityPolicy(sources: PageSources): string {
  const tiles = sourceOf(sources.mapTileUrl);
  const geocoder = sourceOf(sources.geocoderUrl);
  const list = (...items: (string | null)[]) => [...new Set(items.filter((i) => i !== null))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', tiles, sources.publicOrigin ?? null)}`,
    `connect-src ${list("'self'", geocoder, tiles)}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "frame-src 'self'",
    "frame-ancestors 'none'",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** The protective headers every reply carries, the ones the HTTP parser writes included. */
export function protectiveHeaders(sources: PageSources): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(sources),
    'x-frame-options': 'DENY',
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

/** onRequest hook: the protective headers on every reply; API replies are never stored. */
export function securityHeaders(sources: PageSources) {
  const headers = protectiveHeaders(sources);
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    reply.headers(headers);
    // Images under /tc set their own caching when they are sent.
    if (request.url.startsWith('/tc/')) reply.header('cache-control', 'no-store');
  };
}
