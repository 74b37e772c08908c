import type { Page } from '@playwright/test';
import {
  expect,
  expectHitArea,
  locateAt,
  NEAR_STORES,
  snap,
  startSignedIn,
  TEMP_PHONE,
  test,
} from './fixtures';

/** From the nearby stores into the first store's menu. */
async function openFirstStore(page: Page): Promise<void> {
  const stores = page.getByRole('list', { name: '附近餐厅' });
  const first = stores.getByRole('listitem').first();
  await expect(first).toBeVisible();
  const storeName = await first.getAttribute('aria-label');
  await first.getByRole('button').click();
  await expect(page.getByRole('heading', { name: storeName ?? '' })).toBeVisible();
  // The sign-in's snack bar would cover the bottom of the screenshots.
  await expect(page.getByText('验证码已发送')).toHaveCount(0, { timeout: 6000 });
}

test.beforeEach(async ({ page, context }) => {
  await locateAt(context, NEAR_STORES);
  await startSignedIn(page, TEMP_PHONE);
});

test('a temporary user orders a cart for a chosen time and pays it in the cashier', async ({ page }) => {
  await openFirstStore(page);
  const menu = page.getByRole('list', { name: '菜单' });
  const dishes = menu.getByRole('listitem').filter({ has: page.getByRole('button', { name: /^增加/ }) });
  await dishes.nth(0).getByRole('button', { name: /^增加/ }).click();
  await dishes.nth(0).getByRole('button', { name: /^增加/ }).click();
  await dishes.nth(1).getByRole('button', { name: /^增加/ }).click();
  await expectHitArea(dishes.nth(0).getByRole('button', { name: /^增加/ }));
  await expectHitArea(dishes.nth(0).getByRole('button', { name: /^减少/ }));
  const total = await page.getByRole('status', { name: '合计' }).textContent();
  await page.getByRole('button', { name: '下一步' }).click();

  // The confirmation starts with the default address and delivery now.
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  const card = page.getByRole('region', { name: '门店与送餐' });
  await expect(card.getByText('人民大道 200 号 3 号楼 501 室', { exact: false })).toBeVisible();
  await expect(page.getByRole('list', { name: '已选菜品' }).getByRole('listitem')).toHaveCount(2);
  await expect(page.getByRole('status', { name: '合计' })).toHaveText(total ?? '');
  await snap(page, 'tempOrder-confirm');
  await expectHitArea(card.getByRole('button', { name: '送餐时间：立即送餐' }));

  // Another address, then a time later today (or midnight, late in the evening).
  await card.getByRole('button', { name: /陈晨/ }).click();
  const addresses = page.getByRole('region', { name: '选择地址' });
  await expect(addresses.getByText('默认')).toBeVisible();
  await snap(page, 'tempOrder-addresses');
  await addresses.getByRole('button', { name: /世纪大道/ }).click();
  await expect(card.getByText(/世纪大道 100 号/)).toBeVisible();

  await card.getByRole('button', { name: '送餐时间：立即送餐' }).click();
  const times = page.getByRole('region', { name: '选择送餐时间' });
  await expect(times.getByRole('button', { name: /今天 24:00/ })).toBeVisible();
  await snap(page, 'tempOrder-times');
  await expectHitArea(times.getByRole('button', { name: '关闭' }));
  const firstTime = times.getByRole('button', { name: /预计准时送达/ }).first();
  const label = ((await firstTime.textContent()) ?? '').replace('预计准时送达', '');
  await firstTime.click();
  await expect(card.getByRole('button', { name: `送餐时间：${label}` })).toBeVisible();

  // Creating shows the payment sheet; paying opens the cashier over this page, which stays beneath it.
  await page.getByRole('button', { name: '去结算' }).click();
  const sheet = page.getByRole('region', { name: '付款' });
  await expect(sheet.getByText('支付宝安全支付')).toBeVisible();
  await expect(sheet.getByText(`¥${(total ?? '').replace('¥ ', '')}`)).toBeVisible();
  await snap(page, 'tempOrder-paySheet');
  await sheet.getByRole('button', { name: '确认支付' }).click();

  const cashier = page.getByRole('region', { name: '支付宝收银台' });
  await expect(cashier).toBeVisible();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await snap(page, 'tempOrder-cashier');
  await cashier.getByRole('button', { name: '确认付款' }).click();
  await expect(cashier).toBeHidden();
  const finished = page.getByRole('dialog', { name: '支付完成' });
  await expect(finished.getByText('订单支付结果请查看订单详情')).toBeVisible();
  await snap(page, 'tempOrder-finished');
  await finished.getByRole('button', { name: '查看订单' }).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByText('订单状态：已支付')).toBeVisible();
  await snap(page, 'tempOrder-paid');

  // Only the root lies below the order detail.
  await page.getByLabel('返回').click();
  await expect(page.getByRole('list', { name: '附近餐厅' })).toBeVisible();
});

test('a temporary user creates a group meal and lands on the group list', async ({ page }) => {
  await openFirstStore(page);
  await page.getByText('购买多人团餐').click();
  await expect(page.getByRole('heading', { name: '创建团餐' })).toBeVisible();

  await page.getByRole('button', { name: '确认创建' }).click();
  await expect(page.getByRole('status')).toHaveText('请选择截止时间');
  await expectHitArea(page.getByRole('button', { name: '请选择截止时间' }));
  await page.getByRole('button', { name: '请选择截止时间' }).click();
  const deadlines = page.getByRole('region', { name: '选择截止时间' });
  await snap(page, 'tempOrder-deadlines');
  await deadlines
    .getByRole('button', { name: /截止时间$/ })
    .last()
    .click();
  await expect(page.getByRole('button', { name: '今天 24:00' })).toBeVisible();

  await page.getByRole('button', { name: /^团餐人数：/ }).click();
  await page.getByRole('region', { name: '选择团餐人数' }).getByRole('button', { name: '10 人' }).click();
  await page.getByRole('button', { name: '增加每人可订餐数' }).click();
  await page
    .getByRole('button', { name: /^可订 / })
    .first()
    .click();
  await snap(page, 'tempOrder-group');
  await page.getByRole('button', { name: '确认创建' }).click();

  await expect(page.getByRole('tab', { name: '团餐列表' })).toHaveAttribute('aria-selected', 'true');
  await snap(page, 'tempOrder-groupList');
});
