// Lighthouse mobile as a user flow: the employee's home opened cold, then "我的" → "账单明细" tapped through to
// the order list's first row, scored as a timespan (the taps' blocking time and layout shifts).
import { storageScript } from './benchServer.ts';
import { loadTools } from './lighthouseRuns.ts';

interface PuppeteerPage {
  goto(url: string): Promise<unknown>;
  evaluate(script: string): Promise<unknown>;
  tap(selector: string): Promise<void>;
  waitForSelector(selector: string, options?: object): Promise<unknown>;
  createCDPSession(): Promise<{ send(method: string, params?: object): Promise<unknown> }>;
}
interface PuppeteerBrowser {
  newPage(): Promise<PuppeteerPage>;
  disconnect(): Promise<void>;
}

export interface FlowScore {
  performance: number;
  totalBlockingTime: number;
}

export async function orderListFlow(origin: string, token: string, chromiumPath: string): Promise<FlowScore> {
  const { startFlow, puppeteer, launch } = await loadTools();
  const chrome = await launch({ chromePath: chromiumPath, chromeFlags: ['--headless=new', '--no-sandbox'] });
  try {
    const browser = (await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    })) as PuppeteerBrowser;
    const page = await browser.newPage();
    await page.goto(`${origin}/bench/floor.html`);
    await page.evaluate(`localStorage.clear();${storageScript(token)}`);
    const cdp = await page.createCDPSession();
    await cdp.send('Network.clearBrowserCache');
    const flow = await startFlow(page, {
      flags: { onlyCategories: ['performance'], disableStorageReset: true, logLevel: 'error' },
    });
    await flow.navigate(`${origin}/`);
    await page.waitForSelector('ul[aria-label="餐次"] li', { timeout: 60_000 });
    // A user reads the home before tapping: what comes after the first screen (the other tabs, the service
    // worker, the idle preloads) is done by then.
    await new Promise((resolve) => setTimeout(resolve, 3000));
    await flow.startTimespan();
    await page.tap('::-p-aria([name="我的"][role="tab"])');
    await page.tap('::-p-aria([name="账单明细"][role="button"])');
    await page.waitForSelector('ul[aria-label="订单列表"] li', { timeout: 60_000 });
    await flow.endTimespan();
    const { steps } = await flow.createFlowResult();
    const taps = steps[steps.length - 1].lhr;
    await browser.disconnect();
    return {
      performance: Math.round(taps.categories.performance.score * 100),
      totalBlockingTime: taps.audits['total-blocking-time']?.numericValue ?? Number.NaN,
    };
  } finally {
    chrome.kill();
  }
}
