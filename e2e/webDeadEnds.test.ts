import { EMPLOYEE_PHONE, expect, snap, startSignedIn, test } from './fixtures';

test('the hotline dialog holds the focus and gives it back; a browser without a dialler says what to do', async ({
  page,
}) => {
  await startSignedIn(page, EMPLOYEE_PHONE);
  await page.getByRole('tab', { name: '我的' }).click();

  const hotline = page.getByRole('button', { name: 'Tovaly客服' });
  await hotline.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: '客服热线' });
  await expect(dialog).toBeVisible();
  await expect.poll(() => dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  // Tab goes round the dialog's controls and never leaves it.
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  }
  await page.keyboard.press('Shift+Tab');
  expect(await dialog.evaluate((d) => d.contains(document.activeElement))).toBe(true);
  await snap(page, 'hotline-dialog');

  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(hotline).toBeFocused();

  // Tapping the number: nothing in this browser takes the call.
  await hotline.click();
  await dialog.getByRole('button', { name: /^\d[\d-]+$/ }).click();
  await expect(
    page.getByRole('status').filter({ hasText: /^此设备无法拨打电话，请用手机拨打 / }),
  ).toBeVisible();
});
