import type { Page } from '@playwright/test';
import { EMPLOYEE_PHONE, expect, snap, startSignedIn, test } from './fixtures';
import { keptModuleFailures } from './keptModuleFailures';

// What fails here is the page's own download: a service worker that installs meanwhile would answer the
// retry from its copy, out of the routes' reach.
test.use({ serviceWorkers: 'block' });

async function openProfileTab(page: Page): Promise<void> {
  await listenForChunkOutcomes(page);
  await startSignedIn(page, EMPLOYEE_PHONE);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('button', { name: '关于Tovaly' })).toBeVisible();
}

test('a page whose code cannot be downloaded shows "重试"; the tabs still work, and the retry opens it', async ({
  page,
}) => {
  await openProfileTab(page);
  // Set up after the shell has loaded, so that just the scripts requested from now on fail.
  await page.route('**/assets/*.js', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: '关于Tovaly' }).click();
  const failure = page.getByRole('alert').filter({ hasText: '页面加载失败，请检查网络后重试' });
  await expect(failure).toBeVisible();
  await snap(page, 'chunk-failed');

  // The shell is still there: back to it, and its tabs switch.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '余额' }).click();
  await expect(page.getByRole('tab', { name: '余额' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: '我的' }).click();

  await page.getByRole('button', { name: '关于Tovaly' }).click();
  await expect(failure).toBeVisible();
  // Downloads must work again before 重试 is pressed, or the retry would fail like the two attempts
  // before it.
  await page.unroute('**/assets/*.js');
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByText(/^v\d/)).toBeVisible();
  await snap(page, 'chunk-retried');
});

test('after a new deploy (an old chunk answers 404) the app reloads once and keeps the user signed in', async ({
  page,
}) => {
  await openProfileTab(page);
  let loads = 0;
  page.on('load', () => loads++);
  await page.route(/\/assets\/AboutUsPage-[^/]*\.js$/, (route) => route.fulfill({ status: 404, body: '' }));
  await page.getByRole('button', { name: '关于Tovaly' }).click();

  // One reload, straight back to the signed-in user on the same page; the file is still missing, so the
  // page says so and the app stays there.
  await expect.poll(() => loads).toBe(1);
  await expect(page.getByRole('alert').filter({ hasText: '页面加载失败' })).toBeVisible();
  await expect.poll(() => chunkFailureOutcomes(page)).toEqual(['stay']);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  expect(loads).toBe(1);
});

test('where the browser keeps a failed download for the page\'s life, "重试" reloads onto the same page, still signed in', async ({
  page,
}) => {
  await openProfileTab(page);
  const downloads = await keptModuleFailures(page);
  downloads.down();
  await page.getByRole('button', { name: '关于Tovaly' }).click();
  await expect(page.getByRole('alert').filter({ hasText: '页面加载失败，请检查网络后重试' })).toBeVisible();

  downloads.up();
  let loads = 0;
  page.on('load', () => loads++);
  await page.getByRole('button', { name: '重试' }).click();
  await expect(page.getByText(/^v\d/)).toBeVisible();
  expect(loads).toBe(1);
  // Back goes to the tab the page was opened from.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '关于Tovaly' })).toBeVisible();
});

test('"重试" while the network is still down stays on the retry view', async ({ page }) => {
  await openProfileTab(page);
  const downloads = await keptModuleFailures(page);
  downloads.down();
  await page.getByRole('button', { name: '关于Tovaly' }).click();
  await page.route('**/assets/*.js', (route) =>
    route.request().method() === 'HEAD' ? route.abort('internetdisconnected') : route.fallback(),
  );
  // The first failure has been looked at; then the retry's failure is, and neither reloads.
  await expect.poll(() => chunkFailureOutcomes(page)).toContain('stay');
  const looked = (await chunkFailureOutcomes(page)).length;
  await page.getByRole('button', { name: '重试' }).click();
  await expect.poll(async () => (await chunkFailureOutcomes(page)).length).toBeGreaterThan(looked);
  expect(await chunkFailureOutcomes(page)).not.toContain('reload');
  await expect(page.getByRole('alert').filter({ hasText: '页面加载失败' })).toBeVisible();
});

/** What each failed download of this document led to, as the app says once it has looked. */
function chunkFailureOutcomes(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as { chunkOutcomes?: unknown[] }).chunkOutcomes ?? []);
}

/** Collects the app's word on each failed download, in every document the page loads. */
async function listenForChunkOutcomes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const outcomes: unknown[] = [];
    (window as { chunkOutcomes?: unknown[] }).chunkOutcomes = outcomes;
    window.addEventListener('tovaly:chunk-failure', (e) => outcomes.push((e as CustomEvent).detail));
  });
}
