import type { Page } from '@playwright/test';
import {
  expect,
  locateAt,
  NEAR_STORES,
  preAcceptPrivacy,
  signIn,
  startSignedIn,
  TEMP_PHONE,
  test,
} from './fixtures';

// A phone's layout with the on-screen keyboard up: what is left of 844 px above the keyboard.
const KEYBOARD_UP = { width: 390, height: 508 };

/**
 * Every control of the screen on top can be scrolled to and then takes a tap at its centre: none stays
 * under the keyboard, cut off or covered.
 */
async function expectEveryControlReachable(page: Page): Promise<void> {
  const controls = page.locator(
    'button:visible, input:visible, textarea:visible, [role="button"]:visible, [role="checkbox"]:visible',
  );
  const count = await controls.count();
  expect(count).toBeGreaterThan(0);
  const missed: string[] = [];
  for (let i = 0; i < count; i++) {
    const control = controls.nth(i);
    if (await control.evaluate((el) => el.closest('[inert], [aria-hidden="true"]') !== null)) continue;
    await control.scrollIntoViewIfNeeded();
    const hit = await control.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (y < 0 || y > window.innerHeight) return false;
      const top = document.elementFromPoint(x, y);
      return (
        top !== null && (el.contains(top) || top.contains(el) || el.parentElement?.contains(top) === true)
      );
    });
    if (!hit)
      missed.push((await control.getAttribute('aria-label')) ?? (await control.textContent()) ?? `#${i}`);
  }
  expect(missed).toEqual([]);
}

test('the keyboard makes the layout smaller instead of covering it', async ({ page }) => {
  await page.goto('/');
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
  expect(viewport).toContain('interactive-widget=resizes-content');
});

test.describe('with the keyboard up', () => {
  test.use({ viewport: KEYBOARD_UP });

  test('the login page scrolls to the agreement tick and "登录"', async ({ page, context }) => {
    // With the position granted no permission dialog covers the shell that follows.
    await locateAt(context, NEAR_STORES);
    await preAcceptPrivacy(page);
    await page.goto('/');
    await page.getByLabel('手机号').focus();
    await expectEveryControlReachable(page);
    // Signing in works from there.
    await signIn(page, TEMP_PHONE);
    await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();
  });

  test('the address editor scrolls to every field and "确认"', async ({ page, context }) => {
    await locateAt(context, NEAR_STORES);
    await startSignedIn(page, TEMP_PHONE);
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('地址管理', { exact: true }).click();
    await page.getByRole('button', { name: '新增地址' }).click();
    await page.getByRole('textbox', { name: '联系人' }).focus();
    await expectEveryControlReachable(page);
  });

  test('the name dialog keeps its field and both buttons above the keyboard', async ({ page, context }) => {
    await locateAt(context, NEAR_STORES);
    await startSignedIn(page, TEMP_PHONE);
    await page.getByRole('tab', { name: '我的' }).click();
    // A corner of the card: its centre, the avatar, opens the photo view.
    await page.getByRole('button', { name: /^账户信息/ }).click({ position: { x: 16, y: 16 } });
    await page.getByRole('button', { name: /^用户名/ }).click();
    await expect(page.getByRole('dialog').getByLabel('用户名')).toBeFocused();
    await expectEveryControlReachable(page);
  });
});
