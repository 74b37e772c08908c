import { EMPLOYEE_PHONE, expect, locateAt, PEOPLES_SQUARE, snap, startSignedIn, test } from './fixtures';

// A Monday at 09:00 in the canteens' zone, before the lunch deadline: lunch is paid at once.
test.use({ clockAt: '2027-01-04T09:00:00+08:00' });

/**
 * What iOS Safari 15.0 and Chrome 87, the oldest browsers the app supports, lack of what today's browsers
 * have, taken away before the app starts.
 */
function takeAwayNewerApis(): void {
  const drop = (owner: object, names: string[]) => {
    for (const name of names) delete (owner as Record<string, unknown>)[name];
  };
  drop(Object, ['hasOwn', 'groupBy']);
  drop(Array.prototype, ['at', 'findLast', 'findLastIndex', 'toSorted', 'toReversed', 'toSpliced', 'with']);
  drop(String.prototype, ['at', 'isWellFormed', 'toWellFormed']);
  drop(Object.getPrototypeOf(Int8Array.prototype), ['at', 'findLast', 'findLastIndex', 'toSorted', 'with']);
  drop(Promise, ['withResolvers']);
  drop(AbortSignal, ['timeout', 'any']);
  drop(AbortSignal.prototype, ['reason', 'throwIfAborted']);
  drop(Crypto.prototype, ['randomUUID']);
  drop(Navigator.prototype, ['permissions', 'userActivation']);
  drop(Screen.prototype, ['orientation']);
  drop(globalThis, ['structuredClone', 'reportError', 'requestIdleCallback', 'cancelIdleCallback']);
}

test('on an old phone the employee sees the day, pays a package in the cashier and reads the wallet', async ({
  page,
  context,
}) => {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(error.message));
  await page.addInitScript(takeAwayNewerApis);
  await locateAt(context, PEOPLES_SQUARE);
  await startSignedIn(page, EMPLOYEE_PHONE);
  expect(await page.evaluate(() => typeof Object.hasOwn)).toBe('undefined');

  // The employee home with the day's slots.
  await page.getByRole('list', { name: '餐次' }).getByRole('button', { name: /中餐/ }).click();
  await expect(page.getByRole('heading', { name: '1月4日 周一 中餐' })).toBeVisible();
  const online = page.getByRole('list', { name: '线上门店' });
  await online.getByRole('listitem', { name: '禾香小厨' }).getByRole('button', { name: '点餐' }).click();
  await page.getByRole('button', { name: /^增加/ }).first().click();
  await page.getByRole('button', { name: '去结算' }).click();

  // A payment in the sandbox cashier, which the order detail then shows as paid.
  const panel = page.getByRole('region', { name: '支付方式' });
  await panel.getByRole('button', { name: '确认支付' }).click();
  const cashier = page.getByRole('region', { name: '支付宝收银台' });
  await cashier.getByRole('button', { name: '确认付款' }).click();
  await expect(cashier).toBeHidden();
  await expect(page.getByText('订单状态：已支付')).toBeVisible();
  await snap(page, 'oldPhone-order-paid');

  // The wallet with the month's bill.
  await page.getByLabel('返回').click();
  await page.getByRole('tab', { name: '余额' }).click();
  const wallet = page
    .getByRole('tabpanel')
    .filter({ has: page.getByRole('heading', { name: '余额和账单' }) });
  await expect(wallet.getByRole('region', { name: '公司余额' })).toContainText(/¥\d+\.\d{2}/);
  await expect(wallet.getByRole('heading', { name: '2027-01', exact: true })).toBeVisible();
  await expect(wallet.getByRole('listitem').first()).toContainText(/¥\d+\.\d{2}$/);
  await snap(page, 'oldPhone-wallet');
  expect(failures).toEqual([]);
});
