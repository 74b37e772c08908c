import { expect, snap, startSignedIn, TEMP_PHONE, test } from './fixtures';

const BANNER = '未获取位置权限，无法提供附近餐厅推荐';

test('a returning temporary user without the location is asked over the home; "暂不开启" lists the stores', async ({
  page,
}) => {
  await startSignedIn(page, TEMP_PHONE);
  await expect(page.getByRole('dialog').getByText('需要位置权限', { exact: true })).toBeVisible();

  // A start with the stored sign-in (through the early script): the shell comes with the home drawn, the
  // skeleton resting under the dialog (inert there, so out of the accessibility tree).
  await page.reload();
  const ask = page.getByRole('dialog');
  await expect(ask.getByText('需要位置权限', { exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '点餐', includeHidden: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByRole('progressbar', { name: '正在加载餐厅', includeHidden: true })).toBeAttached();
  await expect(page.getByText(BANNER)).toBeAttached();
  await snap(page, 'tempHome-permission');

  await ask.getByRole('button', { name: '暂不开启' }).click();
  const stores = page.getByRole('list', { name: '附近餐厅' });
  await expect(stores.getByRole('listitem').first()).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText(BANNER)).toBeVisible();
  // Without a position no store has a distance to show.
  await expect(stores.getByRole('listitem', { name: /.+/ }).first()).toContainText('去点餐');
  await expect(stores.getByText(/^距离/)).toHaveCount(0);
});
