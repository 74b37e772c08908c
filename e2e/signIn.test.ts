import type { Page } from '@playwright/test';
import {
  DEMO_CODE,
  EMPLOYEE_PHONE,
  expect,
  expectHitArea,
  locateAt,
  NEAR_STORES,
  preAcceptPrivacy,
  signIn,
  snap,
  TEMP_PHONE,
  test,
} from './fixtures';

// Any four digits but the demo code.
const WRONG_CODE = String((Number(DEMO_CODE) + 1111) % 10000).padStart(4, '0');

const tabs = (page: Page) => page.getByRole('tab');

test.describe('sign-in with an SMS code', () => {
  test.beforeEach(async ({ page, context }) => {
    await preAcceptPrivacy(page);
    // The temporary user's home asks for the location first when it has not been granted.
    await locateAt(context, NEAR_STORES);
  });

  test('an employee lands on the employee shell and stays signed in after a reload', async ({ page }) => {
    await page.goto('/');
    await snap(page, 'login');
    // The 18 px tick and the small links take taps across 44 px.
    const tick = page.getByLabel('同意用户服务协议和隐私政策').locator('..');
    await expectHitArea(tick);
    expect(await tick.locator('img').boundingBox()).toMatchObject({ width: 18, height: 18 });
    await expectHitArea(page.getByRole('button', { name: '《用户服务协议》' }));
    await expectHitArea(page.getByRole('button', { name: '《隐私政策》' }));
    await signIn(page, EMPLOYEE_PHONE);
    await expect(tabs(page)).toHaveText(['点餐', '余额', '我的']);
    await expect(page.getByRole('tab', { name: '点餐' })).toHaveAttribute('aria-selected', 'true');
    await snap(page, 'employee-shell');

    await page.reload();
    await expect(tabs(page)).toHaveText(['点餐', '余额', '我的']);
    await expect(page.getByLabel('手机号')).toHaveCount(0);
  });

  test('a temporary user lands on the temporary-user shell', async ({ page }) => {
    await page.goto('/');
    await signIn(page, TEMP_PHONE);
    await expect(tabs(page)).toHaveText(['点餐', '我的']);
    await snap(page, 'temp-user-shell');
    await page.reload();
    await expect(tabs(page)).toHaveText(['点餐', '我的']);
  });

  test("a wrong code shows the server's message and keeps the form", async ({ page }) => {
    await page.goto('/');
    await signIn(page, EMPLOYEE_PHONE, WRONG_CODE);
    const snack = page.getByRole('status').filter({ hasText: 'ApiException' });
    await expect(snack).toBeVisible();
    await snap(page, 'login-wrong-code');
    await expect(page.getByLabel('手机号')).toHaveValue(EMPLOYEE_PHONE);
    await expect(tabs(page)).toHaveCount(0);
  });

  test('signing out from "我的" shows the login screen; the next user gets the shell of their kind', async ({
    page,
  }) => {
    await page.goto('/');
    await signIn(page, TEMP_PHONE);
    await page.getByRole('tab', { name: '我的' }).click();
    // The header card's corner opens the account screen (its centre is the avatar).
    await page.getByRole('button', { name: '账户信息' }).click({ position: { x: 16, y: 16 } });
    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(page.getByText('已退出登录')).toBeVisible();

    // The temporary user left from tab 1, so the employee's shell opens on its tab 1, "余额".
    await signIn(page, EMPLOYEE_PHONE);
    await expect(tabs(page)).toHaveText(['点餐', '余额', '我的']);
    await expect(page.getByRole('tab', { name: '余额' })).toHaveAttribute('aria-selected', 'true');
    await snap(page, 'employee-after-switch');
  });

  test('a stored token the server rejects leads to the login screen after start', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('tovaly.auth_token', JSON.stringify({ t: 's', v: 'not-a-real-token' }));
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tovaly.auth_token'))).toBeNull();
  });
});

test.describe("a stored sign-in's start on a phone network", () => {
  for (const [kind, phone] of [
    ['an employee', EMPLOYEE_PHONE],
    ['a temporary user', TEMP_PHONE],
  ] as const) {
    test(`of ${kind} asks only for files the build has`, async ({ page, context, browser, server }) => {
      await preAcceptPrivacy(page);
      // The temporary user's home asks for the location first when it has not been granted.
      await locateAt(context, NEAR_STORES);
      await page.goto('/');
      await signIn(page, phone);
      await expect(page.getByRole('tab', { name: '点餐' })).toBeVisible();
      const storedToken = await page.evaluate(() => localStorage.getItem('tovaly.auth_token'));

      // A new phone with the stored sign-in and no copy of the app: the early script's requests go out
      // while the app's bundle is still on its way.
      const phoneContext = await browser.newContext({
        viewport: { width: 390, height: 844 },
        isMobile: true,
      });
      await phoneContext.grantPermissions(['geolocation']);
      await phoneContext.setGeolocation({ latitude: 31.22, longitude: 121.48 });
      const cold = await phoneContext.newPage();
      await preAcceptPrivacy(cold);
      await cold.addInitScript((token) => {
        if (token) localStorage.setItem('tovaly.auth_token', token);
      }, storedToken);
      const cdp = await phoneContext.newCDPSession(cold);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1600 * 1024) / 8,
        uploadThroughput: (750 * 1024) / 8,
      });
      const missing: string[] = [];
      cold.on('response', (response) => {
        const { pathname } = new URL(response.url());
        if (!pathname.startsWith('/tc/') && response.status() >= 400)
          missing.push(`${response.status()} ${pathname}`);
      });
      await cold.goto(server.url);
      await expect(cold.getByRole('tab', { name: '点餐' })).toBeVisible({ timeout: 20_000 });
      await cold.waitForLoadState('networkidle');
      expect(missing).toEqual([]);
      await phoneContext.close();
    });
  }
});
