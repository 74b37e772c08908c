import path from 'node:path';
import { buildServer } from './app.ts';
import { demoPhones } from './seed/seedDemo.ts';

/** A comma-separated setting as its items. */
function listOf(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const dbPath = process.env.DB_PATH ?? path.join('data', 'tovaly.db');

const app = await buildServer({
  dbPath,
  uploadDir: process.env.UPLOAD_DIR ?? path.join('data', 'uploads'),
  staticDir: process.env.STATIC_DIR ?? 'dist',
  demoSmsCode: process.env.DEMO_SMS_CODE || undefined,
  paySignSecret: process.env.PAY_SIGN_SECRET || undefined,
  payAppId: process.env.PAY_APP_ID || undefined,
  timeZone: process.env.SERVICE_TIME_ZONE || undefined,
  // The same setting the client is built with, so the page may load its tiles.
  pageSources: { mapTileUrl: process.env.VITE_MAP_TILE_URL || undefined },
  allowedOrigins: listOf(process.env.ALLOWED_ORIGINS),
  // Off unless named: behind a reverse proxy, the addresses (or CIDR ranges) it connects from.
  trustedProxies: listOf(process.env.TRUST_PROXY),
  publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
  logger: true,
});

await app.listen({ port, host });
const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
const lines = [
  '',
  `  Tovaly demo server: open http://${shown.includes(':') ? `[${shown}]` : shown}:${port}/`,
  `  API under /tc, database ${path.resolve(dbPath)}`,
  `  Demo phones: ${demoPhones.employee} (employee), ${demoPhones.manager} (manager), ${demoPhones.temporary} (temporary user);`,
  '  any other mainland mobile number signs up as a new temporary user.',
  process.env.DEMO_SMS_CODE
    ? `  SMS code: ${process.env.DEMO_SMS_CODE} (DEMO_SMS_CODE)`
    : '  SMS codes are written to this log ("SMS code for …").',
  '',
];
console.log(lines.join('\n'));

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
