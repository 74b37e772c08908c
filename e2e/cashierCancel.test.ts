/*
 * Plays cancelled payments through the whole app and checks that the order stays unpaid and can be
 * reached from where the user lands. The employee tests share a pinned morning, a location and a
 * signed-in page, and end on the order detail, which takes the ordering screen's place under the
 * cashier. The temporary user stays on the confirmation page and reaches the order through a
 * dialog. After an answer in the cashier, each test waits for it to disappear before reading what
 * is left on the screen.
 */
import type { Page } from '@playwright/test';
import {
  EMPLOYEE_PHONE,
  expect,
  locateAt,
  NEAR_STORES,
  PEOPLES_SQUARE,
  snap,
  startSignedIn,
  TEMP_PHONE,
  test,
} from './fixtures';

// The cashier stands for the Alipay app: it lies over whatever screen the payment leaves on top, and a
// cancel there ends with the server's status of the order, as a payment does.

const cashierOf = (page: Page) => page.getByRole('region', { name: '支付宝收银台' });

// A Tuesday at 09:00, before the lunch deadline, so a package order is paid at once; the day's packages
// are the ones the test orders.
const MORNING = '2025-03-04T09:00:00+08:00';

test.describe('employee', () => {
  // Pins the clock for this group only; the temporary user's test below runs on the fixtures'
  // default clock.
  test.use({ clockAt: MORNING });

  test.beforeEach(async ({ page, context }) => {
    // Permission and position are set before the app opens, so the page has them from its first
    // look.
    await locateAt(context, PEOPLES_SQUARE);
    await startSignedIn(page, EMPLOYEE_PHONE);
  });

  test('a package order cancelled in the cashier stays unpaid; the order detail pays it later', async ({
    page,
  }) => {
    await page.getByRole('list', { name: '餐次' }).getByRole('button', { name: /中餐/ }).click();
    const online = page.getByRole('list', { name: '线上门店' });
    await online.getByRole('listitem', { name: '禾香小厨' }).getByRole('button', { name: '点餐' }).click();
    await page.getByRole('button', { name: '增加红烧排骨套餐' }).click();
    await page.getByRole('button', { name: '去结算' }).click();
    await page.getByRole('region', { name: '支付方式' }).getByRole('button', { name: '确认支付' }).click();

    // The cashier stays up while the order detail replaces the package screen beneath it.
    const cashier = cashierOf(page);
    await expect(cashier).toBeVisible();
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    // The order is already there, unpaid, before the cashier has been answered.
    await expect(page.getByText('订单状态：待支付')).toBeVisible();
    // Checked again because the change of screen beneath must not take the cashier with it.
    await expect(cashier).toBeVisible();
    await snap(page, 'cashier-over-package-detail');
    await cashier.getByRole('button', { name: '取消' }).click();
    await expect(cashier).toBeHidden();
    await expect(page.getByText('订单状态：待支付')).toBeVisible();

    // From the order detail: cancelled once, then paid.
    for (const [answer, status] of [
      ['取消', '待支付'],
      ['确认付款', '已支付'],
    ] as const) {
      // The cancelled round has to leave "继续支付" on the detail, or the second round couldn't start;
      // the paying round comes last since it ends the unpaid state.
      await page.getByRole('button', { name: '继续支付' }).click();
      await page.getByRole('region', { name: '支付方式' }).getByRole('button', { name: '确认支付' }).click();
      await expect(cashier).toBeVisible();
      await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
      await cashier.getByRole('button', { name: answer }).click();
      await expect(cashier).toBeHidden();
      await expect(page.getByText(`订单状态：${status}`)).toBeVisible();
    }
    await snap(page, 'cashier-detail-paid');
  });

  test('an in-store payment cancelled in the cashier ends on the unpaid order', async ({ page }) => {
    await page.getByRole('list', { name: '餐次' }).getByRole('button', { name: /中餐/ }).click();
    await page.getByRole('tab', { name: '门店就餐' }).click();
    const store = page
      .getByRole('list', { name: '附近门店' })
      .getByRole('listitem', { name: '兰州牛肉面馆' });
    // Starts from the store list and stops with the payment panel open, nothing confirmed yet. It
    // is run twice, so going back in between has to return to that list.
    const priceAmount = async () => {
      await store.getByRole('button', { name: '支付' }).click();
      await page.getByLabel('支付金额').fill('36.5');
      await page.getByRole('button', { name: '下一步' }).click();
      await expect(page.getByRole('region', { name: '支付方式' })).toBeVisible();
    };
    // The panel's veil leaves the back arrow free, which leaves the screen.
    await priceAmount();
    await snap(page, 'store-pay-panel-back');
    await page.getByRole('button', { name: '返回' }).click();
    // The heading's absence shows that the arrow closed the whole screen, not just the panel.
    await expect(page.getByRole('heading', { name: '扫码支付' })).toBeHidden();
    await priceAmount();
    await page.getByRole('region', { name: '支付方式' }).getByRole('button', { name: '确认支付' }).click();

    const cashier = cashierOf(page);
    // Of the 36.50 entered the cashier asks for 21.50, so 15.00 is not charged here.
    await expect(cashier.getByText('¥21.50')).toBeVisible();
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    await snap(page, 'cashier-over-store-detail');
    await cashier.getByRole('button', { name: '取消' }).click();
    await expect(cashier).toBeHidden();
    await expect(page.getByText('订单状态：待支付')).toBeVisible();
  });
});

test('a temporary user who cancels in the cashier gets "支付完成", which leads to the unpaid order', async ({
  page,
  context,
}) => {
  await locateAt(context, NEAR_STORES);
  await startSignedIn(page, TEMP_PHONE);
  // Whichever store comes first will do, as no price or name is checked later.
  const first = page.getByRole('list', { name: '附近餐厅' }).getByRole('listitem').first();
  await first.getByRole('button').click();
  const menu = page.getByRole('list', { name: '菜单' });
  await menu.getByRole('button', { name: /^增加/ }).first().click();
  await page.getByRole('button', { name: '下一步' }).click();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await page.getByRole('button', { name: '去结算' }).click();
  await page.getByRole('region', { name: '付款' }).getByRole('button', { name: '确认支付' }).click();

  // The confirmation page stays beneath the cashier.
  const cashier = cashierOf(page);
  await expect(cashier).toBeVisible();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await snap(page, 'cashier-over-confirm');
  await cashier.getByRole('button', { name: '取消' }).click();
  await expect(cashier).toBeHidden();

  // The dialog opens after a cancel as well and names no result; only the order detail shows that
  // the order is unpaid.
  const finished = page.getByRole('dialog', { name: '支付完成' });
  await expect(finished.getByText('订单支付结果请查看订单详情')).toBeVisible();
  await snap(page, 'cashier-cancel-finished');
  await finished.getByRole('button', { name: '查看订单' }).click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(page.getByText('订单状态：待支付')).toBeVisible();
});
