import { afterEach, beforeEach, expect, it } from 'vitest';
import type { EngineBrowser } from './EngineBrowser';
import { DEMO_CODE, type EngineServer, startEngineServer } from './engineServer';

const EMPLOYEE_PHONE = '13800000001';
const TEMP_PHONE = '13900000001';
// A Monday at 09:00 in the canteens' zone, before the lunch deadline: lunch is paid at once.
const MONDAY_MORNING = new Date('2027-01-04T09:00:00+08:00');

/** A screenshot once the loading overlay has gone and the slides have settled, for people to look at. */
async function snap(b: EngineBrowser, name: string): Promise<void> {
  await b.waitGone({ text: '加载中...' });
  await new Promise((r) => setTimeout(r, 400));
  await b.screenshot(name);
}

/** A first start: the privacy consent, then the sign-in with the demo SMS code. */
async function startAndSignIn(b: EngineBrowser, url: string, phone: string): Promise<void> {
  await b.open(url);
  await b.waitFor({ role: 'dialog', within: { text: '欢迎使用Tovaly！' } }).catch(() => undefined);
  await b.click({ role: 'button', name: '同意', within: { role: 'dialog' } });
  await b.fill({ label: '手机号' }, phone);
  await b.click({ role: 'button', name: '发送验证码' });
  await b.waitFor({ text: '验证码已发送' });
  await b.fill({ label: '验证码' }, DEMO_CODE);
  await b.click({ label: '同意用户服务协议和隐私政策', parent: true });
  expect(
    await b.evaluate(() => document.querySelector<HTMLInputElement>('input[type=checkbox]')?.checked),
  ).toBe(true);
  await b.click({ role: 'button', name: '登录' });
}

/** The texts on shown buttons that are drawn in the browser's control font instead of the page's. */
function buttonTextsInControlFont(b: EngineBrowser): Promise<string[]> {
  return b.evaluate(() => {
    const pageFont = getComputedStyle(document.body).fontFamily;
    const texts: string[] = [];
    for (const button of document.querySelectorAll('button')) {
      if (button.getClientRects().length === 0 || button.closest('[aria-hidden="true"]')) continue;
      const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        if (text && getComputedStyle(node.parentElement!).fontFamily !== pageFont) texts.push(text);
      }
    }
    return texts;
  });
}

/** Pays the order string shown in the sandbox cashier. */
async function payInCashier(b: EngineBrowser, name: string): Promise<void> {
  const cashier = { role: 'region', name: '支付宝收银台' } as const;
  await b.waitFor(cashier);
  await snap(b, `${name}-cashier`);
  await b.click({ role: 'button', name: '确认付款', within: cashier });
  await b.waitGone(cashier);
}

/** The main roads, in one engine: each on a fresh demo server whose clock stands at a Monday morning. */
/** How the service worker keeps the app's entry script: from the pack, it has its type and no caching headers. */
function cachedEntry(b: EngineBrowser): Promise<{ type: string | null; cacheControl: string | null } | null> {
  return b.evaluate(async () => {
    await navigator.serviceWorker.ready;
    const name = (await caches.keys()).find((n) => n.includes('precache'));
    const entry = document.querySelector<HTMLScriptElement>(
      'script[type="module"][src*="/assets/index-"]',
    )?.src;
    const cached = name && entry ? await (await caches.open(name)).match(entry) : undefined;
    return cached
      ? { type: cached.headers.get('content-type'), cacheControl: cached.headers.get('cache-control') }
      : null;
  });
}

export function mainRoads(open: () => Promise<EngineBrowser>): void {
  let server: EngineServer;
  let b: EngineBrowser;

  beforeEach(async () => {
    server = await startEngineServer(MONDAY_MORNING);
    b = await open();
  });

  afterEach(async () => {
    await b?.close();
    await server?.close();
  });

  it('an employee signs in, pays a package in the cashier, sees the order paid and reads the wallet', async () => {
    await startAndSignIn(b, server.url, EMPLOYEE_PHONE);
    await b.waitFor({ role: 'list', name: '餐次' });
    await snap(b, 'employee-home');
    await b.click({ role: 'button', name: /中餐/, within: { role: 'list', name: '餐次' } });
    await b.waitFor({ role: 'heading', name: '1月4日 周一 中餐' });
    await b.click({ role: 'button', name: '点餐', within: { role: 'listitem', name: '禾香小厨' } });
    await b.waitFor({ role: 'heading', name: '禾香小厨' });
    await b.click({ role: 'button', name: /^增加/ });
    await b.click({ role: 'button', name: /^增加/ });
    await snap(b, 'employee-packages');
    expect(await buttonTextsInControlFont(b)).toEqual([]);
    await b.click({ role: 'button', name: '去结算' });
    await b.click({ role: 'button', name: '确认支付', within: { role: 'region', name: '支付方式' } });
    await payInCashier(b, 'employee');
    await b.waitFor({ text: '订单状态：已支付' });
    await snap(b, 'employee-order-paid');

    await b.click({ role: 'button', name: '返回' });
    await b.click({ role: 'tab', name: '余额' });
    const card = await b.textOf({ role: 'region', name: '公司余额' });
    expect(card).toMatch(/¥\d+\.\d{2}/);
    await b.waitFor({ role: 'heading', name: '2027-01' });
    await b.waitFor({ role: 'listitem', name: /\d{4}-\d{2}-\d{2} \d{2}:\d{2}.*[+-]¥\d+\.\d{2}$/ });
    await snap(b, 'employee-wallet');
    expect(await cachedEntry(b)).toEqual({ type: 'text/javascript', cacheControl: null });
    expect(await b.pageErrors()).toEqual([]);
  });

  it('"重试" after a failed download opens the page, though the engine keeps a failed module for the page\'s life', async () => {
    // Failing from the start, with the pack that would bring it, the page's file also keeps the service
    // worker from installing, so the page asks the network for it.
    server.failFiles(/\/assets\/(AboutUsPage-[^/]*\.js|precache-[^/]*\.pack)$/);
    await startAndSignIn(b, server.url, EMPLOYEE_PHONE);
    await b.click({ role: 'tab', name: '我的' });
    await b.click({ role: 'button', name: '关于Tovaly' });
    await b.waitFor({ text: '页面加载失败，请检查网络后重试' });
    await snap(b, 'chunk-failed');
    server.failFiles(undefined);
    await b.click({ role: 'button', name: '重试' });
    await b.waitFor({ text: /^v\d/ });
    await snap(b, 'chunk-retried');
  });

  it('a temporary user fills a cart in a nearby store and pays it in the cashier', async () => {
    await startAndSignIn(b, server.url, TEMP_PHONE);
    const stores = { role: 'list', name: '附近餐厅' } as const;
    await b.waitFor({ role: 'listitem', within: stores });
    await snap(b, 'temp-home');
    await b.click({ role: 'button', within: { role: 'listitem', within: stores } });
    await b.waitFor({ role: 'list', name: '菜单' });
    await b.click({ role: 'button', name: /^增加/, within: { role: 'list', name: '菜单' } });
    await b.click({ role: 'button', name: /^增加/, within: { role: 'list', name: '菜单' } });
    await snap(b, 'temp-cart');
    expect(await buttonTextsInControlFont(b)).toEqual([]);
    await b.click({ role: 'button', name: '下一步' });
    await b.waitFor({ role: 'heading', name: '确认订单' });
    await snap(b, 'temp-confirm');
    expect(await buttonTextsInControlFont(b)).toEqual([]);
    await b.click({ role: 'button', name: '去结算' });
    await b.click({ role: 'button', name: '确认支付', within: { role: 'region', name: '付款' } });
    await payInCashier(b, 'temp');
    await b.click({ role: 'button', name: '查看订单', within: { role: 'dialog', name: '支付完成' } });
    await b.waitFor({ text: '订单状态：已支付' });
    await snap(b, 'temp-order-paid');
    expect(await b.pageErrors()).toEqual([]);
  });
}
