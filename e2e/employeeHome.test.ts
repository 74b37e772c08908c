/*
 * Walks an employee through the home screen in one pass: today's meals, a swipe to next month and
 * a day picked there, then the notifications marked as read. The expected titles are computed from
 * the today fixture, so they follow the test's clock. The steps build on each other: the month
 * view must be open for the swipe, and the demo data must hold an unread notification at the
 * start.
 */
import {
  EMPLOYEE_PHONE,
  expect,
  expectHitArea,
  snap,
  startSignedIn,
  swipeToNextMonth,
  test,
} from './fixtures';
import { dayOfNextMonth, monthTitle } from './phoneCalendar';

test('the employee opens on today, browses next month, and reads all notifications', async ({
  page,
  today,
}) => {
  await startSignedIn(page, EMPLOYEE_PHONE);

  await expect(page.getByText(monthTitle(today), { exact: true })).toBeVisible();
  const slots = page.getByRole('list', { name: '餐次' });
  await expect(slots.getByText('中餐').first()).toBeVisible();
  await expect(slots.getByText('晚餐').first()).toBeVisible();
  await expect(slots.getByText('宵夜').first()).toBeVisible();

  const bell = page.getByRole('button', { name: /^通知消息，\d+\+?条未读$/ });
  await expect(bell).toBeVisible();
  await snap(page, 'home-today');
  // Raised by 7, the probes above and below land 28.5 px over and 14.5 px under the button's
  // centre instead of 21.5 px either way.
  await expectHitArea(page.getByRole('button', { name: '展开日历' }), { raisedBy: 7 });

  // The month view, then the next month's page by a swipe.
  await page.getByRole('button', { name: '展开日历' }).click();
  const calendar = page.getByLabel(monthTitle(today), { exact: true });
  await swipeToNextMonth(page, calendar);
  const next = dayOfNextMonth(today, 14);
  const nextDay = page.getByRole('button', { name: `${next.year}年${next.month}月14日` });
  await expect(nextDay).toBeVisible();
  await snap(page, 'home-calendar-next-month');
  // The month grid's rows are 40 high: a day takes taps 44 wide and the row's full height.
  await expectHitArea(nextDay, { height: 39 });
  await expectHitArea(page.getByRole('button', { name: '收起日历' }), { raisedBy: 7 });
  await nextDay.click();
  await expect(page.getByText(monthTitle(next), { exact: true })).toBeVisible();
  await expect(slots.getByText('中餐').first()).toBeVisible();
  await snap(page, 'home-next-month-day');

  // Notifications: the unread dots and the badge go after "全部已读".
  await bell.click();
  const list = page.getByRole('list', { name: '通知消息列表' });
  await expect(list.getByRole('img', { name: '未读' }).first()).toBeVisible();
  await snap(page, 'notifications');
  await page.getByRole('button', { name: '全部已读' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(list.getByRole('img', { name: '未读' })).toHaveCount(0);
  await snap(page, 'notifications-all-read');
  await page.getByLabel('返回').click();
  // With nothing unread the count drops out of the button's name, so the bell locator no longer
  // matches; exact keeps a name with a count from passing.
  await expect(page.getByRole('button', { name: '通知消息', exact: true })).toBeVisible();
});
