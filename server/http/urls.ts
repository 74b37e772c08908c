import net from 'node:net';
import type { FastifyRequest } from 'fastify';
import { plainAddress } from './clientAddress.ts';

const HOST = /^[A-Za-z0-9.-]+(:[0-9]{1,5})?$|^\[[0-9A-Fa-f:.]+\](:[0-9]{1,5})?$/;

/** How the server names itself in the addresses it hands out. */
export interface PublicAddress {
  /** A configured origin ("https://meals.example.com"); null to take it from each connection. */
  origin: string | null;
  /** Whether a connection comes from a trusted reverse proxy, whose forwarded host is believed. */
  trusts: (address: string) => boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    publicAddress: PublicAddress;
  }
}

/**
 * "http://host:port" for image and callback addresses. The Host header is the client's to choose,
 * so without a configured origin it is used only where it names the same machine as the
 * connection: "localhost" (so the page's own origin still matches) or the address the client
 * connected to, with the port it connected to. A forwarded host is believed from trusted proxies.
 */
export function originOf(request: FastifyRequest): string {
  const { origin, trusts } = request.server.publicAddress;
  if (origin) return origin;
  const socket = request.raw.socket;
  if (trusts(socket.remoteAddress ?? '') && HOST.test(request.host)) {
    return `${request.protocol}://${request.host}`;
  }
  // A request injected in-process has no local address.
  const local = plainAddress(socket.localAddress ?? '127.0.0.1');
  const port = socket.localPort ?? 80;
  const named = hostnameOf(request.host);
  const host = named === 'localhost' || named.endsWith('.localhost') || named === local ? named : local;
  return `${request.protocol}://${net.isIPv6(host) ? `[${host}]` : host}:${port}`;
}

function hostnameOf(host: string): string {
  if (!HOST.test(host)) return '';
  const bracketed = /^\[([^\]]+)\]/.exec(host);
  return (bracketed ? bracketed[1] : host.replace(/:[0-9]+$/, '')).toLowerCase();
}

/** An absolute address for a server path such as "/tc/uploads/x.png"; absolute inputs stay as they are. */
export function absoluteUrl(request: FastifyRequest, pathOrUrl: string): string {
  return pathOrUrl.startsWith('/') ? `${originOf(request)}${pathOrUrl}` : pathOrUrl;
}
