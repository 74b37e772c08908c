/*
 * Tests the limits that act on connections, using raw TCP sockets because `inject` opens none.
 * Each test must call `start` with its limits before `connect`, which reads the shared `port`. The
 * sockets collect whatever the server sends until it hangs up, and the assertions work on that raw
 * text.
 */
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import type { ServerLimits } from './http/ServerLimits.ts';
import { MORNING, TestServer } from './testing/TestServer.ts';

let server: TestServer;
let port: number;
const start = async (limits: Partial<ServerLimits> = {}) => {
  server = await TestServer.start(MORNING, { limits });
  // Port 0 lets the system choose a free port, so the real number has to be read back from the
  // listening server.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  port = (server.app.server.address() as net.AddressInfo).port;
};
afterEach(async () => {
  await server.stop();
});

/** A raw connection; `closed` resolves with everything the server sent once it hangs up. */
function connect() {
  const socket = net.connect(port, '127.0.0.1');
  let received = '';
  socket.on('data', (chunk) => {
    received += chunk.toString('utf8');
  });
  // Without a listener, a socket error such as a connection reset would be thrown and fail the
  // run. `close` still follows the error, so `closed` resolves either way.
  socket.on('error', () => {});
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  const ready = new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  return { socket, closed, ready };
}

/**
 * Turns a connection that stays open into a clear failure. The timer is not cleared, but its late
 * rejection is harmless because the race has already handled it.
 */
const within = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([
    promise,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error('still open')), ms)),
  ]);

const envelopeOf = (raw: string) => JSON.parse(raw.slice(raw.indexOf('\r\n\r\n') + 4));

describe('slow clients', () => {
  it('are cut off when the headers do not arrive in time, with a 408 envelope', async () => {
    await start({ headersTimeoutMs: 300, requestTimeoutMs: 600 });
    const { socket, closed } = connect();
    // The blank line that ends the headers is left out, so the server keeps waiting for more.
    socket.write('GET /tc/api/login/sms?phone=13800000001 HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    const raw = await within(closed, 3000);
    expect(raw).toMatch(/^HTTP\/1.1 408/);
    expect(envelopeOf(raw)).toMatchObject({ success: false, code: 408 });
  });

  it('are cut off when a body stops half-way', async () => {
    await start({ headersTimeoutMs: 300, requestTimeoutMs: 600 });
    const { socket, closed } = connect();
    // The headers are complete and promise 100 bytes, but only 9 arrive, so the wait is for the
    // body.
    socket.write(
      'POST /tc/api/login/phoneLogin HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"phone":',
    );
    await within(closed, 3000);
  });

  it('lose an idle kept-alive connection after the keep-alive time', async () => {
    await start({ keepAliveTimeoutMs: 200 });
    const { socket, closed } = connect();
    socket.write('GET /tc/api/nope HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n');
    // The 404 proves the request was answered first; `closed` resolves only when the idle
    // connection is then ended.
    expect(await within(closed, 3000)).toMatch(/^HTTP\/1.1 404/);
  });

  it('may hold only so many connections from one address', async () => {
    await start({ connectionsPerClient: 3 });
    const sockets = Array.from({ length: 5 }, connect);
    await Promise.all(sockets.slice(0, 3).map((s) => s.ready));
    const refused = await within(Promise.race(sockets.slice(3).map((s) => s.closed)), 3000);
    // An empty string means the connection was closed without a single byte of reply.
    expect(refused).toBe('');
    // The ones within the cap are served.
    sockets[0].socket.write('GET /tc/api/nope HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    expect(await within(sockets[0].closed, 3000)).toMatch(/^HTTP\/1.1 404/);
    // Connections within the cap that sent nothing are still open, so they are ended before the
    // server is stopped.
    for (const s of sockets) s.socket.destroy();
  });
});

describe('oversized requests', () => {
  it('answer an address over 16 KB with a 431 envelope', async () => {
    await start();
    const { socket, closed } = connect();
    // 17 × 1024 gives 17,408 digits, already above 16 KB (16,384) before the rest of the request
    // line is counted.
    socket.write(`GET /tc/api/login/sms?phone=${'1'.repeat(17 * 1024)} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
    const raw = await within(closed, 3000);
    expect(raw).toMatch(/^HTTP\/1.1 431/);
    expect(envelopeOf(raw)).toMatchObject({
      success: false,
      code: 431,
      result: null,
      message: '请求地址或请求头过长',
    });
  });
});
