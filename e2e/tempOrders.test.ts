import { expect, locateAt, NEAR_STORES, snap, startSignedIn, TEMP_PHONE, test } from './fixtures';

test.beforeEach(async ({ page, context }) => {
  await locateAt(context, NEAR_STORES);
  await startSignedIn(page, TEMP_PHONE);
});

test('a temporary user sees the store orders, then the group meals, from "我的订单"', async ({ page }) => {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的订单', { exact: true }).click();

  // The store tab opens first: the seeded orders, newest first, and the end of the list.
  await expect(page.getByRole('tab', { name: '订单列表' })).toHaveAttribute('aria-selected', 'true');
  const storeCards = page.getByRole('article', { name: /^订单 / });
  await expect(storeCards).toHaveCount(3);
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  await expect(storeCards.first().getByText('实际支付')).toBeVisible();
  await expect(page.getByText('预定日期')).toBeVisible();
  await expect(storeCards.getByText('已取消')).toHaveCount(1);
  // The sign-in's snack bar would cover the bottom of the screenshot.
  await expect(page.getByText('验证码已发送')).toHaveCount(0, { timeout: 6000 });
  await snap(page, 'tempOrders-store');

  await page.getByRole('tab', { name: '团餐列表' }).click();
  await expect(page.getByRole('tab', { name: '团餐列表' })).toHaveAttribute('aria-selected', 'true');
  const groupCards = page.getByRole('article', { name: /^团餐 / });
  await expect(groupCards).toHaveCount(2);
  await expect(storeCards).toHaveCount(0);
  await expect(groupCards.getByText('订单状态：已支付')).toHaveCount(1);
  await expect(groupCards.getByText('订单状态：未支付')).toHaveCount(1);
  await snap(page, 'tempOrders-group');

  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('地址管理')).toBeVisible();
});
