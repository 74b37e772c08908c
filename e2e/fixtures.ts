import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { type BrowserContext, test as base, expect, type Locator, type Page } from '@playwright/test';
import { buildServer } from '../server/app';
import { DEMO_CODE, demoServerOptions } from './demoServerOptions';
import { type PhoneDay, phoneDayAt } from './phoneCalendar';

export { DEMO_CODE };
export const EMPLOYEE_PHONE = '13800000001';
export const TEMP_PHONE = '13900000001';

type Fixtures = {
  server: { url: string };
  /**
   * The moment the test runs at, on the demo server's clock and the page's together, both running on from it
   * (an ISO text; without an offset it is the machine's wall time). By default the machine's own clock, or
   * TEST_NOW when set (`npm run test:dates` sets it). A test that reads what the date chooses pins it.
   */
  clockAt: string | undefined;
  /** How far the test's clocks run ahead of the machine's (ms). */
  clockOffset: number;
  /** The phone's day when the test starts. */
  today: PhoneDay;
};

/**
 * Every test gets its own demo server on a free port with a fresh database, serving the built client, so
 * tests never see each other's orders, codes or read marks.
 */
export const test = base.extend<Fixtures>({
  clockAt: [process.env.TEST_NOW || undefined, { option: true }],
  clockOffset: async ({ clockAt }, use) => {
    if (clockAt === undefined) return use(0);
    const at = Date.parse(clockAt);
    if (Number.isNaN(at)) throw new Error(`not a moment: ${clockAt}`);
    await use(at - Date.now());
  },
  today: async ({ clockOffset }, use) => {
    await use(phoneDayAt(Date.now() + clockOffset));
  },
  server: async ({ clockOffset }, use) => {
    const dir = mkdtempSync(join(tmpdir(), 'tovaly-e2e-'));
    const app = await buildServer(demoServerOptions(dir, clockOffset));
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    await use({ url: `http://127.0.0.1:${port}` });
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  },
  // The pages' clock is set to the test's moment and runs on as the machine's does.
  context: async ({ context, clockOffset }, use) => {
    if (clockOffset !== 0) await context.clock.install({ time: Date.now() + clockOffset });
    await use(context);
  },
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
});

export { expect };

/**
 * Saves a screenshot of the screen a road passes, for people to look at, and checks the screen with axe:
 * any violation fails the road, except colour contrast, which the screens' given colours decide.
 */
export async function snap(page: Page, name: string): Promise<void> {
  // Let slides, fades and the calendar's height animation settle first.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
  await expectAccessible(page, name);
}

/** Runs axe on the page as it stands. */
export async function expectAccessible(page: Page, name: string): Promise<void> {
  // Legacy mode checks the page in place: the default opens a page of its own to merge frame results,
  // which the sandboxed agreement frame cannot take part in anyway.
  const { violations } = await new AxeBuilder({ page })
    .disableRules(['color-contrast'])
    .setLegacyMode(true)
    .analyze();
  const found = violations.map(
    (v) =>
      `${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')} ${n.failureSummary ?? ''}`).join('\n')}`,
  );
  expect(found, `axe on ${name}`).toEqual([]);
}

/** Accepts the privacy dialog of a first start. */
export async function acceptPrivacy(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('欢迎使用Tovaly！')).toBeVisible();
  await dialog.getByRole('button', { name: '同意', exact: true }).click();
}

/** Marks the privacy consent as given before the app loads. */
export async function preAcceptPrivacy(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('tovaly.privacy_confirmed', JSON.stringify({ t: 'b', v: true }));
  });
}

/** Signs in through the login screen with the demo SMS code. */
export async function signIn(page: Page, phone: string, code = DEMO_CODE): Promise<void> {
  await page.getByLabel('手机号').fill(phone);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await expect(page.getByRole('button', { name: /s后重新获取$/ })).toBeDisabled();
  await page.getByLabel('验证码').fill(code);
  // The tick image sits over the checkbox, as a finger sees it.
  await page.getByLabel('同意用户服务协议和隐私政策').locator('..').click();
  await expect(page.getByLabel('同意用户服务协议和隐私政策')).toBeChecked();
  await page.getByRole('button', { name: '登录' }).click();
}

/** A first start with the consent given: the app opened and signed in as `phone`. */
export async function startSignedIn(page: Page, phone: string): Promise<void> {
  await preAcceptPrivacy(page);
  await page.goto('/');
  await signIn(page, phone);
}

/** Near the demo stores, and People's Square, where the offline stores are. */
export const NEAR_STORES = { latitude: 31.22, longitude: 121.48 };
export const PEOPLES_SQUARE = { latitude: 31.2304, longitude: 121.4737 };

/** The location permission granted, the phone at `place`. */
export async function locateAt(
  context: BrowserContext,
  place: { latitude: number; longitude: number },
): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(place);
}

/** Swipes the open month calendar from right to left, as a finger turns to the next month. */
export async function swipeToNextMonth(page: Page, calendar: Locator): Promise<void> {
  const box = (await calendar.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
  await page.mouse.up();
}

/**
 * The control takes taps across at least 44×44 CSS px around its centre, whatever size it is drawn at:
 * the points 22 px left, right, above and below the centre land on it. Returns its drawn box.
 */
export async function expectHitArea(
  control: Locator,
  /**
   * `raisedBy`: how far the hit area's centre lies above the control's, where a clipping edge lies close
   * below it; `height`: a smaller height where the drawn rows are closer together (the month grid's 40).
   */
  { raisedBy = 0, height = 44 } = {},
): Promise<{ width: number; height: number }> {
  await control.scrollIntoViewIfNeeded();
  const box = (await control.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 - raisedBy };
  const reach = 21.5;
  const down = height / 2 - 0.5;
  const missed = await control.evaluate(
    (el, { x, y, reach, down }) =>
      [
        [-reach, 0],
        [reach, 0],
        [0, -down],
        [0, down],
      ]
        .filter(([dx, dy]) => {
          const at = document.elementFromPoint(x + dx, y + dy);
          return !(at && el.contains(at));
        })
        .map(([dx, dy]) => `${dx},${dy}`),
    { ...centre, reach, down },
  );
  expect(missed, `taps around ${control}`).toEqual([]);
  return { width: box.width, height: box.height };
}
