// What the service worker downloads after a new visitor's first screen (the employee home): files and the
// share of reply headers in their bytes. Needs PW_EXPERIMENTAL_SERVICE_WORKER_NETWORK_EVENTS=1 at launch.
import type { Browser, Request } from '@playwright/test';
import { newPhone } from './launch.ts';

export interface WorkerDownloads {
  files: number;
  headerBytes: number;
  bodyBytes: number;
}

export async function serviceWorkerDownloads(
  browser: Browser,
  origin: string,
  token: string,
): Promise<WorkerDownloads> {
  const { context, page } = await newPhone(browser, token);
  const fetched: Request[] = [];
  context.on('requestfinished', (request) => {
    if (request.serviceWorker()) fetched.push(request);
  });
  try {
    await page.goto(`${origin}/`);
    await page.locator('ul[aria-label="餐次"] li').first().waitFor({ timeout: 60_000 });
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForLoadState('networkidle');
    const sizes = await Promise.all(fetched.map((r) => r.sizes()));
    return {
      files: fetched.length,
      headerBytes: sizes.reduce((n, s) => n + s.responseHeadersSize, 0),
      bodyBytes: sizes.reduce((n, s) => n + s.responseBodySize, 0),
    };
  } finally {
    await context.close();
  }
}
