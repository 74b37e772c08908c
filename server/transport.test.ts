/*
 * Tests a listening server over raw TCP sockets, since timeouts, connection caps and the replies
 * to input the HTTP parser refuses can't be seen through ordinary route calls. A socket test calls
 * `start`, which sets the shared `server` and `port`, then opens connections that read `port` and
 * writes request text by hand. Its main signal is the server hanging up: `closed` then yields the
 * text received, which the helpers split into headers and JSON envelope.
 */
import net from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { connectionsBelow, limitsWith, openFileLimit, type ServerLimits } from './http/ServerLimits.ts';
import { MORNING, TestServer } from './testing/TestServer.ts';

let server: TestServer;
let port: number;
/**
 * Port 0 lets the system pick a free port, so `port` can be read only once `listen` has resolved;
 * `connect` must come after this.
 */
const start = async (limits: Partial<ServerLimits> = {}) => {
  server = await TestServer.start(MORNING, { limits });
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  port = (server.app.server.address() as net.AddressInfo).port;
};
afterEach(async () => {
  await server.stop();
});

/** A raw connection; `closed` resolves with everything the server sent once it hangs up. */
function connect(from?: string) {
  // `localAddress` picks the source address, so one machine can look like several clients from
  // 127.x.x.x addresses. Left undefined, the system chooses.
  const socket = net.connect({ port, host: '127.0.0.1', localAddress: from });
  let received = '';
  socket.on('data', (chunk) => {
    received += chunk.toString('utf8');
  });
  // Node throws on an "error" event nobody listens to, so a reset by the server would end the run.
  // "close" still follows, so `closed` resolves in that case too.
  socket.on('error', () => {});
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  const ready = new Promise<void>((resolve) => socket.on('connect', () => resolve()));
  return { socket, closed, ready };
}

/**
 * A connection the server keeps open fails with "still open" after `ms`. The timer isn't cleared,
 * but a rejection after the race is settled has no effect.
 */
const within = <T>(promise: Promise<T>, ms: number) =>
  Promise.race([
    promise,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error('still open')), ms)),
  ]);

/**
 * The body starts 4 characters past the start of the blank line, the length of `\r\n\r\n`.
 */
const envelopeOf = (raw: string) => JSON.parse(raw.slice(raw.indexOf('\r\n\r\n') + 4));

describe('slow clients', () => {
  it('are cut off when the headers do not arrive in time, with a 408 envelope', async () => {
    await start({ headersTimeoutMs: 300, requestTimeoutMs: 600 });
    const { socket, closed } = connect();
    // The blank line that would end the headers is left out, so the server keeps waiting for more
    // of them.
    socket.write('GET /tc/api/login/sms?phone=13800000001 HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    const raw = await within(closed, 3000);
    expect(raw).toMatch(/^HTTP\/1.1 408/);
    expect(envelopeOf(raw)).toMatchObject({ success: false, code: 408 });
  });

  it('are cut off when a body stops half-way', async () => {
    await start({ headersTimeoutMs: 300, requestTimeoutMs: 600 });
    const { socket, closed } = connect();
    // The headers are complete here, but only 9 of the 100 promised body bytes follow, so it is
    // the time for the whole request that runs out.
    socket.write(
      'POST /tc/api/login/phoneLogin HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"phone":',
    );
    await within(closed, 3000);
  });

  it('lose an idle kept-alive connection after the keep-alive time', async () => {
    await start({ keepAliveTimeoutMs: 200 });
    const { socket, closed } = connect();
    socket.write('GET /tc/api/nope HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n');
    // The 404 proves the request was answered; that `closed` resolved at all proves the idle
    // connection was then dropped.
    expect(await within(closed, 3000)).toMatch(/^HTTP\/1.1 404/);
  });
});

/**
 * With "close" the server hangs up after its reply, which lets `closed` resolve without waiting
 * for a timeout.
 */
const request = (path = '/tc/api/nope', connection = 'keep-alive') =>
  `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: ${connection}\r\n\r\n`;
const HALF_SENT =
  'POST /tc/api/login/phoneLogin HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{';

/** A connection that has had one reply and stays open, idle. */
async function idleConnection(from?: string) {
  const c = connect(from);
  await c.ready;
  // Listens before the request is written, so the reply can't be missed. The first chunk counts as
  // the answer.
  const answered = new Promise<void>((resolve) => c.socket.once('data', () => resolve()));
  c.socket.write(request());
  await answered;
  return c;
}

/** A connection in the middle of sending its request. */
async function halfSent(from?: string) {
  const c = connect(from);
  await c.ready;
  c.socket.write(HALF_SENT);
  return c;
}

const openConnections = () =>
  new Promise<number>((resolve, reject) =>
    server.app.server.getConnections((error, n) => (error ? reject(error) : resolve(n))),
  );

describe('connection caps', () => {
  // With a cap of 3, one idle and two half-sent connections fill it and `fresh` is the fourth. The
  // idle one goes first, and its text is the 404 it got earlier. `fresh` then leaves by "close",
  // so two remain for the second round.
  it('let a new connection of an address in and close its oldest idle one, then its slowest', async () => {
    await start({ connectionsPerClient: 3 });
    const idle = await idleConnection();
    const slow = [await halfSent(), await halfSent()];
    const fresh = connect();
    await fresh.ready;
    expect(await within(idle.closed, 3000)).toMatch(/^HTTP\/1.1 404/);
    fresh.socket.write(request('/tc/api/nope', 'close'));
    expect(await within(fresh.closed, 3000)).toMatch(/^HTTP\/1.1 404/);
    // Two half-sent and a new one fill the cap again; one more closes the oldest half-sent.
    const next = [await halfSent(), connect()];
    await next[1].ready;
    // Empty text: a connection closed to make room in the middle of its request gets no reply.
    expect(await within(slow[0].closed, 3000)).toBe('');
    for (const c of [...slow, ...next]) c.socket.destroy();
  });

  // 15 addresses with 20 connections each make 300 against a total of 100. No address goes over
  // its own 20, so only the total cap can be what closes them.
  it('hold the total under a flood of half-sent requests from many addresses, and real requests get through', async () => {
    await start({ connectionsPerClient: 20, connectionsTotal: 100 });
    const flood = [];
    for (let a = 0; a < 15; a++) {
      for (let i = 0; i < 20; i++) flood.push(await halfSent(`127.0.1.${a + 1}`));
    }
    expect(await openConnections()).toBeLessThanOrEqual(100);
    const real = connect('127.0.2.1');
    await real.ready;
    real.socket.write(request('/tc/api/nope', 'close'));
    expect(await within(real.closed, 3000)).toMatch(/^HTTP\/1.1 404/);
    // The oldest were closed for the newer ones.
    expect(await within(flood[0].closed, 3000)).toBe('');
    for (const c of flood) c.socket.destroy();
  });

  // 4096 and 1024 give four fifths, rounded down (819.2 becomes 819). Small limits keep a larger
  // share back: 64 of 256, and 48 of 64.
  it.each([
    [20_000, 10_000],
    [4096, 3276],
    [1024, 819],
    [256, 192],
    [64, 16],
  ])('leave room below an open-file limit of %i: %i connections', (openFiles, total) => {
    expect(connectionsBelow(openFiles)).toBe(total);
  });

  // Sockets take file descriptors as well, so the cap must stay strictly below the limit to leave
  // some for other files.
  it('default to fewer connections than this process may open files', () => {
    expect(limitsWith().connectionsTotal).toBeLessThan(openFileLimit());
  });
});

/**
 * Drops the status line and cuts each line at its first colon, so a value may contain colons
 * itself. Names are lower-cased for lookup: `X-Frame-Options: DENY` is found under
 * `x-frame-options`. Of a repeated header the last one stays.
 */
const headersOf = (raw: string) =>
  Object.fromEntries(
    raw
      .slice(0, raw.indexOf('\r\n\r\n'))
      .split('\r\n')
      .slice(1)
      .map((line) => [
        line.slice(0, line.indexOf(':')).toLowerCase(),
        line.slice(line.indexOf(':') + 1).trim(),
      ]),
  );

describe('replies the HTTP parser writes', () => {
  // 20 * 1024 is 20,480 digits and 17 * 1024 is 17,408, both over 16,384. The same 431 comes as
  // HTML for a page address and as JSON for an API address; a line with no readable address gets
  // JSON.
  it.each([
    [
      'a deep link over 16 KB',
      `GET /orderDetail?orderId=${'1'.repeat(20 * 1024)} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`,
      431,
      'text/html',
    ],
    [
      'an API address over 16 KB',
      `GET /tc/api/login/sms?phone=${'1'.repeat(17 * 1024)} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`,
      431,
      'application/json',
    ],
    ['a broken request line', 'NOT HTTP\r\n\r\n', 400, 'application/json'],
  ])('carry the protective headers: %s', async (_name, text, status, type) => {
    await start();
    const { socket, closed } = connect();
    socket.write(text);
    const raw = await within(closed, 3000);
    expect(raw.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    const headers = headersOf(raw);
    expect(headers['content-type']).toBe(`${type}; charset=utf-8`);
    expect(headers).toMatchObject({
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'cache-control': 'no-store',
    });
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });

  it('show a browser a short page with a way back for an address too long to open', async () => {
    await start();
    const { socket, closed } = connect();
    socket.write(`GET /orderDetail?orderId=${'1'.repeat(20 * 1024)} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
    // Takes what follows the first blank line, so the page itself must not contain `\r\n\r\n`.
    const page = (await within(closed, 3000)).split('\r\n\r\n')[1];
    expect(page).toContain('页面地址过长，无法打开');
    expect(page).toContain('<a href="/">返回首页</a>');
  });

  // The timeout reply is a separate case from the refused input above, so it is checked for the
  // same headers.
  it('answer a slow request with the headers too', async () => {
    await start({ headersTimeoutMs: 300, requestTimeoutMs: 600 });
    const { socket, closed } = connect();
    socket.write('GET /tc/api/login/sms?phone=13800000001 HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    const raw = await within(closed, 3000);
    expect(headersOf(raw)['x-frame-options']).toBe('DENY');
  });
});

describe('oversized requests', () => {
  it('answer an address over 16 KB with a 431 envelope', async () => {
    await start();
    const { socket, closed } = connect();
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
