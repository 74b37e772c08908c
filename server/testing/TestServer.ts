import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../app.ts';
import { parseDateTime } from '../domain/time.ts';
import { FakeClock } from './FakeClock.ts';
import { uploadBody } from './multipart.ts';

export const DEMO_CODE = '2468';

/** A moment on the service's wall clock ("2025-03-05 09:00"), whatever zone the host runs in. */
export function serviceTime(text: string): Date {
  const at = parseDateTime(text);
  if (at === null) throw new Error(`not a date and time: ${text}`);
  return new Date(at);
}

/** Wednesday 5 March 2025, 09:00 in the service's zone: before the lunch deadline. */
export const MORNING = serviceTime('2025-03-05 09:00');

export interface Reply<T = unknown> {
  status: number;
  body: { success: boolean; message: string; code: number; result: T; timestamp: number };
}

interface CallOptions {
  token?: string;
  query?: Record<string, string | number>;
  body?: unknown;
  headers?: Record<string, string>;
  /** The client's address (127.0.0.1 when not given). */
  from?: string;
}

/** A seeded server on a temporary database, driven through `inject`. */
export class TestServer {
  readonly clock: FakeClock;
  private constructor(
    readonly app: FastifyInstance,
    clock: FakeClock,
    private readonly dir: string,
  ) {
    this.clock = clock;
  }

  /** A fresh server with `phone` signed in: the pair most test files start from. */
  static async signedIn(phone: string): Promise<{ server: TestServer; token: string }> {
    const server = await TestServer.start();
    return { server, token: await server.signIn(phone) };
  }

  static async start(at: Date = MORNING, options: Partial<ServerOptions> = {}): Promise<TestServer> {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovaly-test-'));
    const clock = new FakeClock(at);
    const app = await buildServer({
      dbPath: path.join(dir, 'test.db'),
      demoSmsCode: DEMO_CODE,
      now: clock.now,
      ...options,
    });
    return new TestServer(app, clock, dir);
  }

  /** The database file, for checks that read it beside the server. */
  get dbPath(): string {
    return path.join(this.dir, 'test.db');
  }

  /** The folder uploads are stored in. */
  get uploadDir(): string {
    return path.join(this.dir, 'uploads');
  }

  async stop(): Promise<void> {
    await this.app.close();
    fs.rmSync(this.dir, { recursive: true, force: true });
  }

  /** One request; the reply body parsed as the envelope. */
  async call<T = unknown>(method: string, url: string, options: CallOptions = {}): Promise<Reply<T>> {
    const headers: Record<string, string> = { ...options.headers };
    if (options.token) headers['x-access-token'] = options.token;
    const reply = await this.app.inject({
      method: method as 'GET',
      url,
      query: options.query
        ? Object.fromEntries(Object.entries(options.query).map(([k, v]) => [k, String(v)]))
        : undefined,
      payload: options.body as Record<string, unknown> | undefined,
      headers,
      remoteAddress: options.from,
    });
    return { status: reply.statusCode, body: reply.json() };
  }

  /** Uploads one image as the app does; the raw reply. */
  upload(token: string, bytes: Buffer) {
    const { body, contentType } = uploadBody(bytes);
    return this.app.inject({
      method: 'POST',
      url: '/tc/sys/common/upload',
      headers: { 'content-type': contentType, 'x-access-token': token },
      payload: body,
    });
  }

  /** Signs a phone in with the demo code and returns its token. */
  async signIn(phone: string): Promise<string> {
    const sms = await this.call('GET', '/tc/api/login/sms', { query: { phone } });
    if (!sms.body.success) throw new Error(`sms refused: ${sms.body.message}`);
    const login = await this.call<{ token: string }>('POST', '/tc/api/login/phoneLogin', {
      body: { phone, smsmode: DEMO_CODE },
    });
    if (!login.body.success) throw new Error(`login refused: ${login.body.message}`);
    return login.body.result.token;
  }
}

/** Balance and the signed sum of every bill entry of the token's employee. */
export async function balanceAndBill(
  server: TestServer,
  token: string,
): Promise<{ balance: number; sum: number }> {
  let sum = 0;
  let balance = 0;
  for (let page = 1; ; page++) {
    const reply = await server.call<{
      balance: number;
      balenceIPage: { records: { type: number; price: number }[] };
    }>('GET', '/tc/api/home/balance/bill', { token, query: { pageNo: page, pageSize: 100 } });
    balance = reply.body.result.balance;
    const records = reply.body.result.balenceIPage.records;
    for (const r of records) sum += (r.type === 1 || r.type === 2 ? 1 : -1) * Math.round(r.price * 100);
    if (records.length < 100) break;
  }
  return { balance: Math.round(balance * 100), sum };
}
