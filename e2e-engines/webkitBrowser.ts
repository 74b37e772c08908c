/*
 * Drives WebKitGTK's MiniBrowser as an EngineBrowser, so that the shared roads can run in WebKit.
 * openWebKit starts an X display, then WebKitWebDriver on it, asks the driver for a session and
 * wraps that session's URL in the browser object. From then on actions go out as HTTP commands,
 * and elements are looked up by running findInPage inside the page, polled until it finds
 * something. The browser object owns both processes: close ends the session and kills them, and a
 * failure while the session is being set up kills them as well.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { type EngineBrowser, poll, type Query, queryText, toWire } from './EngineBrowser';
import { findInPage } from './finder';
import { PHONE_VIEWPORT, SCREENSHOTS } from './phone';

/** WebKitGTK's MiniBrowser: at MINIBROWSER_PATH, or where Debian puts it for this machine's architecture. */
function miniBrowser(): string {
  if (process.env.MINIBROWSER_PATH) return process.env.MINIBROWSER_PATH;
  for (const arch of readdirSync('/usr/lib')) {
    // With several installed for one architecture, the earlier name in this list wins.
    for (const api of ['webkitgtk-6.0', 'webkit2gtk-4.1', 'webkit2gtk-4.0']) {
      const path = `/usr/lib/${arch}/${api}/MiniBrowser`;
      if (existsSync(path)) return path;
    }
  }
  throw new Error('MiniBrowser not found: install webkit2gtk-driver (scripts/ensure-engines.sh)');
}
/**
 * The key under which a WebDriver reply carries an element's reference.
 */
const ELEMENT = 'element-6066-11e4-a52e-4f735466cecf';

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    // Port 0 lets the system choose; the probe is closed before the number is handed on, so the
    // driver can bind it.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
    server.on('error', fail);
  });
}

/** Starts Xvfb on a display it picks itself; resolves with the display's number. */
function startXvfb(): Promise<{ display: string; process: ChildProcess }> {
  return new Promise((done, fail) => {
    // With -displayfd 1 Xvfb writes the number of its display to stdout once it has one, so a "1"
    // and a line break there become ":1".
    const xvfb = spawn('Xvfb', ['-displayfd', '1', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'], {
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    xvfb.on('error', fail);
    xvfb.stdout.once('data', (data: Buffer) =>
      done({ display: `:${data.toString().trim()}`, process: xvfb }),
    );
  });
}

class WebDriverError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(`${code}: ${message}`);
  }
}

/** WebKit's MiniBrowser through WebKitWebDriver, spoken to in W3C WebDriver over HTTP. */
class WebKitBrowser implements EngineBrowser {
  readonly engine = 'webkit';

  constructor(
    private readonly base: string,
    private readonly processes: ChildProcess[],
  ) {}

  /**
   * Sends one command relative to the session's URL and unwraps the reply's value; an HTTP error
   * status throws the driver's error code and message instead.
   */
  async command<T>(method: string, path: string, body?: unknown): Promise<T> {
    const res = await fetch(this.base + path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = (await res.json()) as { value: T & { error?: string; message?: string } };
    if (!res.ok) throw new WebDriverError(reply.value.error ?? String(res.status), reply.value.message ?? '');
    return reply.value;
  }

  private async script<T>(body: string, args: unknown[] = []): Promise<T> {
    return this.command<T>('POST', '/execute/sync', { script: body, args });
  }

  private async element(query: Query): Promise<string> {
    const found = await poll(queryText(query), async () => {
      // The finder travels as source text, so it can use nothing from its own module; the driver
      // turns the element it returns into a reference.
      const el = await this.script<Record<string, string> | null>(
        `return (${findInPage.toString()})(arguments[0]);`,
        [toWire(query)],
      );
      return el ? el[ELEMENT] : undefined;
    });
    return found;
  }

  async open(url: string): Promise<void> {
    await this.command('POST', '/url', { url });
  }

  async click(query: Query): Promise<void> {
    // An element still sliding in or under a fading scrim refuses the click for a moment: find it again.
    await poll(`click ${queryText(query)}`, async () => {
      const id = await this.element(query);
      await this.command('POST', `/element/${id}/click`, {});
      return true;
    });
  }

  async fill(query: Query, text: string): Promise<void> {
    const id = await this.element(query);
    await this.command('POST', `/element/${id}/click`, {});
    await this.command('POST', `/element/${id}/value`, { text });
  }

  async waitFor(query: Query): Promise<void> {
    await this.element(query);
  }

  async waitGone(query: Query): Promise<void> {
    // One look per turn instead of element(), which would wait for the thing to appear; what was
    // never there counts as gone.
    await poll(`${queryText(query)} gone`, async () => {
      const el = await this.script<unknown>(`return (${findInPage.toString()})(arguments[0]);`, [
        toWire(query),
      ]);
      return el ? undefined : true;
    });
  }

  async textOf(query: Query): Promise<string> {
    const id = await this.element(query);
    return this.command<string>('GET', `/element/${id}/text`);
  }

  /**
   * Only the function's source reaches the page: it can't use variables of the test, and its
   * result must survive JSON.
   */
  async evaluate<T>(fn: () => T | Promise<T>): Promise<T> {
    return this.script<T>(`return (${fn.toString()})();`);
  }

  async screenshot(name: string): Promise<void> {
    const png = await this.command<string>('GET', '/screenshot');
    mkdirSync(SCREENSHOTS, { recursive: true });
    // The driver sends the PNG as base64; the name "employee-home" is saved as
    // webkit-employee-home.png.
    writeFileSync(`${SCREENSHOTS}/${this.engine}-${name}.png`, Buffer.from(png, 'base64'));
  }

  async pageErrors(): Promise<string[]> {
    return this.script<string[]>('return window.__engineErrors || [];');
  }

  async close(): Promise<void> {
    // A session that can't be ended must not keep the processes from being killed, the driver
    // before its display.
    await this.command('DELETE', '').catch(() => undefined);
    for (const p of this.processes.reverse()) p.kill();
  }
}

/** A MiniBrowser window at the phone's size, on an X display of its own. */
export async function openWebKit(): Promise<EngineBrowser> {
  const xvfb = await startXvfb();
  const port = await freePort();
  // The browser the driver launches inherits this environment: the Xvfb display, the Shanghai time
  // zone and the Chinese locale.
  const driver = spawn('WebKitWebDriver', [`--port=${port}`], {
    env: { ...process.env, DISPLAY: xvfb.display, TZ: 'Asia/Shanghai', LANG: 'zh_CN.UTF-8' },
    stdio: 'ignore',
  });
  const processes = [xvfb.process, driver];
  try {
    const root = `http://127.0.0.1:${port}`;
    // A refused connection counts as not ready yet, so the poll goes on until the driver answers.
    await poll('WebKitWebDriver', async () =>
      (await fetch(`${root}/status`).catch(() => undefined))?.ok ? true : undefined,
    );
    const session = await fetch(`${root}/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        capabilities: {
          alwaysMatch: { 'webkitgtk:browserOptions': { binary: miniBrowser(), args: ['--automation'] } },
        },
      }),
    });
    const { value } = (await session.json()) as { value: { sessionId?: string; message?: string } };
    if (!value.sessionId) throw new Error(`WebKitWebDriver: no session (${value.message})`);
    const browser = new WebKitBrowser(`${root}/session/${value.sessionId}`, processes);
    // The toolbar takes part of the window: the window is the page's size plus the toolbar's. The toolbar
    // also keeps the window at least 447 px wide, so WebKit lays the screens out a little wider.
    const [innerWidth, innerHeight, outerWidth, outerHeight] = await browser.evaluate(() => [
      window.innerWidth,
      window.innerHeight,
      window.outerWidth,
      window.outerHeight,
    ]);
    // With 60 px of toolbar, for example, 844 + 60 asks for a window 904 high.
    await browser.command('POST', '/window/rect', {
      width: PHONE_VIEWPORT.width + outerWidth - innerWidth,
      height: PHONE_VIEWPORT.height + outerHeight - innerHeight,
    });
    return browser;
  } catch (error) {
    // No browser object reaches the caller, so nobody else could stop them.
    for (const p of processes) p.kill();
    throw error;
  }
}
