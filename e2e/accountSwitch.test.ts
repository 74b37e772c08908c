/*
 * Signs one employee out and another in on the same page, then checks that nothing read from the
 * first one's screens shows up for the second. A message, an order number, the balance and a bill
 * row are captured as plain strings while the first is signed in. nothingOfA then looks for all
 * four after the sign-in and again on the wallet, order and message screens. Each screen has to be
 * open before its check, because an absent text passes at once.
 */
import type { Page } from '@playwright/test';
import { EMPLOYEE_PHONE, expect, signIn, snap, startSignedIn, test } from './fixtures';

// An employee of the same company with no orders, bill or messages of their own.
const OTHER_EMPLOYEE = '13800000003';

/**
 * Picks the tab panel by the heading inside it, so list items in other panels are neither read nor
 * counted.
 */
const walletOf = (page: Page) =>
  page.getByRole('tabpanel').filter({ has: page.getByRole('heading', { name: '余额和账单' }) });

test("the next person on the phone sees nothing of the previous one's wallet, orders or messages", async ({
  page,
}) => {
  await startSignedIn(page, EMPLOYEE_PHONE);

  // A's messages, orders and wallet, as they were on screen.
  await page.getByRole('button', { name: /^通知消息，/ }).click();
  const messages = page.getByRole('list', { name: '通知消息列表' }).getByRole('listitem');
  const message = (await messages.first().textContent()) ?? '';
  // An empty capture has to stop the test here: the empty string is part of every text, so the
  // later check could not hold.
  expect(message).not.toBe('');
  await page.getByLabel('返回').click();

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '账单明细' }).click();
  const orders = page.getByRole('list', { name: '订单列表' }).getByRole('button');
  // Retries until an order is drawn; the textContent below reads once and could otherwise catch a
  // row still without its number.
  await expect(orders.first()).toContainText('订单号：');
  // Takes what follows the label up to the next space: "订单号：A12 x" gives "A12".
  const orderNumber = /订单号：(\S+)/.exec((await orders.first().textContent()) ?? '')?.[1] ?? '';
  expect(orderNumber).not.toBe('');
  await page.getByLabel('返回').click();

  await page.getByRole('tab', { name: '余额' }).click();
  const card = walletOf(page).getByRole('region', { name: '公司余额' });
  await expect(card).toContainText(/¥\d+\.\d{2}/);
  // The line above has just waited for this same pattern, which is why the match can be asserted
  // with `!`.
  const balance = /¥\d+\.\d{2}/.exec((await card.textContent()) ?? '')![0];
  const billRow = (await walletOf(page).getByRole('listitem').first().textContent()) ?? '';
  expect(billRow).not.toBe('');

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '账户信息' }).click({ position: { x: 16, y: 16 } });
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();

  // B signs in while the bill cannot be loaded.
  await page.route('**/tc/api/home/balance/bill**', (route) => route.fulfill({ status: 500, body: '' }));
  // The failing route is in place before this sign-in, so B's first bill request already meets it.
  // With no reply to replace them, rows kept from A would stay in view.
  await signIn(page, OTHER_EMPLOYEE);
  await expect(page.getByRole('tab', { name: '余额' })).toBeVisible();
  const body = page.locator('body');
  // toContainText reads the text content of the whole body, hidden elements included, so data left
  // in a panel that isn't shown fails as well.
  const nothingOfA = async () => {
    for (const text of [balance, billRow, message, orderNumber]) await expect(body).not.toContainText(text);
  };
  await nothingOfA();

  await page.getByRole('tab', { name: '余额' }).click();
  // With the bill failing there is no row to draw, so a single list item here would be a leftover.
  await expect(walletOf(page).getByRole('listitem')).toHaveCount(0);
  await nothingOfA();
  await snap(page, 'account-switch-wallet');

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '账单明细' }).click();
  // Proves that the order screen is open; on the screen before it the check below would pass
  // without testing anything.
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await nothingOfA();
  await page.getByLabel('返回').click();

  await page.getByRole('tab', { name: '点餐' }).click();
  // The pattern has no comma, unlike the one for A, so it also fits a button with nothing after
  // the name.
  await page.getByRole('button', { name: /^通知消息/ }).click();
  await expect(page.getByRole('heading', { name: '通知消息' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  await nothingOfA();
});
