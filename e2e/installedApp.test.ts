import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { EMPLOYEE_PHONE, expect, preAcceptPrivacy, signIn, snap, test } from './fixtures';

/** Waits until the service worker has precached the app and answers this page's requests. */
async function offlineReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('tovaly.auth_token'));

test('Chrome finds nothing against installing the app', async ({ playwright, server }, testInfo) => {
  // A test context is incognito, where Chrome never installs: check in a profile of its own.
  const profile = mkdtempSync(join(tmpdir(), 'tovaly-profile-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...testInfo.project.use.launchOptions,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(server.url);
  await offlineReady(page);
  const cdp = await context.newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  expect(installabilityErrors).toEqual([]);
  const manifest = await cdp.send('Page.getAppManifest');
  expect(JSON.parse(manifest.data ?? '{}')).toMatchObject({
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
  });
  await context.close();
  rmSync(profile, { recursive: true, force: true });
});

test('after one visit a signed-in employee starts offline to the retry view and keeps the token', async ({
  page,
  context,
}) => {
  await preAcceptPrivacy(page);
  await page.goto('/');
  await signIn(page, EMPLOYEE_PHONE);
  await expect(page.getByRole('list', { name: '餐次' })).toBeVisible();
  await offlineReady(page);
  const token = await storedToken(page);
  expect(token).toBeTruthy();

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('alert')).toContainText(/^NetworkException: /);
  await expect(page.getByLabel('手机号')).toHaveCount(0);
  await snap(page, 'offline-start-retry');
  expect(await storedToken(page)).toBe(token);

  // "重试" without network: the same view again, still signed in.
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByRole('alert')).toContainText(/^NetworkException: /);
  expect(await storedToken(page)).toBe(token);

  // The network comes back: the start runs again by itself.
  await context.setOffline(false);
  await expect(page.getByRole('list', { name: '餐次' })).toBeVisible();
  expect(await storedToken(page)).toBe(token);

  // Offline in the shell: the tab icons still draw, and a call that fails says why.
  await context.setOffline(true);
  await page.getByRole('tab', { name: '余额' }).click();
  const icons = page.getByRole('tablist').locator('img');
  await expect(icons).toHaveCount(3);
  for (const icon of await icons.all()) {
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  }
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '账单明细' }).click();
  await expect(page.getByText('出错了！')).toBeVisible();
  await snap(page, 'offline-order-list-error');
});
