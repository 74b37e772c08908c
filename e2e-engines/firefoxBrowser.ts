/*
 * Drives Firefox with puppeteer-core behind the EngineBrowser interface. A query is turned into
 * JSON, run in the page by findInPage and retried by poll, so clicking, filling and reading text
 * all wait for their element first. The browser's own close is passed in as quit, so closing this
 * object ends the whole process and not just its page.
 */
import { mkdirSync } from 'node:fs';
import puppeteer, { type ElementHandle, type Page } from 'puppeteer-core';
import { type EngineBrowser, poll, type Query, queryText, toWire } from './EngineBrowser';
import { findInPage } from './finder';
import { PHONE_VIEWPORT, SCREENSHOTS } from './phone';

const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';

/** Firefox ESR, headless, through WebDriver BiDi. */
class FirefoxBrowser implements EngineBrowser {
  readonly engine = 'firefox';

  constructor(
    private readonly page: Page,
    private readonly quit: () => Promise<void>,
  ) {}

  /**
   * A null result still comes back as a handle, whose asElement is null; it is disposed before the
   * next try so that handles do not pile up while polling.
   */
  private async element(query: Query): Promise<ElementHandle<Element>> {
    return poll(queryText(query), async () => {
      const handle = await this.page.evaluateHandle(findInPage, toWire(query));
      const el = handle.asElement() as ElementHandle<Element> | null;
      if (el) return el;
      await handle.dispose();
      return undefined;
    });
  }

  async open(url: string): Promise<void> {
    await this.page.goto(url);
  }

  async click(query: Query): Promise<void> {
    // The page may redraw between finding and clicking, so a click that throws starts again with a
    // fresh lookup. For an element missing from the start, the outer deadline has passed by the
    // time the inner poll gives up, so the wait is one time-out, not two.
    await poll(`click ${queryText(query)}`, async () => {
      const el = await this.element(query);
      await el.click();
      return true;
    });
  }

  async fill(query: Query, text: string): Promise<void> {
    const el = await this.element(query);
    // The click gives the field focus; text already in it is not cleared.
    await el.click();
    await el.type(text);
  }

  async waitFor(query: Query): Promise<void> {
    await this.element(query);
  }

  async waitGone(query: Query): Promise<void> {
    // poll reads undefined as "not yet", so an element still found maps to undefined and its
    // absence to true.
    await poll(`${queryText(query)} gone`, async () =>
      (await this.page.evaluate(findInPage, toWire(query))) ? undefined : true,
    );
  }

  async textOf(query: Query): Promise<string> {
    const el = await this.element(query);
    return el.evaluate((e) => e.textContent ?? '');
  }

  async evaluate<T>(fn: () => T | Promise<T>): Promise<T> {
    return (await this.page.evaluate(fn)) as T;
  }

  async screenshot(name: string): Promise<void> {
    mkdirSync(SCREENSHOTS, { recursive: true });
    await this.page.screenshot({ path: `${SCREENSHOTS}/${this.engine}-${name}.png` });
  }

  async pageErrors(): Promise<string[]> {
    // The setup script makes a new list on each page load, so errors from before a navigation are
    // not included.
    return this.page.evaluate(() => (window as { __engineErrors?: string[] }).__engineErrors ?? []);
  }

  close(): Promise<void> {
    return this.quit();
  }
}

/** A headless Firefox page at the phone's size. */
export async function openFirefox(): Promise<EngineBrowser> {
  // The given env replaces the inherited one, hence the spread. TZ makes the pages' local times
  // Shanghai's on any host.
  const browser = await puppeteer.launch({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    env: { ...process.env, TZ: 'Asia/Shanghai' },
    extraPrefsFirefox: { 'intl.accept_languages': 'zh-CN' },
  });
  const page = await browser.newPage();
  await page.setViewport(PHONE_VIEWPORT);
  return new FirefoxBrowser(page, () => browser.close());
}
