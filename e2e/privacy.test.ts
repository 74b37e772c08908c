import { acceptPrivacy, expect, snap, test } from './fixtures';

test.describe('first start', () => {
  test('asks for consent, shows the policy, then the login screen; a reload does not ask again', async ({
    page,
  }) => {
    await page.goto('/');
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('隐私政策', { exact: true })).toBeVisible();
    await expect(dialog.getByText('• 位置信息：用于提供基于位置的服务')).toBeVisible();
    await snap(page, 'privacy-dialog');

    await dialog.getByRole('button', { name: '《隐私政策》' }).click();
    const policy = page.frameLocator('iframe');
    await expect(page.getByText('隐私协议', { exact: true })).toBeVisible();
    await expect(policy.locator('body')).toContainText('隐私');
    await snap(page, 'privacy-policy');
    await page.goBack();
    await expect(dialog).toBeVisible();

    await acceptPrivacy(page);
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await snap(page, 'login-after-consent');

    await page.reload();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('"不同意" leaves a page that says the app is closed and offers "重新打开"; it stores nothing', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('dialog').getByRole('button', { name: '不同意' }).click();
    await expect(page.getByRole('main')).toHaveText('Tovaly 已关闭重新打开');
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    await snap(page, 'app-closed');

    await page.getByRole('button', { name: '重新打开' }).click();
    await expect(page.getByRole('dialog').getByText('欢迎使用Tovaly！')).toBeVisible();
  });
});
