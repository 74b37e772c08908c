import type { FastifyReply, FastifyRequest } from 'fastify';
import { fail } from './envelope.ts';

// Images are embedded by <img> tags, possibly on other pages; they change nothing.
const OPEN_PATHS = /^\/tc\/(uploads|assets)\//;

/**
 * onRequest hook: API requests sent by a foreign web page are refused before anything runs
 * (an <img> or a form elsewhere could otherwise send codes or act for a signed-in user).
 * The page's own origin and the configured ones pass; only configured ones get CORS headers.
 * Requests without Origin or Sec-Fetch-Site (curl, a native shell) are not from a browser page.
 */
export function originGuard(allowedOrigins: readonly string[]) {
  const allowed = new Set(allowedOrigins.map((o) => o.replace(/\/+$/, '')));
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (!request.url.startsWith('/tc/') || OPEN_PATHS.test(request.url)) return;
    const origin = request.headers.origin;
    if (origin !== undefined) {
      if (allowed.has(origin)) return allowCors(request, reply, origin);
      if (hostOf(origin) === withoutDefaultPort(request.host)) return;
    } else {
      const site = request.headers['sec-fetch-site'];
      if (site === undefined || site === 'same-origin' || site === 'none') return;
    }
    await reply.code(403).send(fail('请求来源不被允许', 403));
  };
}

const withoutDefaultPort = (host: string): string => host.replace(/:(80|443)$/, '');

function hostOf(origin: string): string | null {
  try {
    const url = new URL(origin);
    return url.protocol === 'http:' || url.protocol === 'https:' ? withoutDefaultPort(url.host) : null;
  } catch {
    return null;
  }
}

async function allowCors(request: FastifyRequest, reply: FastifyReply, origin: string): Promise<void> {
  reply.header('access-control-allow-origin', origin).header('vary', 'Origin');
  if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
    await reply
      .code(204)
      .header('access-control-allow-methods', 'GET, POST, PUT, DELETE')
      .header('access-control-allow-headers', 'Content-Type, Accept, X-Access-Token')
      .header('access-control-max-age', '600')
      .send();
  }
}
