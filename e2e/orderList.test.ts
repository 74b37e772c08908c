import type { Page } from '@playwright/test';
import { EMPLOYEE_PHONE, expect, snap, startSignedIn, test } from './fixtures';

/** A finger pulling the list down by `distance` pixels from its top, by touch events as a phone sends them. */
async function pullDown(page: Page, distance: number): Promise<void> {
  const box = (await page.getByRole('list', { name: '订单列表' }).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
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
