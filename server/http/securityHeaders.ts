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

// What a browser runs as a document: a page, and an SVG opened by its own address.
const DOCUMENT_TYPE = /^\s*(text\/html|image\/svg\+xml)\b/i;

/**
 * Hooks for the protective headers: nosniff and no referrer on every reply, the policy and the framing
 * refusal on what a browser runs with them (documents, and the service worker's script, whose policy binds
 * the worker); API replies are never stored.
 */
export function securityHeaders(sources: PageSources) {
  const {
    'content-security-policy': policy,
    'x-frame-options': framing,
    ...everyReply
  } = protectiveHeaders(sources);
  return {
    onRequest: async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
      reply.headers(everyReply);
      // Images under /tc set their own caching when they are sent.
      if (request.url.startsWith('/tc/')) reply.header('cache-control', 'no-store');
    },
    onSend: async (request: FastifyRequest, reply: FastifyReply, payload: unknown): Promise<unknown> => {
      const type = String(reply.getHeader('content-type') ?? '');
      if (DOCUMENT_TYPE.test(type) || request.headers['service-worker'] === 'script') {
        reply.headers({ 'content-security-policy': policy, 'x-frame-options': framing });
      }
      return payload;
    },
  };
}
