import { join, resolve } from 'node:path';
import type { ServerOptions } from '../server/app';

export const DEMO_CODE = '2468';

/**
 * A browser test's demo server: a fresh database in `dir`, the built client, the demo SMS code, and a clock
 * `clockOffset` ms ahead of the machine's that runs on from there.
 */
export function demoServerOptions(
  dir: string,
  clockOffset: number,
  more: Partial<ServerOptions> = {},
): ServerOptions {
  return {
    dbPath: join(dir, 'tovaly.db'),
    uploadDir: join(dir, 'uploads'),
    staticDir: resolve('dist'),
    demoSmsCode: DEMO_CODE,
    logger: false,
    now: () => new Date(Date.now() + clockOffset),
    ...more,
  };
}
