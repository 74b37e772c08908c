/*
 * Drives the employee's profile tab and account screen through a real browser, from signing in to
 * signing out or deleting the account. openProfile signs in and ends on the "我的" tab; openAccount
 * clicks a card on that tab, so it has to come after. The first test is one long session in which
 * each step returns to where the next begins, and it renames the user before signing out because
 * the second sign-in reads the name back. The second test deletes the account and signs in with
 * the same phone number.
 */
import type { Page } from '@playwright/test';
import { EMPLOYEE_PHONE, expect, preAcceptPrivacy, signIn, snap, test } from './fixtures';

const tabs = (page: Page) => page.getByRole('tab');

async function openProfile(page: Page): Promise<void> {
  await page.goto('/');
  await signIn(page, EMPLOYEE_PHONE);
  // Given a list, toHaveText wants exactly these tabs in this order. It retries, so it also waits
  // for the home screen to appear after signing in.
  await expect(tabs(page)).toHaveText(['点餐', '余额', '我的']);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('navigation', { name: '菜单' })).toBeVisible();
}

async function openAccount(page: Page): Promise<void> {
  // The avatar in the card's centre opens the photo view; a corner of the card opens the account.
  await page.getByRole('button', { name: '账户信息' }).click({ position: { x: 16, y: 16 } });
  await expect(page.getByRole('heading', { name: '账户信息' })).toBeVisible();
}

test.describe('the employee profile and account screens', () => {
  test.beforeEach(async ({ page }) => {
    await preAcceptPrivacy(page);
  });

  test('menus, rules, a new name and signing out', async ({ page }) => {
    await openProfile(page);
    const menu = page.getByRole('navigation', { name: '菜单' }).getByRole('button');
    // The patterns are anchored at the start alone, so a button may carry more text after its
    // label. A menu entry added, removed or moved fails here.
    await expect(menu).toHaveText([
      /^账单明细/,
      /^消费地图/,
      /^订餐规则/,
      /^通知提醒/,
      /^Tovaly客服/,
      /^关于Tovaly/,
    ]);
    await snap(page, 'profile');

    await page.getByRole('button', { name: '订餐规则' }).click();
    await expect(page.getByText('基本规则')).toBeVisible();
    await snap(page, 'rules');
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('button', { name: '关于Tovaly' }).click();
    // Matches a text such as "v1.2" whatever the numbers are, so a new version doesn't break the
    // test.
    await expect(page.getByText(/^v\d/)).toBeVisible();
    await snap(page, 'about');
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByRole('button', { name: 'Tovaly客服' }).click();
    await expect(page.getByRole('dialog', { name: '客服热线' })).toBeVisible();
    await snap(page, 'service-hotline');
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();

    await openAccount(page);
    await snap(page, 'account');
    await page.getByRole('button', { name: /^用户名/ }).click();
    const field = page.getByRole('dialog').getByLabel('用户名');
    // Must come before fill, which focuses the field itself; after it this check would prove
    // nothing about the dialog.
    await expect(field).toBeFocused();
    await field.fill('  新名字  ');
    await snap(page, 'account-name-dialog');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('用户名修改成功')).toBeVisible();
    // A substring check, since the button's name starts with the label "用户名" and the new name is
    // just a part of its text.
    await expect(page.getByRole('button', { name: /^用户名/ })).toContainText('新名字');

    await page.getByRole('button', { name: '注销账号' }).click();
    await expect(page.getByRole('region', { name: '注销账户提示' })).toBeVisible();
    await snap(page, 'account-deletion-sheet');
    // Backs out of the deletion, so the account is still there for signing out and for the sign-in
    // at the end.
    await page.getByRole('button', { name: '暂不注销' }).click();

    await page.getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    await expect(page.getByText('已退出登录')).toBeVisible();
    await snap(page, 'after-sign-out');

    // The new name was stored by the server.
    await signIn(page, EMPLOYEE_PHONE);
    await page.getByRole('tab', { name: '我的' }).click();
    // This text is drawn after a new sign-in, on the card of the profile tab rather than in the
    // account screen where the name was edited.
    await expect(page.getByRole('button', { name: '账户信息' })).toContainText('新名字');
  });

  test('deleting the account leads to "/login", and signing in again works', async ({ page }) => {
    await openProfile(page);
    await openAccount(page);
    await page.getByRole('button', { name: '注销账号' }).click();
    // Limited to the sheet because the final dialog has a button of the same name, and Playwright
    // refuses to click when a locator matches several elements.
    await page
      .getByRole('region', { name: '注销账户提示' })
      .getByRole('button', { name: '确认注销' })
      .click();
    // Picked by its text, so the second confirmation can't be mistaken for another dialog.
    const finalDialog = page.getByRole('dialog').filter({ hasText: '最终确认' });
    await expect(finalDialog).toBeVisible();
    await snap(page, 'account-deletion-final');
    await finalDialog.getByRole('button', { name: '确认注销' }).click();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    // getItem gives null once the key is gone. The value is polled because the login button may
    // show before the token is removed, and a single read could come too early.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tovaly.auth_token'))).toBeNull();

    await signIn(page, EMPLOYEE_PHONE);
    // The same three tabs as in openProfile: the number gets the employee's home again after the
    // deletion.
    await expect(tabs(page)).toHaveText(['点餐', '余额', '我的']);
  });
});
