// Throughput of the demo server's busiest reads and the in-store price call, with autocannon.
// Usage: npm run bench:server [-- <seconds per scenario> <connections>]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { buildServer } from '../server/app.ts';
import { dayText } from '../server/domain/time.ts';

/**
 * `-- 5 20` gives 5 seconds per scenario and 20 connections; without arguments it is 10 and 50.
 */
const seconds = Number(process.argv[2] ?? 10);
const connections = Number(process.argv[3] ?? 50);
/**
 * Given to the server as its demo code and sent back by signIn, so both sides must use this one
 * constant.
 */
const code = '9753';

/**
 * Each run gets a database in a new folder, so nothing an earlier run wrote changes the figures.
 */
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovaly-bench-'));
const app = await buildServer({ dbPath: path.join(dir, 'bench.db'), demoSmsCode: code });
await app.listen({ port: 0, host: '127.0.0.1' });
const address = app.server.address();
/**
 * address() may be a string or null by its type, hence the check; after listening on a TCP port it
 * is the object with the chosen port.
 */
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

/**
 * Asks for a code first, then signs in with the fixed one, and returns the token that the
 * scenarios send as x-access-token.
 */
async function signIn(phone: string): Promise<string> {
  await fetch(`${base}/tc/api/login/sms?phone=${phone}`);
  const reply = await fetch(`${base}/tc/api/login/phoneLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, smsmode: code }),
  });
  return ((await reply.json()) as { result: { token: string } }).result.token;
}

const employee = await signIn('13800000001');
const temp = await signIn('13900000001');
/**
 * Taken once: a run that passes midnight goes on asking for the day it started on.
 */
const today = dayText(new Date());
/**
 * `as const` keeps each method a literal type and lets the loop find out with `'body' in s` which
 * entry carries a body.
 */
const scenarios = [
  { name: 'GET meal slots', token: employee, method: 'GET', path: `/tc/api/home/get/menu?day=${today}` },
  {
    name: 'GET online stores',
    token: employee,
    method: 'GET',
    path: `/tc/api/home/select/store/online?day=${today}&timeSpan=3`,
  },
  {
    name: 'GET order page',
    token: employee,
    method: 'GET',
    path: '/tc/api/home/order/list?tradeNo=&status=&pageNo=1&pageSize=10',
  },
  {
    name: 'GET bill page',
    token: employee,
    method: 'GET',
    path: '/tc/api/home/balance/bill?pageNo=1&pageSize=20',
  },
  {
    name: 'POST in-store price',
    token: employee,
    method: 'POST',
    path: '/tc/api/home/get/offline/price',
    body: '{"totalPrice":25}',
  },
  {
    name: 'GET nearby stores',
    token: temp,
    method: 'GET',
    path: '/tc/api/temp/select/store?longitude=121.48&latitude=31.22',
  },
] as const;

console.log(`${connections} connections, ${seconds} s per scenario\n`);
console.log('scenario                 req/s     p50 ms   p99 ms   errors  non-2xx');
// One scenario at a time, so they don't compete with each other. The load is generated in the same
// process as the server, so the figures include the cost of sending it.
for (const s of scenarios) {
  const result = await autocannon({
    url: `${base}${s.path}`,
    method: s.method,
    connections,
    duration: seconds,
    headers: { 'content-type': 'application/json', 'x-access-token': s.token },
    body: 'body' in s ? s.body : undefined,
  });
  // The pads match the header's columns: 22 + 1 + 7 ends at column 30, where "req/s" ends. Read
  // the last column with the first: refused requests are answered too and count into req/s, while
  // `errors` holds failed connections and timeouts.
  console.log(
    `${s.name.padEnd(22)} ${result.requests.average.toFixed(0).padStart(7)} ${String(result.latency.p50).padStart(10)} ${String(
      result.latency.p99,
    ).padStart(8)} ${String(result.errors).padStart(8)} ${String(result.non2xx).padStart(8)}`,
  );
}

// The server goes first, since the folder holds its database file.
await app.close();
fs.rmSync(dir, { recursive: true, force: true });
