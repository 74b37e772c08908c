import type { FastifyRequest } from 'fastify';

const HOST = /^[A-Za-z0-9.-]+(:[0-9]{1,5})?$|^\[[0-9A-Fa-f:.]+\](:[0-9]{1,5})?$/;

/** "http://host:port" of the request, so image addresses load from wherever the phone reached us. */
export function originOf(request: FastifyRequest): string {
  const host = request.host;
  return HOST.test(host) ? `${request.protocol}://${host}` : 'http://127.0.0.1';
}

/** An absolute address for a server path such as "/tc/uploads/x.png"; absolute inputs stay as they are. */
export function absoluteUrl(request: FastifyRequest, pathOrUrl: string): string {
  return pathOrUrl.startsWith('/') ? `${originOf(request)}${pathOrUrl}` : pathOrUrl;
}
