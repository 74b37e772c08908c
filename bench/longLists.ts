// The longest main-thread task while a long list is scrolled to its end, loading every page on the way.
import type { Browser, Page } from '@playwright/test';
import { storageScript } from './benchServer.ts';
import { PHONE } from './launch.ts';

const OBSERVE = `(() => {
  window.__longest = 0;
  // Kept on the window: an observer nothing refers to may be collected and go deaf.
  window.__longTasks = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longest = Math.max(window.__longest, e.duration);
  });
  window.__longTasks.observe({ type: 'longtask' });
})();`;

async function scrollToEnd(page: Page, endText: string): Promise<number> {
  await page.evaluate(() => {
    (window as { __longest?: number }).__longest = 0;
  });
  const end = page.getByText(endText, { exact: false });
  await page.mouse.move(195, 600);
  const deadline = Date.now() + 120_000;
  for (;;) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(60);
    const atEnd =
      (await end.isVisible()) &&
      (await page.evaluate(() => {
        // Done once the scrolled area cannot move further (clipped boxes, as visually hidden texts, don't scroll).
        const areas = [...document.querySelectorAll<HTMLElement>('*')].filter(
          (el) =>
            el.scrollHeight > el.clientHeight + 1 &&
            /^(auto|scroll)$/.test(getComputedStyle(el).overflowY) &&
            el.offsetParent,
        );
        return areas.every((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
      }));
    if (atEnd) break;
    if (Date.now() > deadline) throw new Error(`never reached "${endText}"`);
  }
  return page.evaluate(() => (window as unknown as { __longest: number }).__longest);
}

export interface ListTasks {
  wallet: number;
  orders: number;
  walletRows: number;
  orderRows: number;
}

/** Wallet with the seeded bill and the order list with the seeded orders, each scrolled to the end. */
export async function measureLongLists(browser: Browser, origin: string, token: string): Promise<ListTasks> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: false });
  await context.addInitScript(storageScript(token));
  await context.addInitScript(OBSERVE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: '余额' }).click();
  await page.getByRole('heading', { name: '账单明细' }).waitFor();
  await page.getByText('Pull to load').waitFor();
  const wallet = await scrollToEnd(page, 'No more');
  const walletRows = await countRows(page, 'data-bill-count');
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '账单明细' }).click();
  await page.getByText('订单列表', { exact: true }).waitFor();
  await page.getByText('订单号：').first().waitFor();
  const orders = await scrollToEnd(page, '没有更多数据');
  const orderRows = await countRows(page, 'data-row-count');
  // A zero above must mean no long task, not a deaf observer: a 120 ms task has to show.
  await page.evaluate(() => {
    // A page task, not the evaluation itself, which the observer does not attribute to the page.
    setTimeout(() => {
      const end = performance.now() + 120;
      while (performance.now() < end);
    }, 0);
  });
  await page.waitForTimeout(400);
  const probe = await page.evaluate(() => (window as unknown as { __longest: number }).__longest);
  if (probe < 100) throw new Error('the long-task observer saw nothing: the figures would be empty');
  await context.close();
  return { wallet, orders, walletRows, orderRows };
}

// Rows loaded, read from the list's own count (a windowed list draws only some of them).
async function countRows(page: Page, attribute: string): Promise<number> {
  return page.evaluate(
    (name) => Number(document.querySelector(`[${name}]`)?.getAttribute(name) ?? -1),
    attribute,
  );
}
