// Throughput of the demo server's busiest reads and the in-store price call, with autocannon; then the
// cost of a long history: one user's reads at 10,000 orders against a fresh user's, and a mixed load of many
// users signed in from one address under the default limits, with long histories against fresh ones.
// Usage: npm run bench:server [-- <seconds per scenario> <connections>]
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { buildServer } from '../server/app.ts';
import { dayText } from '../server/domain/time.ts';
import { seedOrderHistory } from './seedOrderHistory.ts';

/**
 * Base duration for the whole run: the single-user reads take about half of it and the mixed load
 * twice as much.
 */
const seconds = Number(process.argv[2] ?? 5);
const connections = Number(process.argv[3] ?? 50);
const code = '9753';

/** A fresh user has one full first page of orders, so both sides of a ratio answer the same page. */
const FRESH_ORDERS = 10;
const LONG_ORDERS = 10_000;
const MIXED_USERS = 50;
const MIXED_ORDERS = 3_000;
/**
 * Pads the index to four digits, so a seven-digit prefix gives an eleven-digit phone: '1372000'
 * with index 7 becomes 13720000007. Numbers stay that length up to n = 10,000.
 */
const phoneRange = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${prefix}${String(i).padStart(4, '0')}`);
/**
 * The four groups must not overlap: a phone in two of them would be seeded twice and end up with
 * both histories.
 */
const phones = {
  fresh: '13710000001',
  long: '13710000002',
  mixedFresh: phoneRange('1372000', MIXED_USERS),
  mixedLong: phoneRange('1373000', MIXED_USERS),
};

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovaly-bench-'));
/**
 * The timer spans the whole buildServer call, so the printed seeding time includes the server's
 * own setup.
 */
const seedStarted = performance.now();
const app = await buildServer({
  dbPath: path.join(dir, 'bench.db'),
  demoSmsCode: code,
  seedExtra: (db, ctx) => {
    seedOrderHistory(db, ctx, [phones.fresh, ...phones.mixedFresh], FRESH_ORDERS);
    seedOrderHistory(db, ctx, [phones.long], LONG_ORDERS);
    seedOrderHistory(db, ctx, phones.mixedLong, MIXED_ORDERS);
  },
});
const seedSeconds = (performance.now() - seedStarted) / 1000;
await app.listen({ port: 0, host: '127.0.0.1' });
/**
 * address() may also be a string or null by its type; after listening on a TCP port it is an
 * object carrying the port the system picked for port 0.
 */
const address = app.server.address();
const base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

/** Signs in over HTTP from 127.0.0.1, as an office would, under the server's default limits. */
async function signIn(phone: string): Promise<string> {
  // The code has to be requested before the login call that uses it. The text message is never
  // read: the server was built with a fixed demo code, which is sent back below.
  const sms = await fetch(`${base}/tc/api/login/sms?phone=${phone}`);
  if (sms.status !== 200) throw new Error(`code for ${phone} refused: ${sms.status}`);
  const reply = await fetch(`${base}/tc/api/login/phoneLogin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone, smsmode: code }),
  });
  const json = (await reply.json()) as { success: boolean; message: string; result: { token: string } };
  // A refused login is recognised by the body's success flag, not by the HTTP status.
  if (!json.success) throw new Error(`sign-in of ${phone} refused: ${json.message}`);
  return json.result.token;
}

/** Signs many in, a group at a time. */
async function signInAll(list: string[], together = 25): Promise<string[]> {
  // Groups run one after another and the phones inside a group in parallel, so 50 phones make two
  // rounds of 25. Promise.all keeps the order, so tokens[i] belongs to list[i]; one failed sign-in
  // rejects the whole call.
  const tokens: string[] = [];
  for (let i = 0; i < list.length; i += together) {
    tokens.push(...(await Promise.all(list.slice(i, i + together).map(signIn))));
  }
  return tokens;
}

const employee = await signIn('13800000001');
const temp = await signIn('13900000001');
/**
 * Taken once and reused in every path that needs a day, so the scenarios and the mixed load ask
 * for the same one.
 */
const today = dayText(new Date());
const orderPage = '/tc/api/home/order/list?tradeNo=&status=&pageNo=1&pageSize=10';
const scenarios = [
  { name: 'GET meal slots', token: employee, method: 'GET', path: `/tc/api/home/get/menu?day=${today}` },
  {
    name: 'GET online stores',
    token: employee,
    method: 'GET',
    path: `/tc/api/home/select/store/online?day=${today}&timeSpan=3`,
  },
  { name: 'GET order page', token: employee, method: 'GET', path: orderPage },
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

const fmt = (n: number, digits = 0) =>
  n.toLocaleString('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });

console.log(`Seeded ${fmt(LONG_ORDERS + MIXED_USERS * MIXED_ORDERS)} orders in ${fmt(seedSeconds, 1)} s`);
console.log(`${connections} connections, ${seconds} s per scenario\n`);
console.log('scenario                 req/s     p50 ms   p99 ms   errors  non-2xx');
// One scenario at a time, so that they don't compete for the server and each row stands for its
// own request alone.
for (const s of scenarios) {
  const result = await autocannon({
    url: `${base}${s.path}`,
    method: s.method,
    connections,
    duration: seconds,
    headers: { 'content-type': 'application/json', 'x-access-token': s.token },
    body: 'body' in s ? s.body : undefined,
  });
  console.log(
    `${s.name.padEnd(22)} ${result.requests.average.toFixed(0).padStart(7)} ${String(result.latency.p50).padStart(10)} ${String(
      result.latency.p99,
    ).padStart(8)} ${String(result.errors).padStart(8)} ${String(result.non2xx).padStart(8)}`,
  );
}

/** Milliseconds per request of one user's read, one request at a time. */
async function msPerRequest(token: string, url: string): Promise<{ ms: number; failed: number }> {
  // Half the scenario time, rounded up, but at least two seconds: 5 gives 3, and 1 gives 2.
  const result = await autocannon({
    url: `${base}${url}`,
    connections: 1,
    duration: Math.max(2, Math.ceil(seconds / 2)),
    headers: { 'x-access-token': token },
  });
  // With a single connection requests don't overlap, so the time per request is the inverse of the
  // rate: 400 requests a second make 2.5 ms. Errors and non-2xx replies are added up, since either
  // spoils the figure.
  return { ms: 1000 / result.requests.average, failed: result.errors + result.non2xx };
}

const [fresh, long] = [await signIn(phones.fresh), await signIn(phones.long)];
const historyReads = [
  { name: 'order list, first page', path: orderPage },
  { name: 'profile', path: '/tc/api/login/userInfo' },
];
const verdicts: boolean[] = [];
console.log(
  `\nOne user's reads, one request at a time: ${FRESH_ORDERS} orders (fresh) against ${fmt(LONG_ORDERS)}`,
);
console.log('read                      fresh      10,000 orders   ratio   goal     failed');
for (const read of historyReads) {
  const a = await msPerRequest(fresh, read.path);
  const b = await msPerRequest(long, read.path);
  const ratio = b.ms / a.ms;
  // Fresh at 2.0 ms against long at 2.5 ms is 1.25 and passes; 2.7 ms is 1.35 and does not. A
  // single failed request on either side fails the read whatever its ratio, because quick error
  // replies would otherwise look like good times.
  const ok = ratio <= 1.3 && a.failed + b.failed === 0;
  verdicts.push(ok);
  console.log(
    `${read.name.padEnd(24)} ${`${a.ms.toFixed(3)} ms`.padStart(9)} ${`${b.ms.toFixed(3)} ms`.padStart(14)}   ${`${ratio.toFixed(2)}×`.padStart(5)}   ≤ 1.3×   ${String(a.failed + b.failed).padStart(6)}  ${ok ? 'ok' : 'OVER'}`,
  );
}

// Each connection is one user, going round what the app asks for on its screens.
const mix = [
  '/tc/api/login/userInfo',
  `/tc/api/home/get/menu?day=${today}`,
  orderPage,
  '/tc/api/home/balance/bill?pageNo=1&pageSize=20',
  '/tc/api/home/get/unread/count',
  '/tc/api/home/get/message?page=1&pageSize=10',
];
async function mixedLoad(tokens: string[]) {
  // Shared by all connections of this load, so that they draw different tokens.
  let next = 0;
  return autocannon({
    url: base,
    connections: tokens.length,
    duration: seconds * 2,
    requests: mix.map((p) => ({
      method: 'GET' as const,
      path: p,
      setupRequest: (request: autocannon.Request, context: { token?: string }) => {
        // A context without a token draws the next one, and later requests with the same context
        // reuse it, so they go out as one user. The modulo wraps the counter: with 50 tokens, the
        // 51st draw takes the first again.
        context.token ??= tokens[next++ % tokens.length];
        return { ...request, headers: { 'x-access-token': context.token } };
      },
    })),
  });
}

/**
 * Both groups sign in before either load starts, which keeps the sign-in traffic out of the
 * measured time.
 */
const mixedFresh = await signInAll(phones.mixedFresh);
const mixedLong = await signInAll(phones.mixedLong);
console.log(
  `\nMixed load: ${MIXED_USERS} users signed in from one address under the default limits, one connection each, ${seconds * 2} s`,
);
console.log(`(profile, today's slots, order list, bill, unread count, messages)`);
console.log('users                      req/s    p99 ms   errors  non-2xx');
const results = [];
// The order matters: the share below reads the fresh result at index 0 and the long one at index
// 1.
for (const [label, tokens] of [
  [`${FRESH_ORDERS} orders each`, mixedFresh],
  [`${fmt(MIXED_ORDERS)} orders each`, mixedLong],
] as const) {
  const result = await mixedLoad([...tokens]);
  results.push(result);
  console.log(
    `${label.padEnd(24)} ${fmt(result.requests.average).padStart(7)} ${String(result.latency.p99).padStart(9)} ${String(result.errors).padStart(8)} ${String(result.non2xx).padStart(8)}`,
  );
}
/**
 * Here higher is better, unlike the ratio of times above: 900 requests a second against 1,000 is
 * 0.90 and just passes. One error or non-2xx reply in either load fails the check.
 */
const share = results[1].requests.average / results[0].requests.average;
const mixedOk = share >= 0.9 && results.every((r) => r.errors + r.non2xx === 0);
verdicts.push(mixedOk);
console.log(
  `long histories against fresh: ${(share * 100).toFixed(0)}% (goal ≥ 90%)  ${mixedOk ? 'ok' : 'UNDER'}`,
);

// The server goes first, as its database file lies in the folder removed next.
await app.close();
fs.rmSync(dir, { recursive: true, force: true });
// Setting exitCode lets the process end by itself with the output flushed. Only the two history
// reads and the mixed load are judged; the scenario table is informative and cannot fail the run.
if (verdicts.includes(false)) process.exitCode = 1;
