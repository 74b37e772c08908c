// The demo server as the web benchmarks use it: the built client, the long lists seeded, and a floor page that
// makes the launch's two API calls and draws the slots with nothing else around them.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app.ts';
import { demoPhones } from '../server/seed/seedDemo.ts';
import { BENCH_PHONE, seedLongLists } from './seedLongLists.ts';

export const DEMO_CODE = '2468';

const FLOOR_HTML = `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title>
<script defer src="/bench/floor.js"></script></head><body><div id="root"></div></body></html>`;

// The same two calls as the app's launch, one after the other: the profile, then today's slots.
const FLOOR_JS = `(async () => {
  const raw = localStorage.getItem('tovaly.auth_token');
  const token = raw ? JSON.parse(raw).v : '';
  const headers = { 'Content-Type': 'application/json', Accept: 'application/json', 'X-Access-Token': token };
  await (await fetch('/tc/api/login/userInfo', { headers })).json();
  const d = new Date();
  const day = d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0') + '-' + String(d.getDate()).padStart(2, '0');
  const menu = await (await fetch('/tc/api/home/get/menu?day=' + day, { headers })).json();
  const list = document.createElement('ul');
  list.setAttribute('aria-label', '餐次');
  for (const slot of menu.result || []) {
    const li = document.createElement('li');
    li.textContent = slot.endOfferTime + ' ' + slot.timeSpan;
    list.appendChild(li);
  }
  document.getElementById('root').appendChild(list);
})();`;

export interface BenchServer {
  origin: string;
  app: FastifyInstance;
  token(phone: string): Promise<string>;
  close(): Promise<void>;
}

export const phones = {
  employee: demoPhones.employee,
  temporary: demoPhones.temporary,
  longLists: BENCH_PHONE,
};

/**
 * `staticDir`: the build to serve (another one lets two builds be timed side by side); `clockOffset`: how far
 * the server's clock runs ahead of the machine's (pages then take `shiftedClockScript` of the same offset).
 */
export async function startBenchServer(staticDir = 'dist', clockOffset = 0): Promise<BenchServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovaly-bench-'));
  const app = await buildServer({
    dbPath: path.join(dir, 'bench.db'),
    staticDir,
    demoSmsCode: DEMO_CODE,
    seedExtra: (db, stores) => seedLongLists(db, stores),
    now: () => new Date(Date.now() + clockOffset),
  });
  // Cached as the app's own files are: the page revalidated by its validator, the script kept like a hashed
  // chunk, so a warm floor asks the network no more than a browser would.
  const floorTag = `"${createHash('sha256').update(FLOOR_HTML).digest('base64url').slice(0, 16)}"`;
  app.get('/bench/floor.html', (req, reply) => {
    reply.header('cache-control', 'no-cache').header('etag', floorTag);
    if (req.headers['if-none-match'] === floorTag) return reply.code(304).send();
    return reply.type('text/html').send(FLOOR_HTML);
  });
  app.get('/bench/floor.js', (_req, reply) =>
    reply
      .header('cache-control', 'public, max-age=31536000, immutable')
      .type('text/javascript')
      .send(FLOOR_JS),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  const inject = async (method: 'GET' | 'POST', url: string, payload?: object) =>
    (await app.inject({ method, url, payload })).json() as { success: boolean; result: { token: string } };
  return {
    origin,
    app,
    async token(phone) {
      await inject('GET', `/tc/api/login/sms?phone=${phone}`);
      const login = await inject('POST', '/tc/api/login/phoneLogin', { phone, smsmode: DEMO_CODE });
      if (!login.success) throw new Error(`sign-in of ${phone} failed`);
      return login.result.token;
    },
    async close() {
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Storage of a returning user: consent given and, when a token is given, signed in. */
export function storageScript(token?: string): string {
  const items: [string, unknown][] = [['tovaly.privacy_confirmed', { t: 'b', v: true }]];
  if (token) items.push(['tovaly.auth_token', { t: 's', v: token }]);
  return items
    .map(([k, v]) => `localStorage.setItem(${JSON.stringify(k)}, ${JSON.stringify(JSON.stringify(v))});`)
    .join('\n');
}

/** Moves the page's `Date` by the server's clock offset, leaving its timers and `performance.now` alone. */
export function shiftedClockScript(clockOffset: number): string {
  return `(() => {
  const Real = Date;
  class Shifted extends Real {
    constructor(...args) { if (args.length === 0) super(Real.now() + ${clockOffset}); else super(...args); }
    static now() { return Real.now() + ${clockOffset}; }
  }
  globalThis.Date = Shifted;
})();`;
}

/** The offset from now to the next Tuesday, 09:00 in the canteens' zone: every slot of that day is open. */
export function openSlotsOffset(from = Date.now()): number {
  const day = 24 * 3600_000;
  const shanghai = new Date(from + 8 * 3600_000);
  const daysAhead = ((2 - shanghai.getUTCDay() + 7) % 7) + 7;
  const target =
    Date.UTC(shanghai.getUTCFullYear(), shanghai.getUTCMonth(), shanghai.getUTCDate()) + daysAhead * day;
  return target + 1 * 3600_000 - from;
}
