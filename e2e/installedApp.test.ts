import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { demoServerOptions } from './demoServerOptions';
import { EMPLOYEE_PHONE, expect, preAcceptPrivacy, signIn, snap, startSignedIn, test } from './fixtures';

/** Waits until the service worker has precached the app and answers this page's requests. */
async function offlineReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/**
 * The service worker registration as the page sees it. Polled with `expect.poll`: `waitForFunction` takes
 * the pending promise of an async check for a true answer and would not wait at all. A look taken while the
 * page reloads may never answer: after a second it counts as no answer and the poll looks again.
 */
function workerState(page: Page): Promise<{ waiting: boolean; installing: boolean; active?: string } | null> {
  const look = page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      waiting: registration?.waiting != null,
      installing: registration?.installing != null,
      active: registration?.active?.state,
    };
  });
  return Promise.race([look.catch(() => null), new Promise<null>((r) => setTimeout(() => r(null), 1000))]);
}

/** The names of the caches that hold a response for `path`. */
function cachesHolding(page: Page, path: string): Promise<string[]> {
  return page.evaluate(async (path) => {
    const names = await caches.keys();
    const held = await Promise.all(
      names.map(async (name) => ((await (await caches.open(name)).match(path)) ? name : '')),
    );
    return held.filter(Boolean);
  }, path);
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

test('the offline copy comes in one download: scripts, styles and images from the pack, documents with their headers', async ({
  page,
  server,
}) => {
  await preAcceptPrivacy(page);
  await page.goto(server.url);
  await offlineReady(page);
  const assets = readdirSync(resolve('dist', 'assets')).filter((name) => /\.(js|css|pack)$/.test(name));
  const cached = await page.evaluate(
    async (paths) => {
      const cache = await caches.open((await caches.keys()).find((name) => name.includes('precache')) ?? '');
      const look = async (path: string) => {
        const response = await cache.match(path, { ignoreSearch: true });
        return (
          response && {
            type: response.headers.get('content-type'),
            cacheControl: response.headers.get('cache-control'),
            policy: response.headers.get('content-security-policy'),
          }
        );
      };
      return Object.fromEntries(
        await Promise.all(paths.map(async (path) => [path, await look(path)] as const)),
      );
    },
    [...assets.map((name) => `/assets/${name}`), '/assets/images/logo1.png', '/boot.js', '/index.html'],
  );
  const entry = assets.find((name) => /^index-.*\.js$/.test(name));
  for (const name of assets.filter((n) => !n.endsWith('.pack')))
    expect(cached[`/assets/${name}`], name).toBeTruthy();
  // The pack itself is not kept; its files carry their type and none of the server's caching headers.
  expect(cached[`/assets/${assets.find((n) => n.endsWith('.pack'))}`]).toBeUndefined();
  expect(cached[`/assets/${entry}`]).toEqual({ type: 'text/javascript', cacheControl: null, policy: null });
  expect(cached['/assets/images/logo1.png']?.type).toBe('image/png');
  expect(cached['/boot.js']?.type).toBe('text/javascript');
  // The page is downloaded on its own, so its security policy comes with it.
  expect(cached['/index.html']?.policy).toContain("frame-ancestors 'none'");
});

test('the offline copy renews a file without a hash in its name when its content changes', () => {
  // The worker's list gives such a file (an image, an agreement) its content's revision; a hashed chunk needs none.
  const worker = readFileSync(resolve('dist', 'serviceWorker.js'), 'utf8');
  const revisionOf = (url: string) =>
    new RegExp(`\\{"revision":("[0-9a-f]+"|null),"url":"${url.replace(/[.]/g, '\\.')}"\\}`).exec(worker)?.[1];
  const entry = readdirSync(resolve('dist', 'assets')).find((name) => /^index-.*\.js$/.test(name));
  expect(revisionOf('assets/images/logo1.png')).toMatch(/^"[0-9a-f]{32}"$/);
  expect(revisionOf('assets/agreement/privacy_policy.html')).toMatch(/^"[0-9a-f]{32}"$/);
  expect(revisionOf(`assets/${entry}`)).toBe('null');
});

test('after one visit a signed-in employee starts offline to the retry view and keeps the token', async ({
  page,
  context,
}) => {
  await startSignedIn(page, EMPLOYEE_PHONE);
  await expect(page.getByRole('list', { name: '餐次' })).toBeVisible();
  await offlineReady(page);
  const token = await storedToken(page);
  expect(token).toBeTruthy();

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('alert')).toContainText('网络不可用，请检查网络后重试');
  await expect(page.getByLabel('手机号')).toHaveCount(0);
  await snap(page, 'offline-start-retry');
  expect(await storedToken(page)).toBe(token);

  // "重试" without network: the same view again, still signed in.
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByRole('alert')).toContainText('网络不可用，请检查网络后重试');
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

test('a start that reaches nothing though the phone says it is online recovers by itself once requests pass', async ({
  page,
}) => {
  await startSignedIn(page, EMPLOYEE_PHONE);
  await expect(page.getByRole('list', { name: '餐次' })).toBeVisible();
  // A network that is there but carries nothing: no offline state, so no online event when it comes back.
  await page.route('**/tc/**', (route) => route.abort('connectionrefused'));
  await page.reload();
  await expect(page.getByRole('alert')).toContainText('网络不可用，请检查网络后重试');
  await page.unroute('**/tc/**');
  await expect(page.getByRole('list', { name: '餐次' })).toBeVisible();
});

test.describe('a new deploy', () => {
  let dir: string;
  let app: Awaited<ReturnType<typeof buildServer>>;
  let url: string;

  test.beforeEach(async ({ clockOffset }) => {
    // A server of its own over a copy of the build, so the test can deploy over it; on the test's clock.
    dir = mkdtempSync(join(tmpdir(), 'tovaly-deploy-'));
    cpSync(resolve('dist'), join(dir, 'dist'), { recursive: true });
    app = await buildServer(demoServerOptions(dir, clockOffset, { staticDir: join(dir, 'dist') }));
    await app.listen({ port: 0, host: '127.0.0.1' });
    url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });

  test.afterEach(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** A signed-in employee on the home, with the app's offline copy in place. */
  async function openSignedIn(page: Page): Promise<void> {
    await preAcceptPrivacy(page);
    await page.goto(url);
    await signIn(page, EMPLOYEE_PHONE);
    await expect(page.getByRole('list', { name: '餐次' })).toBeVisible();
    await offlineReady(page);
  }

  /** The open app looks for a new version and finds it installed, waiting. */
  async function findNewVersion(page: Page): Promise<void> {
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    await expect.poll(() => workerState(page)).toMatchObject({ waiting: true, installing: false });
  }

  /** Deploys a build without the notification list's chunk: the worker's list changes, the file is gone. */
  function deployWithoutChunk(): string {
    const assets = join(dir, 'dist', 'assets');
    const chunk = readdirSync(assets).find((f) => /^NotificationListPage-.*\.js$/.test(f))!;
    // The deploy takes its precompressed copies with it.
    for (const copy of [chunk, `${chunk}.br`, `${chunk}.gz`]) rmSync(join(assets, copy), { force: true });
    const workerPath = join(dir, 'dist', 'serviceWorker.js');
    const worker = readFileSync(workerPath, 'utf8')
      .replace(`{"revision":null,"url":"assets/${chunk}"},`, '')
      .replace(/("revision":")[0-9a-f]+(","url":"index\.html")/, '$1next-deploy$2');
    writeFileSync(workerPath, worker);
    return `/assets/${chunk}`;
  }

  test('an old tab still opens a removed chunk, and "刷新" of "有新版本" takes the new version', async ({
    page,
  }) => {
    await openSignedIn(page);

    const chunk = deployWithoutChunk();
    expect((await page.request.get(`${url}${chunk}`)).status()).toBe(404);

    // The old tab opens a screen whose code the new deploy no longer has.
    await page.getByRole('button', { name: /^通知消息/ }).click();
    await expect(page.getByRole('heading', { name: '通知消息' })).toBeVisible();

    // The new version is found while a screen is open above the shell: no offer until back on the shell.
    await findNewVersion(page);
    await expect(page.getByText('有新版本')).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    const bar = page.getByRole('status').filter({ hasText: '有新版本' });
    await expect(bar).toBeVisible();
    await snap(page, 'update-snack-bar');

    await Promise.all([page.waitForEvent('load'), bar.getByRole('button', { name: '刷新' }).click()]);
    await expect(page.getByRole('list', { name: '餐次' })).toBeVisible();
    await expect.poll(() => workerState(page)).toMatchObject({ waiting: false, active: 'activated' });
    // The new version's offline copy has left the removed chunk out; a cache of the previous deploy keeps it.
    expect(await cachesHolding(page, chunk)).toEqual(['tovaly-previous-deploy']);
    // The new worker still answers the old chunk for any tab left on the old version.
    expect(await page.evaluate(async (path) => (await fetch(path)).status, chunk)).toBe(200);
  });

  test('a version found while the app runs takes over at the next start, without asking', async ({
    page,
    context,
  }) => {
    await openSignedIn(page);
    const chunk = deployWithoutChunk();
    await findNewVersion(page);

    // The app is closed and opened again.
    await page.close();
    const next = await context.newPage();
    await next.goto(url);
    // The start may reload once more as the waiting version takes over: read the page once it has settled.
    await expect(async () => {
      await expect(next.getByRole('list', { name: '餐次' })).toBeVisible();
      await expect(next.getByText('有新版本')).toHaveCount(0);
      expect(await cachesHolding(next, chunk)).toEqual(['tovaly-previous-deploy']);
    }).toPass({ timeout: 15_000 });
  });
});
