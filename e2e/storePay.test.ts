import {
  EMPLOYEE_PHONE,
  expect,
  locateAt,
  PEOPLES_SQUARE,
  snap,
  startSignedIn,
  swipeToNextMonth,
  test,
} from './fixtures';
import { dayOfNextMonth, monthTitle } from './phoneCalendar';

test('the employee pays at a store: the amount, the split, Alipay for the rest, and a meal the company covers', async ({
  page,
  context,
  today,
}) => {
  await locateAt(context, PEOPLES_SQUARE);
  await startSignedIn(page, EMPLOYEE_PHONE);

  // A day of next month, open whatever today is, then its lunch slot and the in-store tab.
  await page.getByRole('button', { name: '展开日历' }).click();
  const calendar = page.getByLabel(monthTitle(today), { exact: true });
  await swipeToNextMonth(page, calendar);
  const day = dayOfNextMonth(today, 14);
  await page.getByRole('button', { name: `${day.year}年${day.month}月14日` }).click();
  await page.getByRole('list', { name: '餐次' }).getByRole('button', { name: /中餐/ }).click();
  await page.getByRole('tab', { name: '门店就餐' }).click();
  const store = page.getByRole('list', { name: '附近门店' }).getByRole('listitem', { name: '兰州牛肉面馆' });
  await store.getByRole('button', { name: '支付' }).click();

  // The store and an empty amount; nothing is priced until there is one.
  await expect(page.getByRole('heading', { name: '扫码支付' })).toBeVisible();
  const card = page.getByRole('region', { name: '扫码结果' });
  await expect(card.getByText('兰州牛肉面馆')).toBeVisible();
  await expect(card.getByText('上海市黄浦区北京东路 99 号')).toBeVisible();
  const amount = page.getByLabel('支付金额');
  await expect(amount).toHaveAttribute('placeholder', '0.00');
  await snap(page, 'store-pay-empty');
  await amount.fill('abc');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByText('请输入金额')).toBeVisible();

  // Within the subsidy: the company account pays it all and the store list comes back.
  await amount.fill('12');
  await page.getByRole('button', { name: '下一步' }).click();
  const panel = page.getByRole('region', { name: '支付方式' });
  await expect(panel.getByText('账户支付 ¥12.00')).toBeVisible();
  await expect(panel.getByText('其他支付 ¥0.00')).toBeVisible();
  await snap(page, 'store-pay-company-panel');
  await panel.getByRole('button', { name: '确认支付' }).click();
  await expect(page.getByText('已由企业账户全额支付')).toBeVisible();
  await expect(page.getByRole('tab', { name: '门店就餐' })).toHaveAttribute('aria-selected', 'true');
  await snap(page, 'store-pay-company-paid');

  // More than the subsidy: the company pays its part, Alipay the rest.
  await store.getByRole('button', { name: '支付' }).click();
  await expect(page.getByRole('heading', { name: '扫码支付' })).toBeVisible();
  await amount.fill('36.5');
  await snap(page, 'store-pay-amount');
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(panel.getByText('账户支付 ¥15.00')).toBeVisible();
  await expect(panel.getByText('其他支付 ¥21.50')).toBeVisible();
  await expect(page.getByRole('button', { name: '下一步' })).toBeHidden();
  await snap(page, 'store-pay-panel');
  await panel.getByRole('button', { name: '确认支付' }).click();

  // The cashier comes up over the new order, which then reads paid.
  const cashier = page.getByRole('region', { name: '支付宝收银台' });
  await expect(cashier.getByText('¥21.50')).toBeVisible();
  // The detail beneath the sheet is out of reach of assistive technology while the sheet is up.
  await expect(page.getByRole('heading', { name: '订单详情', includeHidden: true })).toBeVisible();
  await snap(page, 'store-pay-cashier');
  await cashier.getByRole('button', { name: '确认付款' }).click();
  await expect(cashier).toBeHidden();
  await expect(page.getByText('订单状态：已支付')).toBeVisible();
  await snap(page, 'store-pay-order-detail');

  // Only the root lies below the order detail.
  await page.getByLabel('返回').click();
  await expect(page.getByRole('list', { name: '餐次' })).toBeVisible();
});
