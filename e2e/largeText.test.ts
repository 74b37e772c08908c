import type { Locator, Page } from '@playwright/test';
import { EMPLOYEE_PHONE, expect, snap, startSignedIn, test } from './fixtures';

// A fixed Wednesday morning in the canteens' zone: the seeded slots and orders the tests read are those
// of that day, whatever today is.
test.use({
  clockAt: '2026-03-04T09:00:00+08:00',
  // The order reply is rewritten on its way; a service worker would take the request past the route.
  serviceWorkers: 'block',
});

/** The phone's text size at 200 %: every font twice as large, the layout's widths unchanged. */
async function doubleTextSize(page: Page): Promise<void> {
  await page.addStyleTag({ content: 'html { -webkit-text-size-adjust: 200% !important; }' });
  await settled(page);
}

/** Waits until the panel's height animations (and any other) have ended. */
async function settled(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
}

type Box = { x: number; y: number; width: number; height: number };
const inside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether the text of every match is drawn whole: inside `within` and not cut by its own box. */
async function expectWhole(texts: Locator, within: Locator): Promise<void> {
  const outer = (await within.boundingBox())!;
  for (const text of await texts.all()) {
    const box = (await text.boundingBox())!;
    expect(inside(box, outer), `${await text.textContent()} inside its box`).toBe(true);
    const cut = await text.evaluate(
      (el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
    );
    expect(cut, `${await text.textContent()} not cut`).toBe(false);
  }
}

test.beforeEach(async ({ page }) => {
  await startSignedIn(page, EMPLOYEE_PHONE);
  await expect(page.getByRole('list', { name: '餐次' })).toBeVisible();
  await doubleTextSize(page);
});

test('at 200 % text the home keeps the week, the arrow and the company name readable', async ({ page }) => {
  const calendar = page.getByTestId('week-calendar');
  const days = calendar.getByRole('button', { name: /\d+年\d+月\d+日$/ });
  await expect(days).toHaveCount(7);
  for (const day of await days.all()) await expectWhole(day.locator('span'), calendar);
  const arrow = (await page.getByRole('button', { name: '展开日历' }).boundingBox())!;
  for (const day of await days.all()) {
    for (const text of await day.locator('span').all()) {
      expect(overlaps((await text.boundingBox())!, arrow)).toBe(false);
    }
  }
  const company = page.getByRole('list', { name: '餐次' }).getByText('上海云帆科技有限公司');
  await expect(company.first()).toBeVisible();
  await expectWhole(company, page.getByRole('list', { name: '餐次' }));
  await snap(page, 'large-text-home');

  await page.getByRole('button', { name: '展开日历' }).click();
  await settled(page);
  const month = calendar.getByRole('button', { name: /2026年3月\d+日$/ });
  await expect(month.first()).toBeVisible();
  await expectWhole(calendar.locator('[class*="header"] span'), calendar);
  for (const day of await month.all()) await expectWhole(day.locator('span'), calendar);
  await snap(page, 'large-text-month');
});

test('at 200 % text the order detail keeps the pick-up code inside its box', async ({ page }) => {
  // The newest seeded order is a reservation, which shows its day: show it as one picked up by code.
  await page.route('**/tc/api/home/order/info?*', async (route) => {
    const reply = await route.fetch();
    const body = await reply.json();
    body.result = { ...body.result, isReservation: 0 };
    await route.fulfill({ response: reply, json: body });
  });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '账单明细' }).click();
  const orders = page.getByRole('list', { name: '订单列表' });
  await expect(orders.getByRole('button').first()).toBeVisible();
  await orders.getByRole('button').first().click();
  const pickup = page.getByRole('region', { name: '取餐信息' });
  await expect(pickup).toBeVisible();
  const code = pickup.locator('[class*="code"]');
  await expect(code).toHaveText(/^\d{6}$/);
  await expectWhole(code, pickup);
  await snap(page, 'large-text-order-detail');
});
