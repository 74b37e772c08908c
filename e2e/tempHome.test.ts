import { expect, locateAt, NEAR_STORES, snap, startSignedIn, TEMP_PHONE, test } from './fixtures';

const yuan = (text: string | null) => Number((text ?? '').replace(/[^\d.]/g, ''));

test('a temporary user with the location sees nearby stores, fills a cart and sees its total', async ({
  page,
  context,
}) => {
  await locateAt(context, NEAR_STORES);
  await startSignedIn(page, TEMP_PHONE);

  // Granted: no dialog, no banner; the stores load at the position.
  const stores = page.getByRole('list', { name: '附近餐厅' });
  await expect(stores.getByRole('listitem').first()).toBeVisible();
  await expect(page.getByText('未获取位置权限，无法提供附近餐厅推荐')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(stores.getByText(/^距离 \d/).first()).toBeVisible();
  // The sign-in's snack bar would cover the bottom of the screenshots.
  await expect(page.getByText('验证码已发送')).toHaveCount(0, { timeout: 6000 });
  await snap(page, 'tempHome-stores');

  const first = stores.getByRole('listitem').first();
  const storeName = await first.getAttribute('aria-label');
  await first.getByRole('button').click();
  await expect(page.getByRole('heading', { name: storeName ?? '' })).toBeVisible();

  const menu = page.getByRole('list', { name: '菜单' });
  await expect(menu.getByText('购买多人团餐')).toBeVisible();
  const dishes = menu.getByRole('listitem').filter({ has: page.getByRole('button', { name: /^增加/ }) });
  await expect(dishes.nth(1)).toBeVisible();
  await snap(page, 'tempHome-menu');

  // Two of the first dish and one of the second.
  const prices = [
    yuan(await dishes.nth(0).getByText(/^¥ /).textContent()),
    yuan(await dishes.nth(1).getByText(/^¥ /).textContent()),
  ];
  const plus = (i: number) => dishes.nth(i).getByRole('button', { name: /^增加/ });
  await plus(0).click();
  await plus(0).click();
  await plus(1).click();
  const total = (prices[0] * 2 + prices[1]).toFixed(2);
  await expect(page.getByRole('status', { name: '合计' })).toHaveText(`¥ ${total}`);
  await expect(page.getByRole('button', { name: '购物车，3件' })).toBeVisible();
  await snap(page, 'tempHome-cart');

  await page.getByRole('button', { name: '购物车，3件' }).click();
  const sheet = page.getByRole('region', { name: '已选菜品' });
  await expect(sheet.getByRole('listitem')).toHaveCount(2);
  await snap(page, 'tempHome-cartSheet');
});
