// Tap → the next screen, for a returning user (files in the service worker's cache) on the phone network:
// when the next page's frame (its app bar) and its first content row are painted, first and second open.
import type { Browser, Page } from '@playwright/test';
import { shiftedClockScript } from './benchServer.ts';
import { newPhone, PAINTED, throttle } from './launch.ts';

export interface Tap {
  name: string;
  /** Who taps: the token of the user. */
  token: string;
  /** The first screen's content, proof the launch is over. */
  ready: string;
  /** Steps from the first screen to where the tap is made (not measured). */
  before?: (page: Page) => Promise<void>;
  /** The control tapped. */
  target: (page: Page) => ReturnType<Page['locator']>;
  /** The next screen's first content row. */
  content: string;
}

export interface TapTimes {
  name: string;
  frame: number[];
  content: number[];
}

// In the page: from the tap's event time to one frame after the new page's app bar and first row are in.
const WATCH_TAP = `(content) => new Promise((resolve) => {
  const pagesBefore = new Set(document.querySelectorAll('main'));
  const times = {};
  let tapAt;
  document.addEventListener('pointerdown', (e) => { tapAt ??= e.timeStamp; }, { capture: true, once: true });
  const check = () => {
    if (tapAt === undefined) return;
    const page = [...document.querySelectorAll('main')].find((m) => !pagesBefore.has(m));
    if (!page) return;
    const mark = (key) => { times[key] = -1; ${PAINTED}(() => { times[key] = performance.now() - tapAt; done(); }); };
    if (times.frame === undefined && page.querySelector('header')) mark('frame');
    if (times.content === undefined && page.querySelector(content)) mark('content');
  };
  const done = () => { if (times.frame > 0 && times.content > 0) { obs.disconnect(); resolve(times); } };
  const obs = new MutationObserver(check);
  obs.observe(document, { childList: true, subtree: true });
  window.__tapWatch = true;
})`;

// The idle preload starts a moment after the first screen's load; a user reads the screen longer than that.
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(2500);
  await page.waitForLoadState('networkidle');
}

const pageCount = (page: Page) => page.evaluate(() => document.querySelectorAll('main').length);

async function openOnce(page: Page, tap: Tap): Promise<{ frame: number; content: number }> {
  const watched = page.evaluate(`(${WATCH_TAP})(${JSON.stringify(tap.content)})`) as Promise<{
    frame: number;
    content: number;
  }>;
  // A failure below is the one to report; the watch ends with the page.
  watched.catch(() => undefined);
  await page.waitForFunction(() => (window as { __tapWatch?: boolean }).__tapWatch === true);
  await tap.target(page).tap();
  const times = await watched;
  await page.evaluate(() => {
    (window as { __tapWatch?: boolean }).__tapWatch = false;
  });
  return times;
}

/** Each run: a first visit fills the service worker; a second visit taps, goes back and taps again. */
export async function measureTaps(
  browser: Browser,
  origin: string,
  taps: Tap[],
  runs: number,
  clockOffset: number,
) {
  const results: { first: TapTimes; second: TapTimes }[] = [];
  for (const tap of taps) {
    const first: TapTimes = { name: tap.name, frame: [], content: [] };
    const second: TapTimes = { name: tap.name, frame: [], content: [] };
    for (let i = 0; i < runs; i++) {
      const { context, page } = await newPhone(browser, tap.token);
      // A temporary user's stores are the ones near the phone (an office in Shanghai).
      await context.grantPermissions(['geolocation'], { origin });
      await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 });
      await context.addInitScript(shiftedClockScript(clockOffset));
      await page.goto(`${origin}/`);
      await page.locator(tap.ready).first().waitFor({ timeout: 60_000 });
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await page.waitForLoadState('networkidle');
      const again = await context.newPage();
      await throttle(again);
      await page.close();
      await again.goto(`${origin}/`);
      await again.locator(tap.ready).first().waitFor({ timeout: 60_000 });
      await tap.before?.(again);
      await settle(again);
      const pages = await pageCount(again);
      for (const into of [first, second]) {
        const t = await openOnce(again, tap);
        into.frame.push(t.frame);
        into.content.push(t.content);
        if (into === first) {
          await again.goBack();
          await again.waitForFunction((n) => document.querySelectorAll('main').length === n, pages);
          await settle(again);
        }
      }
      await context.close();
    }
    results.push({ first, second });
  }
  return results;
}

const SLOTS = 'ul[aria-label="餐次"] li';
const STORES = 'ul[aria-label="线上门店"] li';
// An open slot's pill is drawn in the open colour (the theme's amber, #FFB000).
const openSlot = (page: Page) =>
  page
    .locator(SLOTS)
    .filter({ has: page.locator('[data-testid="slot-status"][style*="--app-amber"]') })
    .first();

/** The four taps: an open slot, a store's "点餐", "账单明细", a temporary user's store. */
export function taps(employee: string, temporary: string): Tap[] {
  return [
    {
      name: 'an open meal slot → the store list',
      token: employee,
      ready: SLOTS,
      target: openSlot,
      content: STORES,
    },
    {
      name: 'a store’s "点餐" → its first package',
      token: employee,
      ready: SLOTS,
      before: async (page) => {
        await openSlot(page).tap();
        await page.locator(STORES).first().waitFor();
      },
      target: (page) => page.locator(STORES).first().getByRole('button', { name: '点餐' }),
      content: 'ul[aria-label="套餐"] li',
    },
    {
      name: '"账单明细" → the first order row',
      token: employee,
      ready: SLOTS,
      before: (page) => page.getByRole('tab', { name: '我的' }).tap(),
      target: (page) => page.getByRole('button', { name: '账单明细' }),
      content: 'ul[aria-label="订单列表"] li',
    },
    {
      name: "a temporary user's store → its first menu item",
      token: temporary,
      ready: 'ul[aria-label="附近餐厅"] li',
      target: (page) => page.locator('ul[aria-label="附近餐厅"] li button').first(),
      content: 'ul[aria-label="菜单"] li',
    },
  ];
}
