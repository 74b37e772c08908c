// Lighthouse mobile (its default: simulated 150 ms RTT, 1.6 Mbps, CPU 4x) on four first screens. Lighthouse is
// installed into a cache folder on the first run, so the test install (`npm ci`) stays quick.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from '@playwright/test';
import { storageScript } from './benchServer.ts';

const TOOLS = path.resolve('node_modules/.cache/bench-tools');
const VERSION = '12.2.3';

export async function loadTools() {
  const pkg = path.join(TOOLS, 'node_modules/lighthouse/package.json');
  if (!fs.existsSync(pkg) || JSON.parse(fs.readFileSync(pkg, 'utf8')).version !== VERSION) {
    console.log(`installing lighthouse ${VERSION} for the benchmark (once)…`);
    fs.mkdirSync(TOOLS, { recursive: true });
    fs.writeFileSync(path.join(TOOLS, 'package.json'), '{"private":true}');
    execSync(`npm install --no-audit --no-fund --no-save -E lighthouse@${VERSION}`, {
      cwd: TOOLS,
      stdio: 'inherit',
    });
  }
  const core = await import(pathToFileURL(path.join(TOOLS, 'node_modules/lighthouse/core/index.js')).href);
  const lighthouse = core.default as (url: string, flags: object) => Promise<{ lhr: Lhr }>;
  const launcher = await import(
    pathToFileURL(path.join(TOOLS, 'node_modules/chrome-launcher/dist/index.js')).href
  );
  // Lighthouse's own Puppeteer drives the user flows.
  const puppeteer = (await import(pathToFileURL(createRequire(pkg).resolve('puppeteer-core')).href))
    .default as { connect(o: { browserURL: string; defaultViewport: null }): Promise<unknown> };
  return {
    lighthouse,
    startFlow: core.startFlow as (page: unknown, options: object) => Promise<UserFlow>,
    puppeteer,
    launch: launcher.launch as (o: object) => Promise<{ port: number; kill(): void }>,
  };
}

/** The parts of Lighthouse's user flow the bench uses. */
export interface UserFlow {
  navigate(url: string, options?: object): Promise<void>;
  startTimespan(options?: object): Promise<void>;
  endTimespan(): Promise<void>;
  createFlowResult(): Promise<{
    steps: { lhr: Lhr & { audits: Record<string, { numericValue?: number }> } }[];
  }>;
}

interface Lhr {
  categories: { performance: { score: number }; accessibility: { score: number } };
}

export interface Screen {
  name: string;
  /** A signed-in user's token, "consent" for a visitor who consented, none for a new visitor. */
  token?: string | 'consent';
}

export interface Scores {
  name: string;
  performance: number;
  accessibility: number;
}

export async function lighthouseScores(
  origin: string,
  screens: Screen[],
  chromiumPath: string,
): Promise<Scores[]> {
  const { lighthouse, launch } = await loadTools();
  const chrome = await launch({ chromePath: chromiumPath, chromeFlags: ['--headless=new', '--no-sandbox'] });
  const scores: Scores[] = [];
  try {
    const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
    for (const screen of screens) {
      // Storage as the screen needs it, the cache emptied: every screen is a cold start.
      const context = browser.contexts()[0];
      const page = await context.newPage();
      await page.goto(`${origin}/bench/floor.html`);
      await page.evaluate(
        `localStorage.clear();${screen.token ? storageScript(screen.token === 'consent' ? undefined : screen.token) : ''}`,
      );
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      // The service worker an earlier screen installed would answer from its own cache.
      await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'service_workers,cache_storage' });
      await page.close();
      const { lhr } = await lighthouse(`${origin}/`, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        disableStorageReset: true,
      });
      scores.push({
        name: screen.name,
        performance: Math.round(lhr.categories.performance.score * 100),
        accessibility: Math.round(lhr.categories.accessibility.score * 100),
      });
    }
    await browser.close();
  } finally {
    chrome.kill();
  }
  return scores;
}
