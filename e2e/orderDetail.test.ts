import type { Page } from '@playwright/test';
import { EMPLOYEE_PHONE, expect, snap, startSignedIn, swipeToNextMonth, test } from './fixtures';
import { addDays, monthTitle, type PhoneDay, weekdayOf } from './phoneCalendar';

const dayLabel = (d: PhoneDay) => `${weekdayOf(d)} ${d.year}年${d.month}月${d.day}日`;

/**
 * Picks a day in the week strip, or in the month view when it lies in another week, turning to the next
 * month when it lies there.
 */
async function pickDay(page: Page, today: PhoneDay, day: PhoneDay): Promise<void> {
  const cell = page.getByRole('button', { name: dayLabel(day), exact: true });
  if (!(await cell.first().isVisible())) {
    await page.getByRole('button', { name: '展开日历' }).click();
    const month = page.getByLabel(monthTitle(today), { exact: true });
    await expect(month).toBeVisible();
    if (day.month !== today.month) await swipeToNextMonth(page, month);
  }
  await cell.locator('visible=true').first().click();
}

/** Taps the booked slot of a period on the chosen day. */
async function openBooking(page: Page, period: string): Promise<void> {
  const slots = page.getByRole('list', { name: '餐次' });
  const card = slots.getByRole('button').filter({ hasText: period });
  await expect(card.getByTestId('slot-status')).toHaveText(/已预定|已下单/);
  await card.click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
}

test('the employee sees a paid booking, pays the unpaid one in the sandbox cashier, then cancels it', async ({
  page,
  today,
}) => {
  await startSignedIn(page, EMPLOYEE_PHONE);
  await expect(page.getByRole('list', { name: '餐次' })).toBeVisible();

  // Tomorrow's lunch is booked and paid: nothing to pay.
  await pickDay(page, today, addDays(today, 1));
  await openBooking(page, '中餐');
  await expect(page.getByText('订单状态：已支付')).toBeVisible();
  await expect(page.getByRole('button', { name: '继续支付' })).toHaveCount(0);
  await snap(page, 'order-detail-paid-lunch');
  await page.getByRole('button', { name: '返回' }).click();

  // The day after's dinner is booked and unpaid.
  await pickDay(page, today, addDays(today, 2));
  await openBooking(page, '晚餐');
  await expect(page.getByText('预定成功')).toBeVisible();
  await expect(page.getByText('订单状态：待支付')).toBeVisible();
  await snap(page, 'order-detail-unpaid');

  await page.getByRole('button', { name: '继续支付' }).click();
  const panel = page.getByRole('region', { name: '支付方式' });
  await expect(panel.getByText('账户可用余额')).toBeVisible();
  await snap(page, 'order-detail-pay-panel');
  await panel.getByRole('button', { name: '确认支付' }).click();

  const cashier = page.getByRole('region', { name: '支付宝收银台' });
  await expect(cashier.getByText(/^¥\d+\.\d{2}$/)).toBeVisible();
  await snap(page, 'order-detail-cashier');
  await cashier.getByRole('button', { name: '确认付款' }).click();
  await expect(page.getByText('订单状态：已支付')).toBeVisible();
  await expect(page.getByRole('button', { name: '继续支付' })).toHaveCount(0);
  await snap(page, 'order-detail-after-pay');

  // A paid order can still be cancelled before the slot's deadline.
  await page.getByRole('button', { name: '取消订单' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确定要取消该订单吗？')).toBeVisible();
  await snap(page, 'order-detail-cancel-dialog');
  await dialog.getByRole('button', { name: '确定取消' }).click();
  await expect(page.getByText('订单状态：已取消')).toBeVisible();
  await expect(page.getByRole('button', { name: '取消订单' })).toHaveCount(0);
  await snap(page, 'order-detail-cancelled');

  // Home has reloaded the day: the dinner can be booked again.
  await page.getByRole('button', { name: '返回' }).click();
  const dinner = page.getByRole('list', { name: '餐次' }).getByRole('button').filter({ hasText: '晚餐' });
  await expect(dinner.getByTestId('slot-status')).toHaveText('晚餐');
});

test('cancelling the sandbox cashier leaves the order unpaid', async ({ page, today }) => {
  await startSignedIn(page, EMPLOYEE_PHONE);
  await expect(page.getByRole('list', { name: '餐次' })).toBeVisible();
  await pickDay(page, today, addDays(today, 2));
  await openBooking(page, '晚餐');
  await page.getByRole('button', { name: '继续支付' }).click();
  await page.getByRole('region', { name: '支付方式' }).getByRole('button', { name: '确认支付' }).click();
  const cashier = page.getByRole('region', { name: '支付宝收银台' });
  await cashier.getByRole('button', { name: '取消' }).click();
  await expect(cashier).toHaveCount(0);
  await expect(page.getByText('订单状态：待支付')).toBeVisible();
  await expect(page.getByRole('button', { name: '继续支付' })).toBeVisible();
});
