import {
  EMPLOYEE_PHONE,
  expect,
  expectHitArea,
  locateAt,
  PEOPLES_SQUARE,
  snap,
  startSignedIn,
  test,
} from './fixtures';
import { weekdayOf } from './phoneCalendar';

// A Tuesday at 09:00, before the lunch deadline (10:30): an order for today is paid at once, while one for
// a later day is a reservation, paid from the order detail. The day's packages are the ones this test orders.
test.use({ clockAt: '2025-03-04T09:00:00+08:00' });

test('the employee orders packages for a slot, pays the personal share and lands on the order', async ({
  page,
  context,
  today,
}) => {
  await locateAt(context, PEOPLES_SQUARE);
  await startSignedIn(page, EMPLOYEE_PHONE);

  await page.getByRole('list', { name: '餐次' }).getByRole('button', { name: /中餐/ }).click();

  // The store list opens on the online tab.
  const title = `${today.month}月${today.day}日 ${weekdayOf(today)} 中餐`;
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByRole('tab', { name: '线上点餐' })).toHaveAttribute('aria-selected', 'true');
  const online = page.getByRole('list', { name: '线上门店' });
  await expect(online.getByRole('listitem', { name: '禾香小厨' })).toBeVisible();
  await snap(page, 'stores-online');

  // The in-store tab asks first while the permission is undecided; "取消" goes back online.
  await context.clearPermissions();
  await page.getByRole('tab', { name: '门店就餐' }).click();
  const ask = page.getByRole('dialog');
  await expect(ask.getByText('需要位置权限', { exact: true })).toBeVisible();
  await snap(page, 'stores-permission');
  await ask.getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('tab', { name: '线上点餐' })).toHaveAttribute('aria-selected', 'true');
  await expect(online.getByRole('listitem', { name: '禾香小厨' })).toBeVisible();

  // With the permission given: nearby stores with distances, "支付" and "导航".
  await context.grantPermissions(['geolocation']);
  await page.getByRole('tab', { name: '门店就餐' }).click();
  const nearby = page.getByRole('list', { name: '附近门店' });
  await expect(nearby.getByRole('button', { name: '导航' }).first()).toBeVisible();
  await expect(nearby.getByText(/^\d+\.\d{2} km$/).first()).toBeVisible();
  await snap(page, 'stores-offline');
  await page.getByRole('tab', { name: '线上点餐' }).click();

  await online.getByRole('listitem', { name: '禾香小厨' }).getByRole('button', { name: '点餐' }).click();
  await expect(page.getByRole('heading', { name: '禾香小厨' })).toBeVisible();
  const checkout = page.getByRole('button', { name: '去结算' });
  await expect(checkout).toBeDisabled();
  await page.getByRole('button', { name: '增加红烧排骨套餐' }).click();
  await page.getByRole('button', { name: '增加红烧排骨套餐' }).click();
  await page.getByRole('button', { name: '增加宫保鸡丁套餐' }).click();
  await expect(page.getByLabel('合计')).toHaveText('¥78.00');
  await expect(page.getByRole('button', { name: '购物车，3件' })).toBeVisible();
  await snap(page, 'packages-cart');
  expect(await expectHitArea(page.getByRole('button', { name: '增加红烧排骨套餐' }))).toEqual({
    width: 28,
    height: 28,
  });
  await expectHitArea(page.getByRole('button', { name: '减少红烧排骨套餐' }));

  await page.getByRole('button', { name: '购物车，3件' }).click();
  const cart = page.getByRole('region', { name: '已选菜品' });
  await expect(cart.getByText('红烧排骨套餐')).toBeVisible();
  await snap(page, 'packages-cart-open');
  await page.getByRole('button', { name: '购物车，3件' }).click();
  await expect(cart).toBeHidden();

  // The company pays the subsidy, the employee the rest.
  await checkout.click();
  const panel = page.getByRole('region', { name: '支付方式' });
  await expect(panel.getByText('账户支付 ¥15.00')).toBeVisible();
  await expect(panel.getByText('其他支付 ¥63.00')).toBeVisible();
  await expect(page.getByLabel('合计')).toHaveText('¥0.00');
  await snap(page, 'packages-payment');

  await panel.getByRole('button', { name: '确认支付' }).click();
  const cashier = page.getByRole('region', { name: '支付宝收银台' });
  await expect(cashier.getByText('¥63.00')).toBeVisible();
  // The screens move on beneath the cashier: the order detail replaces the package screen.
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(cashier).toBeVisible();
  await snap(page, 'packages-cashier');
  await cashier.getByRole('button', { name: '确认付款' }).click();
  await expect(cashier).toBeHidden();
  await expect(page.getByText('订单状态：已支付')).toBeVisible();
  await snap(page, 'packages-order-detail');

  // Only the root lies below the order detail.
  await page.getByLabel('返回').click();
  await expect(page.getByRole('list', { name: '餐次' })).toBeVisible();
});
