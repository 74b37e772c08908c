// Runs the suites with the clocks set to moments that find date faults (a year's end and start, a month's last
// day, a leap day, a Saturday and a Monday) and the machine in two zones. The moments are the machine's wall
// time: the same text is another instant in each zone. `npm run test:dates [-- --unit-only]`.
import { spawnSync } from 'node:child_process';

const MOMENTS = [
  '2026-12-31T23:50:00',
  '2027-01-01T00:10:00',
  '2027-04-30T23:55:00',
  '2028-02-29T09:00:00',
  '2027-01-02T11:30:00',
  '2027-01-04T08:00:00',
];
const ZONES = ['UTC', 'Asia/Shanghai'];
// The browser suite takes minutes: two runs, the year's end on a UTC machine and the leap day in Shanghai.
const BROWSER_RUNS: [string, string][] = [
  ['2026-12-31T23:50:00', 'UTC'],
  ['2028-02-29T09:00:00', 'Asia/Shanghai'],
];

interface Row {
  suite: string;
  moment: string;
  zone: string;
  ok: boolean;
  summary: string;
  seconds: number;
}

function run(suite: string, moment: string, zone: string, command: string[]): Row {
  const started = Date.now();
  const result = spawnSync(command[0], command.slice(1), {
    env: { ...process.env, TEST_NOW: moment, TZ: zone, FORCE_COLOR: '0', NO_COLOR: '1' },
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  const output = `${result.stdout}\n${result.stderr}`;
  const ok = result.status === 0;
  if (!ok) process.stdout.write(output);
  const summary =
    suite === 'unit'
      ? (/Tests\s+(.+)$/m.exec(output)?.[1] ?? '').trim()
      : output
          .split('\n')
          .filter((line) => /^\s+\d+ (passed|failed|flaky|skipped)/.test(line))
          .map((line) => line.trim())
          .join(', ');
  const row = { suite, moment, zone, ok, summary, seconds: Math.round((Date.now() - started) / 1000) };
  console.log(
    `${ok ? 'ok  ' : 'FAIL'} ${suite.padEnd(7)} ${moment} ${zone.padEnd(13)} ${summary} (${row.seconds} s)`,
  );
  return row;
}

const rows: Row[] = [];
for (const zone of ZONES) {
  for (const moment of MOMENTS) rows.push(run('unit', moment, zone, ['npx', 'vitest', 'run']));
}
if (!process.argv.includes('--unit-only')) {
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
  for (const [moment, zone] of BROWSER_RUNS) {
    rows.push(run('browser', moment, zone, ['npx', 'playwright', 'test', '--retries=0']));
  }
}

console.log('\n| suite | moment (machine time) | TZ | result | time |\n|---|---|---|---|---|');
for (const r of rows) {
  console.log(
    `| ${r.suite} | ${r.moment} | ${r.zone} | ${r.ok ? 'passed' : 'FAILED'}: ${r.summary} | ${r.seconds} s |`,
  );
}
process.exit(rows.every((r) => r.ok) ? 0 : 1);
