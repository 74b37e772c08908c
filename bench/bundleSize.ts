// Builds the client and prints the gzip size of the JavaScript and CSS a new visitor's first screen loads
// (measured in Chromium, so lazy chunks are counted: the privacy dialog, "同意", then the login screen) and of
// the whole build.
import { execSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { filesUnder } from '../scripts/buildFiles.ts';

/**
 * Relative to the working directory, like the build command's own output, so the script has to run
 * from the project root.
 */
const DIST = 'dist';
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Each file is compressed on its own, so the totals add up separate gzip streams, as separate
 * downloads would.
 */
const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * CHROMIUM_PATH wins when set. Otherwise the lookup goes through /bin/sh because `command` is a
 * shell builtin, and execSync throws when no chromium is found.
 */
function chromiumPath(): string {
  return (
    process.env.CHROMIUM_PATH ??
    execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim()
  );
}

async function firstScreenFiles(): Promise<string[]> {
  const server = createServer((req, res) => {
    // The request URL is only a path, so a dummy base lets URL parse it; taking the pathname drops
    // the query string.
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(DIST, path);
    try {
      // A directory is answered with its index page, which is how "/" becomes dist/index.html.
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
    } catch {
      // statSync throws for a path with no file behind it; such a path gets the app's page, so
      // client-side routes still load.
      file = join(DIST, 'index.html');
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const loaded = new Set<string>();
  // Registered before the navigation, or the page's first requests would be missed. The set counts
  // a file once however often it is requested, and the URL path is mapped back under dist (/a.js
  // becomes dist/a.js) so its size can be read from disk.
  page.on('request', (req) => {
    const path = new URL(req.url()).pathname;
    if (/\.(js|css)$/.test(path)) loaded.add(join(DIST, path));
  });
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'networkidle' });
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('button', { name: '登录' }).waitFor();
  // The login button can show while chunks are still being fetched; closing earlier would leave
  // those out of the set.
  await page.waitForLoadState('networkidle');
  await browser.close();
  server.close();
  return [...loaded];
}

export async function firstScreenBytes(): Promise<{ js: number; css: number; files: string[] }> {
  const files = await firstScreenFiles();
  return { js: sum(files, '.js'), css: sum(files, '.css'), files };
}

/**
 * Has to stay above the block below, whose top-level await calls it through firstScreenBytes while
 * the module is still being evaluated.
 */
const sum = (files: string[], ext: string) =>
  files.filter((f) => f.endsWith(ext)).reduce((n, f) => n + gz(f), 0);

// Runs only when the file is started directly. An importer of firstScreenBytes gets no build and
// measures whatever dist holds at that moment.
if (import.meta.url === `file://${process.argv[1]}`) {
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  const first = await firstScreenBytes();
  const all = filesUnder(DIST).filter((f) => /\.(js|css)$/.test(f));
  console.log('gzip sizes');
  console.log(
    `new visitor's first screen  JS ${kb(first.js)}  CSS ${kb(first.css)}  total ${kb(first.js + first.css)}  (${first.files.length} files)`,
  );
  console.log(
    `whole build                 JS ${kb(sum(all, '.js'))}  CSS ${kb(sum(all, '.css'))}  (${all.length} files)`,
  );
}
