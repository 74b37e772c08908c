import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { addressKey } from './clientAddress.ts';
import type { ServerLimits } from './ServerLimits.ts';

/** Fastify's server options for the time-outs: a slow or half-sent request cannot hold a socket. */
export function timeoutOptions(limits: ServerLimits) {
  return {
    connectionTimeout: limits.requestTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      // Node checks the two time-outs only this often (30 s by default).
      connectionsCheckingInterval: Math.min(1000, Math.max(50, limits.headersTimeoutMs / 4)),
    },
  };
}

/** Open connections oldest first, idle ones (between requests) apart from busy ones (sending or waiting). */
class Connections {
  private readonly idle = new Set<Socket>();
  private readonly busy = new Set<Socket>();

  get size(): number {
    return this.idle.size + this.busy.size;
  }

  /** The one to drop first: idle the longest, else busy the longest (the slowest sender). */
  first(): Socket | undefined {
    return this.idle.values().next().value ?? this.busy.values().next().value;
  }

  toBusy(socket: Socket): void {
    if (this.busy.has(socket)) return;
    this.idle.delete(socket);
    this.busy.add(socket);
  }

  toIdle(socket: Socket): void {
    this.busy.delete(socket);
    this.idle.delete(socket);
    this.idle.add(socket);
  }

  remove(socket: Socket): void {
    this.idle.delete(socket);
    this.busy.delete(socket);
  }
}

interface Tracked {
  /** The connections of the same client address; null for a trusted proxy, which may hold many. */
  own: Connections | null;
  key: string;
  requests: number;
}

/**
 * Caps the open connections of one client address and in all. A new connection over a cap is
 * let in and the oldest idle connection of the same address (or of all) is closed for it, or
 * when none is idle the one busy the longest: a half-sent request ages out under new arrivals
 * while a real request, over in milliseconds, gets through.
 */
export function capConnections(
  server: Server,
  caps: { perClient: number; total: number; trusts: (address: string) => boolean },
): void {
  const all = new Connections();
  const byAddress = new Map<string, Connections>();
  const tracked = new Map<Socket, Tracked>();

  const forget = (socket: Socket) => {
    const entry = tracked.get(socket);
    if (!entry) return;
    tracked.delete(socket);
    all.remove(socket);
    if (entry.own) {
      entry.own.remove(socket);
      if (entry.own.size === 0) byAddress.delete(entry.key);
    }
  };
  const drop = (socket: Socket | undefined) => {
    if (!socket) return;
    forget(socket);
    socket.destroy();
  };
  const move = (socket: Socket, entry: Tracked, to: 'toBusy' | 'toIdle') => {
    all[to](socket);
    entry.own?.[to](socket);
  };

  server.on('connection', (socket: Socket) => {
    const remote = socket.remoteAddress ?? '';
    const key = addressKey(remote);
    let own: Connections | null = null;
    if (!caps.trusts(remote)) {
      own = byAddress.get(key) ?? new Connections();
      byAddress.set(key, own);
      if (own.size >= caps.perClient) drop(own.first());
    }
    if (all.size >= caps.total) drop(all.first());
    // A new connection is busy until its first reply: it has yet to send a request.
    const entry: Tracked = { own, key, requests: 0 };
    tracked.set(socket, entry);
    move(socket, entry, 'toBusy');
    socket.once('close', () => forget(socket));
  });

  server.on('request', (request, response) => {
    const socket = request.socket as Socket;
    const entry = tracked.get(socket);
    if (!entry) return;
    entry.requests++;
    move(socket, entry, 'toBusy');
    response.once('close', () => {
      entry.requests--;
      if (entry.requests === 0 && tracked.has(socket)) move(socket, entry, 'toIdle');
    });
  });
}
