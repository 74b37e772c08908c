// Launch → today's slots, the app against the floor page, on a throttled phone network, cold and warm.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { storageScript } from './benchServer.ts';

/** The phone network and CPU of the comparison (the figures Lighthouse's mobile preset uses too). */
export const PHONE = { rttMs: 150, downKbps: 1600, upKbps: 750, cpuSlowdown: 4 };

/**
 * In the page: calls back one frame after the frame that paints what is in the document now (the first
 * animation frame runs before that paint, the second one frame after it).
 */
export const PAINTED = '((cb) => requestAnimationFrame(() => requestAnimationFrame(cb)))';

// Stamps the moment today's slots are painted, in ms from navigation start. The seeded employee always
// has slots today; the home's empty view is no end point, since it is also what the home shows before its load.
const WATCH = `(() => {
  const seen = () => document.querySelector('ul[aria-label="餐次"] li');
  new MutationObserver((_, obs) => {
    if (!seen()) return;
    obs.disconnect();
    ${PAINTED}(() => { window.__slotsAt = performance.now(); });
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PHONE.rttMs,
    downloadThroughput: (PHONE.downKbps * 1024) / 8,
    uploadThroughput: (PHONE.upKbps * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
}

async function timeToSlots(page: Page, url: string): Promise<number> {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as { __slotsAt?: number }).__slotsAt !== undefined, null, {
    timeout: 60_000,
    polling: 50,
  });
  return page.evaluate(() => (window as unknown as { __slotsAt: number }).__slotsAt);
}

export async function newPhone(
  browser: Browser,
  token: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(storageScript(token));
  await context.addInitScript(WATCH);
  const page = await context.newPage();
  await throttle(page);
  return { context, page };
}

export interface LaunchTimes {
  app: { cold: number[]; warm: number[] };
  floor: { cold: number[]; warm: number[] };
}

/** Alternates app and floor; each run opens a fresh browser profile (cold), then opens the page again (warm). */
export async function measureLaunch(
  browser: Browser,
  origin: string,
  token: string,
  runs: number,
): Promise<LaunchTimes> {
  const times: LaunchTimes = { app: { cold: [], warm: [] }, floor: { cold: [], warm: [] } };
  const urls = { app: `${origin}/`, floor: `${origin}/bench/floor.html` };
  for (let i = 0; i < runs; i++) {
    for (const kind of i % 2 === 0 ? (['app', 'floor'] as const) : (['floor', 'app'] as const)) {
      const { context, page } = await newPhone(browser, token);
      times[kind].cold.push(await timeToSlots(page, urls[kind]));
      // Let the tabs behind the first finish loading, as a user's earlier visit would have.
      await page.waitForLoadState('networkidle');
      // A returning user's start goes through the app's service worker: wait until it is active.
      if (kind === 'app') await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      const again = await context.newPage();
      await throttle(again);
      await page.close();
      times[kind].warm.push(await timeToSlots(again, urls[kind]));
      await context.close();
    }
  }
  return times;
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
