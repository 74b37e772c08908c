import { acceptPrivacy, EMPLOYEE_PHONE, expect, signIn, snap, test } from './fixtures';

// One transparent pixel, standing in for every map tile.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test.describe("the page's security policy", () => {
  test('blocks nothing the app needs: splash, agreements, sign-in, the map and its tiles', async ({
    page,
    context,
  }) => {
    const violations: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) violations.push(message.text());
    });
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(`Content Security Policy: ${event.violatedDirective} ${event.blockedURI}`);
      });
    });
    let tiles = 0;
    await context.route(/autonavi\.com/, (route) => {
      tiles++;
      return route.fulfill({ contentType: 'image/png', body: TILE });
    });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.2235, longitude: 121.4755 });

    const response = await page.goto('/');
    expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: '《隐私政策》' }).click();
    await expect(page.frameLocator('iframe').locator('body')).toContainText('隐私');
    await page.goBack();
    await acceptPrivacy(page);
    await signIn(page, EMPLOYEE_PHONE);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '消费地图' }).click();
    await page.getByRole('button', { name: /到店/ }).first().click();
    await page.getByRole('listitem').first().getByRole('button', { name: '导航' }).click();
    await expect(
      page.getByRole('region', { name: '地图' }).getByRole('button', { name: '当前位置' }),
    ).toBeVisible();
    await expect.poll(() => tiles).toBeGreaterThan(0);
    await snap(page, 'security-policy-store-map');
    expect(violations).toEqual([]);
  });

  test('keeps the app out of frames of other pages', async ({ page, server }) => {
    await page.goto('about:blank');
    // The frame's load event comes once the browser has drawn what it let into it: the app's page, or the
    // error page of a refused frame.
    await page.setContent(
      `<iframe src="${server.url}/" onload="window.frameLoaded = true" style="width:300px;height:300px"></iframe>`,
    );
    await page.waitForFunction(() => (window as { frameLoaded?: boolean }).frameLoaded === true);
    const frame = page.frames().find((f) => f !== page.mainFrame());
    expect(await frame?.locator('#root').count()).toBe(0);
  });
});
