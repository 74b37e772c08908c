import { EMPLOYEE_PHONE, expect, snap, startSignedIn, test } from './fixtures';
import { monthKey } from './phoneCalendar';

const cents = (text: string) => Math.round(Number(text.replace(/[^\d.]/g, '')) * 100);

test('the employee reads the balance and the bill by month, and scrolls for older entries', async ({
  page,
  today,
}) => {
  await startSignedIn(page, EMPLOYEE_PHONE);
  await page.getByRole('tab', { name: '余额' }).click();
  // The sign-in's snack bar would cover the end of the list.
  await expect(page.getByText('验证码已发送')).toBeHidden();

  const wallet = page
    .getByRole('tabpanel')
    .filter({ has: page.getByRole('heading', { name: '余额和账单' }) });
  const card = wallet.getByRole('region', { name: '公司余额' });
  await expect(card).toContainText(/^公司余额¥\d+\.\d{2}上海云帆科技有限公司每月末清零$/);
  await expect(wallet.getByRole('heading', { name: '账单明细' })).toBeVisible();
  await expect(wallet.getByRole('heading', { name: monthKey(today), exact: true })).toBeVisible();
  const rows = wallet.getByRole('listitem');
  await expect(rows).toHaveCount(20);
  await expect(rows.first()).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}[+-]¥\d+\.\d{2}$/);
  await snap(page, 'wallet-first-page');

  // Scrolling to the end asks for older pages until the footer says there are none.
  const footer = wallet.getByRole('status').last();
  for (let i = 0; i < 10 && !(await footer.textContent())?.startsWith('No more'); i++) {
    await footer.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
  }
  await expect(footer).toContainText(/^No more/);
  const count = await rows.count();
  expect(count).toBeGreaterThan(20);
  await footer.scrollIntoViewIfNeeded();
  await snap(page, 'wallet-all-loaded');

  // Months run oldest first, and the whole bill adds up to the balance on the card.
  const headings = await wallet
    .getByRole('region')
    .filter({ hasNot: card })
    .getByRole('heading')
    .allTextContents();
  expect(headings.length).toBeGreaterThanOrEqual(3);
  expect([...headings].sort()).toEqual(headings.filter((h) => h !== '公司余额'));
  let sum = 0;
  for (const text of await rows.allTextContents()) {
    const amount = /([+-])¥[\d.]+$/.exec(text);
    if (amount) sum += (amount[1] === '+' ? 1 : -1) * cents(amount[0]);
  }
  const balance = cents(/¥[\d.]+/.exec((await card.textContent()) ?? '')?.[0] ?? '');
  expect(sum).toBe(balance);

  // The top of the list shows the oldest month.
  await wallet.getByRole('heading', { name: headings[0], exact: true }).scrollIntoViewIfNeeded();
  await snap(page, 'wallet-oldest-month');
});

test('an older page loaded at the end of the bill leaves the rows on screen where they were', async ({
  page,
}) => {
  await startSignedIn(page, EMPLOYEE_PHONE);
  await page.getByRole('tab', { name: '余额' }).click();
  const wallet = page
    .getByRole('tabpanel')
    .filter({ has: page.getByRole('heading', { name: '余额和账单' }) });
  const rows = wallet.getByRole('listitem');
  await expect(rows).toHaveCount(20);

  // The last row of the first page, brought to the screen, stays put while the next page goes in above it.
  const text = (await rows.nth(19).textContent()) ?? '';
  // Found by its text: once the next page is in, the twentieth row is another one.
  const last = wallet.getByRole('listitem').filter({ hasText: text });
  await last.scrollIntoViewIfNeeded();
  const before = (await last.boundingBox())!.y;
  await wallet.getByRole('status').last().scrollIntoViewIfNeeded();
  const lastBefore = (await wallet.getByText(text, { exact: true }).boundingBox())!.y;
  await expect.poll(() => rows.count()).toBeGreaterThan(20);
  const after = (await last.boundingBox())!.y;
  expect(Math.abs(after - lastBefore)).toBeLessThanOrEqual(1);
  expect(before).toBeGreaterThan(0);
});
