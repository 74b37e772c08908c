import type { Page } from '@playwright/test';
import {
  EMPLOYEE_PHONE,
  expect,
  locateAt,
  NEAR_STORES,
  preAcceptPrivacy,
  signIn,
  snap,
  TEMP_PHONE,
  test,
} from './fixtures';

const path = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

test.describe('addresses and reloads', () => {
  test.beforeEach(async ({ page, context }) => {
    await preAcceptPrivacy(page);
    await locateAt(context, NEAR_STORES);
  });

  test('an employee: the tabs and the order detail have addresses that reload to them', async ({ page }) => {
    await page.goto('/');
    await signIn(page, EMPLOYEE_PHONE);
    await expect(page.getByRole('list', { name: '餐次' })).toBeVisible();
    await expect(page).toHaveTitle('点餐 - Tovaly');
    expect(path(page)).toBe('/');

    // Each tab has its address and title, and a reload lands on it.
    for (const [tab, address] of [
      ['余额', '/wallet'],
      ['我的', '/profile'],
    ]) {
      await page.getByRole('tab', { name: tab }).click();
      await expect.poll(() => path(page)).toBe(address);
      await expect(page).toHaveTitle(`${tab} - Tovaly`);
      await page.reload();
      await expect(selectedTab(page)).toHaveText(tab);
      expect(path(page)).toBe(address);
    }

    // An order from the order list: its address names it, a reload shows it above the root.
    await page.getByRole('button', { name: '账单明细' }).click();
    await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();
    expect(path(page)).toBe('/profile');
    await page.getByRole('list', { name: '订单列表' }).getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    await expect.poll(() => path(page)).toMatch(/^\/orderDetail\?orderId=[^&]+$/);
    await expect(page).toHaveTitle('订单详情 - Tovaly');
    const detail = path(page);
    const orderNumber = await page
      .getByText(/^订单号：/)
      .filter({ visible: true })
      .textContent();

    await page.reload();
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    await expect(page.getByText(/^订单号：/).filter({ visible: true })).toHaveText(orderNumber!);
    expect(path(page)).toBe(detail);
    await snap(page, 'reload-order-detail');
    // Back pops it to the root screen, on its first tab.
    await page.goBack();
    await expect(selectedTab(page)).toHaveText('点餐');
    await expect.poll(() => path(page)).toBe('/');
    await expect(page).toHaveTitle('点餐 - Tovaly');

    // Another pushed screen reloads to its tab.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '账单明细' }).click();
    await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();
    await page.reload();
    await expect(selectedTab(page)).toHaveText('我的');

    // An address for the other kind of user opens the root screen.
    await page.goto('/orderList?isGroupMode=true');
    await expect(selectedTab(page)).toHaveText('点餐');
    await expect.poll(() => path(page)).toBe('/');
  });

  test('a temporary user: the group list and "我的" have addresses that reload to them', async ({ page }) => {
    await page.goto('/');
    await signIn(page, TEMP_PHONE);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(() => path(page)).toBe('/profile');
    await page.getByText('我的订单', { exact: true }).click();
    await expect(page.getByRole('tab', { name: '订单列表' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => path(page)).toBe('/orderList?isGroupMode=false');
    await expect(page).toHaveTitle('订单列表 - Tovaly');

    await page.goto('/orderList?isGroupMode=true');
    await expect(page.getByRole('tab', { name: '团餐列表' })).toHaveAttribute('aria-selected', 'true');
    await expect(page).toHaveTitle('团餐列表 - Tovaly');
    await page.goBack();
    await expect(selectedTab(page)).toHaveText('点餐');

    // The user's own order, as "查看订单" opens it: opened and reloaded, its address lands on it.
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('我的订单', { exact: true }).click();
    const number = await page
      .getByRole('article', { name: /^订单 / })
      .first()
      .getByText(/^订单号：/)
      .textContent();
    const orderId = (number ?? '').replace('订单号：', '');
    await page.goto(`/orderDetail?orderId=${orderId}`);
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    await expect(page.getByText(`订单号：${orderId}`).filter({ visible: true })).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    expect(path(page)).toBe(`/orderDetail?orderId=${orderId}`);
    await page.goBack();
    await expect(selectedTab(page)).toHaveText('点餐');
  });
});

test('a link opened signed out passes the privacy dialog and the login screen, then shows the root', async ({
  page,
}) => {
  await page.goto('/orderDetail?orderId=1');
  await expect(page.getByRole('dialog', { name: '隐私政策' })).toBeVisible();
  expect(path(page)).toBe('/orderDetail?orderId=1');
  await page.getByRole('button', { name: '同意', exact: true }).click();
  const phone = page.getByLabel('手机号');
  await expect(phone).toBeFocused();
  // The focused field and, reached by the keyboard, the agreement tick show a visible ring.
  expect(await phone.evaluate((e) => getComputedStyle(e).borderColor)).toBe('rgb(255, 204, 29)');
  const tick = page.getByLabel('同意用户服务协议和隐私政策');
  for (let i = 0; i < 8 && !(await tick.evaluate((e) => e === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(tick).toBeFocused();
  expect(await tick.locator('..').evaluate((e) => getComputedStyle(e).outlineStyle)).toBe('solid');
  await expect.poll(() => path(page)).toBe('/');
  await expect(page).toHaveTitle('Tovaly');
});
