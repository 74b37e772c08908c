import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll } from 'vitest';

export interface ReceivedRequest {
  method: string;
  url: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Buffer;
  json(): unknown;
}

export type Handler = (req: ReceivedRequest, res: ServerResponse) => void | Promise<void>;

/** A real HTTP server on 127.0.0.1 and a free port, recording every request it receives. */
export interface LocalServer {
  readonly url: string;
  readonly requests: ReceivedRequest[];
  handle(handler: Handler): void;
  /** Answers every next request with a JSON body and a status. */
  answer(body: unknown, status?: number): void;
  /** The request received last. */
  lastRequest(): ReceivedRequest;
  close(): Promise<void>;
}

/** Answers with a JSON body and a status. */
export function sendJson(res: ServerResponse, body: unknown, status = 200): void {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

/** An envelope the server sends when it refuses. */
export const refusedEnvelope = (): Record<string, unknown> =>
  envelope(null, { success: false, code: 500, message: 'Server error' });

/** An envelope of the API server around a result. */
export function envelope(result: unknown, overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return { success: true, message: '', code: 200, result, timestamp: 1, ...overrides };
}

export async function startLocalServer(initial?: Handler): Promise<LocalServer> {
  let handler: Handler = initial ?? ((_, res) => sendJson(res, envelope(null)));
  const requests: ReceivedRequest[] = [];
  const sockets = new Set<import('node:net').Socket>();
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const body = Buffer.concat(chunks);
      const received: ReceivedRequest = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        path: url.pathname,
        query: url.searchParams,
        headers: req.headers,
        body,
        json: () => JSON.parse(body.toString('utf8')),
      };
      requests.push(received);
      void handler(received, res);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    handle: (next) => {
      handler = next;
    },
    answer: (body, status = 200) => {
      handler = (_, res) => sendJson(res, body, status);
    },
    lastRequest: () => requests[requests.length - 1],
    close: () =>
      new Promise<void>((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

/**
 * A local server for the tests of one file: started before them, its requests forgotten after each test,
 * closed after all. Read it only inside tests and hooks registered after this call.
 */
export function localServerForFile(): LocalServer {
  let running: LocalServer | undefined;
  beforeAll(async () => {
    running = await startLocalServer();
  });
  afterEach(() => {
    if (running) running.requests.length = 0;
  });
  afterAll(() => running?.close());
  const live = (): LocalServer => {
    if (!running) throw new Error('the local server starts before the tests');
    return running;
  };
  return {
    get url() {
      return live().url;
    },
    get requests() {
      return live().requests;
    },
    handle: (handler) => live().handle(handler),
    answer: (body, status) => live().answer(body, status),
    lastRequest: () => live().lastRequest(),
    close: () => live().close(),
  };
}
