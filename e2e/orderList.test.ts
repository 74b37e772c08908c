/*
 * Takes a signed-in employee through the order list: ten cards per page, more on scrolling, a pull
 * that resets to the first page, and a detail opened from a card. The second test pays an unpaid
 * order inside its detail and expects the card underneath to change. The touch gesture is measured
 * from where the list currently sits, so the list has to be scrolled to its top before pulling.
 */
import type { Page } from '@playwright/test';
import { EMPLOYEE_PHONE, expect, snap, startSignedIn, test } from './fixtures';

/** A finger pulling the list down by `distance` pixels from its top, by touch events as a phone sends them. */
async function pullDown(page: Page, distance: number): Promise<void> {
  const box = (await page.getByRole('list', { name: '订单列表' }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // Raw touch input goes through the DevTools protocol, so this helper needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  // A distance of 200 gives 20 moves, at 10, 20 and so on up to 200. One of 205 would also stop at
  // 200, because touchEnd carries no points and its distance goes unused.
  for (let dy = 10; dy <= distance; dy += 10) await touch('touchMove', dy);
  await touch('touchEnd', distance);
  await cdp.detach();
}

test('the employee reads the order list page by page, refreshes it and opens an order', async ({ page }) => {
  await startSignedIn(page, EMPLOYEE_PHONE);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '账单明细' }).click();

  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible();
  const list = page.getByRole('list', { name: '订单列表' });
  const cards = list.getByRole('button');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('订单号：');
  await expect(cards.first()).toContainText(/下单时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
  await expect(cards.first()).toContainText(/订单总额¥\d+\.\d{2}/);
  await snap(page, 'order-list');

  // The next page comes as the end of the list scrolls into view.
  await page.getByRole('status').filter({ hasText: '上拉加载' }).scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(20);
  await snap(page, 'order-list-second-page');

  // A pull from the top shows page 1 alone again.
  await list.evaluate((el) => {
    // The walk starts at the list's parent and climbs to the nearest ancestor whose computed
    // overflow-y is auto; if there is none, nothing scrolls.
    let box = el.parentElement;
    while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
    box?.scrollTo(0, 0);
  });
  await pullDown(page, 200);
  await expect(page.getByText('刷新完成')).toBeVisible();
  await expect(cards).toHaveCount(10);
  await snap(page, 'order-list-refreshed');

  const first = cards.first();
  const orderId = /订单号：(\d+)/.exec((await first.textContent()) ?? '')?.[1];
  expect(orderId).toBeTruthy();
  await first.click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  // The list stays mounted beneath the detail; the detail is the later page.
  await expect(page.getByText(`订单号：${orderId}`).last()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(cards).toHaveCount(10);
});

test.describe('an order paid from its detail', () => {
  // A fixed Wednesday morning in the canteens' zone, so the seeded unpaid reservation can still be paid.
  test.use({ clockAt: '2026-03-04T09:00:00+08:00' });

  test('reads as paid in the list kept under the detail', async ({ page }) => {
    await startSignedIn(page, EMPLOYEE_PHONE);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByRole('button', { name: '账单明细' }).click();
    const list = page.getByRole('list', { name: '订单列表' });
    const unpaid = list.getByRole('button').filter({ hasText: '订单状态：未支付' }).first();
    // Read before paying: the locator above is evaluated afresh on each use, and a paid order no
    // longer matches its filter. Label and digits are kept together to find the same card
    // afterwards.
    const number = /订单号：\d+/.exec((await unpaid.textContent()) ?? '')![0];

    await unpaid.click();
    await page.getByRole('button', { name: '继续支付' }).click();
    await page.getByRole('region', { name: '支付方式' }).getByRole('button', { name: '确认支付' }).click();
    await page
      .getByRole('region', { name: '支付宝收银台' })
      .getByRole('button', { name: '确认付款' })
      .click();
    // Waits until the detail has dropped its pay button, so that going back does not outrun the
    // payment.
    await expect(page.getByRole('button', { name: '继续支付' })).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();

    const card = list.getByRole('button').filter({ hasText: number });
    await expect(card).toContainText('订单状态：已支付');
    await snap(page, 'order-list-after-pay');
  });
});
