import { EMPLOYEE_PHONE, expect, startSignedIn, test } from './fixtures';

test('probe', async ({ page }) => {
  await startSignedIn(page, EMPLOYEE_PHONE);
  await expect(page.getByRole('list', { name: '餐次' })).toBeVisible();
  await page.addStyleTag({
    content: 'html { -webkit-text-size-adjust: 200% !important; text-size-adjust: 200% !important; }',
  });
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/x/home200.png' });
});
