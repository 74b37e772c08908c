// `npm run bench:web`: builds the client, starts the demo server with long lists seeded and prints one table
// of the phone budgets: launch against a floor page, first-screen bytes, Lighthouse, long tasks on long lists.
import { execSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { openSlotsOffset, phones, startBenchServer } from './benchServer.ts';
import { firstScreenBytes } from './bundleSize.ts';
import { measureLaunch, median } from './launch.ts';
import { orderListFlow } from './lighthouseFlow.ts';
import { lighthouseScores } from './lighthouseRuns.ts';
import { measureLongLists } from './longLists.ts';
import { serviceWorkerDownloads } from './serviceWorkerDownloads.ts';
import { measureTaps, taps } from './taps.ts';

/**
 * Only an unset variable falls back to the default, because ?? passes any string on to Number.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const TAP_RUNS = Number(process.env.BENCH_TAP_RUNS ?? 5);
// Playwright reports a service worker's own requests only with this set before the browser starts.
process.env.PW_EXPERIMENTAL_SERVICE_WORKER_NETWORK_EVENTS = '1';
/**
 * command is a shell builtin, so the lookup needs a shell, and trim drops the newline that would
 * otherwise end the path. When no chromium is found the shell exits with an error and execSync
 * throws, before anything is built or started.
 */
const chromiumPath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();

// Blocks until the build ends. A failed build throws here, so no server is left to close.
execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const server = await startBenchServer();
/**
 * Each row is what, measured, goal and whether the goal was met. Rows print in array order.
 */
const rows: [string, string, string, boolean][] = [];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${Math.round(n).toLocaleString('en')} ms`;
try {
  const [employee, temporary, longLists] = [
    await server.token(phones.employee),
    await server.token(phones.temporary),
    await server.token(phones.longLists),
  ];
  const browser = await chromium.launch({ executablePath: chromiumPath });
  try {
    const t = await measureLaunch(browser, server.origin, employee, RUNS);
    console.error('launch (ms):', JSON.stringify(t));
    // Pushes exactly two rows, cold then warm, and the splice further down counts on them being
    // rows 0 and 1. With a floor of 1000 ms and an app median of 1400 ms the ratio is 1.4, which
    // meets the cold goal of 1.5 and would miss the warm goal of 1.1.
    for (const kind of ['cold', 'warm'] as const) {
      const app = median(t.app[kind]);
      const floor = median(t.floor[kind]);
      const goal = kind === 'cold' ? 1.5 : 1.1;
      const ratio = app / floor;
      // The unrounded ratio is compared, so a warm 1.104 prints as 1.10× and still misses 1.1.
      rows.push([
        `launch → today's slots, ${kind} (median of ${RUNS})`,
        `${ms(app)} vs floor ${ms(floor)}: ${ratio.toFixed(2)}×`,
        `≤ ${goal.toFixed(1)}×`,
        ratio <= goal,
      ]);
    }
    const sw = await serviceWorkerDownloads(browser, server.origin, employee);
    // With 20 KB of headers and 80 KB of bodies the share is 20 / 100 = 0.2, just within the goal.
    // If nothing was downloaded, 0 / 0 gives NaN, which fails the comparison and marks the row
    // MISSED.
    const headerShare = sw.headerBytes / (sw.headerBytes + sw.bodyBytes);
    rows.push([
      "files the service worker downloads after the first screen; reply headers' share of their bytes",
      `${sw.files} files, headers ${kb(sw.headerBytes)} of ${kb(sw.headerBytes + sw.bodyBytes)} (${Math.round(headerShare * 100)}%)`,
      '≤ 60 files, ≤ 20%',
      sw.files <= 60 && headerShare <= 0.2,
    ]);
    const lists = await measureLongLists(browser, server.origin, longLists);
    rows.push([
      `wallet, ${lists.walletRows} bill entries, scrolled to the end`,
      `longest task ${ms(lists.wallet)}`,
      '≤ 50 ms',
      lists.wallet <= 50,
    ]);
    rows.push([
      `order list, ${lists.orderRows} orders, scrolled to the end`,
      `longest task ${ms(lists.orders)}`,
      '≤ 50 ms',
      lists.orders <= 50,
    ]);
    // On an open-slot day of its own server, so the slot tap does not depend on today's date.
    const offset = openSlotsOffset();
    // The same offset goes to this server and to measureTaps, which shifts the pages' clock by it,
    // so both sides agree on the day. The tokens are asked of this server too. The first server
    // keeps running meanwhile, as Lighthouse needs it later.
    const tapServer = await startBenchServer('dist', offset);
    try {
      const tapList = taps(await tapServer.token(phones.employee), await tapServer.token(phones.temporary));
      for (const { first, second } of await measureTaps(
        browser,
        tapServer.origin,
        tapList,
        TAP_RUNS,
        offset,
      )) {
        // The frame has one goal for both opens, so their samples are joined: 5 runs give 10
        // values, the TAP_RUNS * 2 in the label.
        const frame = median(first.frame.concat(second.frame));
        rows.push([
          `tap ${first.name}: its frame painted (median of ${TAP_RUNS * 2})`,
          ms(frame),
          '≤ 100 ms',
          frame <= 100,
        ]);
        // Content is judged per open because the second has the tighter goal: 280 ms passes as a
        // first open and misses as a second.
        for (const [open, times, goal] of [
          ['first', first, 300],
          ['second', second, 250],
        ] as const) {
          const content = median(times.content);
          rows.push([
            `tap ${first.name}: content, ${open} open (median of ${TAP_RUNS})`,
            ms(content),
            `≤ ${goal} ms`,
            content <= goal,
          ]);
        }
      }
    } finally {
      await tapServer.close();
    }
  } finally {
    // Closed before the Lighthouse runs, which take the executable's path instead of this browser,
    // so it is not running while they measure.
    await browser.close();
  }
  const bytes = await firstScreenBytes();
  // Index 2 puts this row right after the two launch rows, although it is measured last of the
  // browser-free steps. The limit is 110 * 1024 = 112,640 bytes.
  rows.splice(2, 0, [
    'first screen of a new visitor (privacy → 同意 → login), JS+CSS gzip',
    kb(bytes.js + bytes.css),
    '≤ 110 KB',
    bytes.js + bytes.css <= 110 * 1024,
  ]);
  const scores = await lighthouseScores(
    server.origin,
    [
      { name: 'privacy dialog' },
      { name: 'login', token: 'consent' },
      { name: 'employee home', token: employee },
      { name: 'temporary home', token: temporary },
    ],
    chromiumPath,
  );
  for (const s of scores) {
    rows.push([
      `Lighthouse mobile, ${s.name}: performance / accessibility`,
      `${s.performance} / ${s.accessibility}`,
      '≥ 98',
      s.performance >= 98,
    ]);
  }
  const flow = await orderListFlow(server.origin, employee, chromiumPath);
  // Total blocking time is printed for information; the score alone decides the result.
  rows.push([
    'Lighthouse mobile, the order list reached by taps (user flow, timespan): performance',
    `${flow.performance}, TBT ${ms(flow.totalBlockingTime)}`,
    '≥ 98',
    flow.performance >= 98,
  ]);
} finally {
  await server.close();
}

/**
 * Reached only when every measurement succeeded: an error above closes what was opened and prints
 * no table. The minimum of 4 fits the headings "what" and "goal".
 */
const widths = [0, 1, 2].map((i) => Math.max(...rows.map((r) => String(r[i]).length), 4));
/**
 * There are widths for three columns only. The fourth falls back to 2, the length of "ok", and a
 * longer MISSED simply runs past it.
 */
const line = (cells: string[]) => `| ${cells.map((c, i) => c.padEnd(widths[i] ?? 2)).join(' | ')} |`;
console.log(`\n${line(['what', 'measured', 'goal', 'ok'])}`);
console.log(line(widths.map((w) => '-'.repeat(w)).concat('--')));
for (const [what, got, goal, ok] of rows) console.log(line([what, got, goal, ok ? 'ok' : 'MISSED']));
