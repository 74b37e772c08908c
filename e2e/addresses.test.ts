/*
 * Takes a temporary user through the whole life of one delivery address in the browser: create,
 * edit, delete. The steps form a single chain, since the edit needs the address just created and
 * the delete needs the name the edit gave it. The card count follows along as 2, 3, 3, 2, which
 * shows that the starting addresses of the fresh demo database stay in number. Screenshots with
 * accessibility checks are taken at the list, the editor and the delete dialog.
 */
import {
  expect,
  expectHitArea,
  locateAt,
  NEAR_STORES,
  snap,
  startSignedIn,
  TEMP_PHONE,
  test,
} from './fixtures';

test('a temporary user adds, edits and deletes a delivery address', async ({ page, context }) => {
  await locateAt(context, NEAR_STORES);
  await startSignedIn(page, TEMP_PHONE);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('地址管理', { exact: true }).click();

  const list = page.getByRole('list', { name: '地址列表' });
  // Locators are looked up anew at each use, so this one definition counts the cards correctly
  // after every change.
  const cards = list.getByRole('article');
  await expect(cards).toHaveCount(2);
  // Signing in leaves this message on screen; waiting up to 6 s for it to go keeps it out of the
  // screenshot.
  await expect(page.getByText('验证码已发送')).toHaveCount(0, { timeout: 6000 });
  await snap(page, 'addresses');
  await expectHitArea(cards.first().getByRole('button', { name: '删除' }));
  await expectHitArea(cards.first().getByRole('button', { name: '修改' }));

  // A new address: contact, phone, a region from the picker and the street.
  await page.getByRole('button', { name: '新增地址' }).click();
  await expect(page.getByRole('heading', { name: '新建地址' })).toBeVisible();
  await page.getByRole('textbox', { name: '联系人' }).fill('王小明');
  await page.getByRole('textbox', { name: '手机号' }).fill('13700000009');
  await page.getByRole('button', { name: /选择所在地区/ }).click();
  // Confirming without turning a wheel is enough: the picker already stands on a region, and the
  // field then drops its 请选择 prompt.
  await page.locator('.adm-picker').getByText('确定').click();
  await expect(page.getByRole('button', { name: /选择所在地区/ })).not.toContainText('请选择');
  await page.getByPlaceholder(/请输入详细地址/).fill('人民大道 200 号 2 号楼');
  await snap(page, 'address-editor');
  await expectHitArea(page.getByRole('button', { name: '获取当前位置' }));
  // Without a reverse geocoder the position names no address: the link says so.
  await page.getByRole('button', { name: '获取当前位置' }).click();
  await expect(page.getByRole('status').filter({ hasText: '无法读取当前位置的地址' })).toBeVisible();
  // The failed position look-up must not block saving: the region and street entered above are
  // still accepted.
  await page.getByRole('button', { name: '确认' }).click();
  const added = list.getByRole('article', { name: '地址 王小明' });
  await expect(added).toBeVisible();
  await expect(cards).toHaveCount(3);

  // Edit it: the editor opens with its fields filled.
  await added.getByRole('button', { name: '修改' }).click();
  await expect(page.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: '联系人' })).toHaveValue('王小明');
  await page.getByRole('textbox', { name: '联系人' }).fill('王大明');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(list.getByRole('article', { name: '地址 王大明' })).toBeVisible();
  // Still three cards: the edit changed the address in place and did not add a second one.
  await expect(cards).toHaveCount(3);

  // Delete it after the confirmation.
  await list.getByRole('article', { name: '地址 王大明' }).getByRole('button', { name: '删除' }).click();
  // The cards have 删除 buttons too, so the confirming click is looked up inside the dialog.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('确认删除地址')).toBeVisible();
  await snap(page, 'address-delete');
  await dialog.getByRole('button', { name: '删除' }).click();
  await expect(list.getByRole('article', { name: '地址 王大明' })).toHaveCount(0);
  await expect(cards).toHaveCount(2);
});
