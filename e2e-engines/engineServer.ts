import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_CODE, demoServerOptions } from '../e2e/demoServerOptions';
import { buildServer } from '../server/app';
import { pageSetupScript } from './pageSetup';

export { DEMO_CODE };

const SETUP_PATH = '/__engine-setup.js';

export interface EngineServer {
  url: string;
  /** Drops the requests for files whose path matches, as a failing network would, until set back to none. */
  failFiles(pattern: RegExp | undefined): void;
  close(): Promise<void>;
}

/** Reads a whole reply body. */
function bodyOf(res: http.IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    res.on('data', (c: Buffer) => chunks.push(c));
    res.on('end', () => done(Buffer.concat(chunks)));
    res.on('error', fail);
  });
}

/**
 * A demo server with a fresh database whose clock stands at `moment` (and runs on from there), behind a
 * small proxy that puts the page setup script before the page's own in every HTML page it serves.
 */
export async function startEngineServer(moment: Date): Promise<EngineServer> {
  const dir = mkdtempSync(join(tmpdir(), 'tovaly-engines-'));
  const offset = moment.getTime() - Date.now();
  const now = () => new Date(Date.now() + offset);
  let upstream = 0;
  let failing: RegExp | undefined;
  const proxy = http.createServer((req, res) => {
    if (failing?.test(req.url ?? '')) {
      req.socket.destroy();
      return;
    }
    if (req.url === SETUP_PATH) {
      res.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-store' });
      res.end(pageSetupScript(now().getTime()));
      return;
    }
    // Plain bodies, so an HTML page can be read and changed.
    const { 'accept-encoding': _, ...headers } = req.headers;
    const forward = http.request(
      // A connection of its own per request: a kept-alive one may be closed by the server as it is reused.
      { host: '127.0.0.1', port: upstream, method: req.method, path: req.url, headers, agent: false },
      async (reply) => {
        if (!String(reply.headers['content-type']).startsWith('text/html')) {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
          return;
        }
        const html = (await bodyOf(reply))
          .toString('utf8')
          .replace('<head>', `<head><script src="${SETUP_PATH}"></script>`);
        const { 'content-length': __, etag: ___, ...kept } = reply.headers;
        res.writeHead(reply.statusCode ?? 502, kept);
        res.end(html);
      },
    );
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  await new Promise<void>((done) => proxy.listen(0, '127.0.0.1', done));
  const url = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`;
  const app = await buildServer(
    // The proxy is the address the pages know; the server names it in the addresses it hands out.
    demoServerOptions(dir, offset, { publicOrigin: url }),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  upstream = (app.server.address() as AddressInfo).port;

  return {
    url,
    failFiles(pattern) {
      failing = pattern;
    },
    async close() {
      proxy.closeAllConnections();
      await new Promise((done) => proxy.close(done));
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
