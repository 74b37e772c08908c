/**
 * Renders the SVG sources in assets-src/ to the committed PNG files.
 *
 *   npx tsx scripts/renderAssets.ts
 *
 * assets-src/images/<path>.svg becomes public/assets/images/<path>.png at 3x the SVG's own
 * width and height (its logical size on screen); the PWA icons are rendered at fixed pixel sizes.
 * Uses the system chromium (CHROMIUM_PATH, else /usr/bin/chromium).
 */
import { mkdir, readdir, readFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from '@playwright/test';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const imageSources = join(root, 'assets-src/images');
const imageOutputs = join(root, 'public/assets/images');
const imageScale = 3;

interface RenderJob {
  source: string;
  output: string;
  /** Pixel width of the PNG; the height follows the SVG's aspect ratio. */
  pixelWidth?: number;
}

const iconJobs: RenderJob[] = [
  { source: 'assets-src/images/logo1.svg', output: 'public/icons/icon-192.png', pixelWidth: 192 },
  { source: 'assets-src/images/logo1.svg', output: 'public/icons/icon-512.png', pixelWidth: 512 },
  { source: 'assets-src/icons/maskable.svg', output: 'public/icons/icon-maskable-512.png', pixelWidth: 512 },
];

async function listSvgs(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return listSvgs(path);
      return Promise.resolve(entry.name.endsWith('.svg') ? [path] : []);
    }),
  );
  return nested.flat().sort();
}

/** The root element's width and height attributes, which every source must carry. */
function logicalSize(svg: string, source: string): { width: number; height: number } {
  const rootTag = /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';
  const width = Number(/\swidth="([\d.]+)"/.exec(rootTag)?.[1]);
  const height = Number(/\sheight="([\d.]+)"/.exec(rootTag)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${source}: the <svg> element needs width and height`);
  return { width, height };
}

/** Width and height from the PNG's IHDR chunk. */
function pngSize(png: Buffer): { width: number; height: number } {
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

async function render(browser: Browser, job: RenderJob): Promise<string> {
  const svg = await readFile(join(root, job.source), 'utf8');
  const size = logicalSize(svg, job.source);
  const scale = job.pixelWidth ? job.pixelWidth / size.width : imageScale;
  const context = await browser.newContext({ deviceScaleFactor: scale });
  try {
    const page = await context.newPage();
    await page.setContent(
      `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
    );
    const outputPath = join(root, job.output);
    await mkdir(dirname(outputPath), { recursive: true });
    const png = await page.locator('svg').first().screenshot({ path: outputPath, omitBackground: true });
    const expected = { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
    const actual = pngSize(png);
    if (actual.width !== expected.width || actual.height !== expected.height) {
      throw new Error(
        `${job.output}: rendered ${actual.width}x${actual.height}, expected ${expected.width}x${expected.height}`,
      );
    }
    return `${job.output} ${actual.width}x${actual.height}`;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  const sources = await listSvgs(imageSources);
  const jobs: RenderJob[] = [
    ...sources.map((path) => ({
      source: relative(root, path),
      output: relative(root, join(imageOutputs, relative(imageSources, path)).replace(/\.svg$/, '.png')),
    })),
    ...iconJobs,
  ];
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  try {
    for (const job of jobs) console.log(await render(browser, job));
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
