import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { buildServer } from '../server/app';

export const DEMO_CODE = '2468';
export const EMPLOYEE_PHONE = '13800000001';
export const TEMP_PHONE = '13900000001';

type Fixtures = { server: { url: string } };

/**
 * Every test gets its own demo server on a free port with a fresh database, serving the built client, so
 * tests never see each other's orders, codes or read marks.
 */
export const test = base.extend<Fixtures>({
  server: async ({}, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'tovaly-e2e-'));
    const app = await buildServer({
      dbPath: join(dir, 'tovaly.db'),
      uploadDir: join(dir, 'uploads'),
      staticDir: resolve('dist'),
      demoSmsCode: DEMO_CODE,
      logger: false,
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    await use({ url: `http://127.0.0.1:${port}` });
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  },
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
});

export { expect };

/** Saves a screenshot of the screen a road passes, for people to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/** Accepts the privacy dialog of a first start. */
export async function acceptPrivacy(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('欢迎使用Tovaly！')).toBeVisible();
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
}

/** Marks the privacy consent as given before the app loads. */
export async function preAcceptPrivacy(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('tovaly.privacy_confirmed', JSON.stringify({ t: 'b', v: true }));
  });
}
