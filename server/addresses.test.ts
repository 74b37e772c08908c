/*
 * Checks which origin the server puts in the address of an uploaded image when the request's
 * headers claim another one. `uploadWith` starts a server with the given options, signs in,
 * uploads over a real socket and returns the port with the address from the reply. The cases cover
 * the connection's own address, a configured public origin and a proxy's forwarded headers. The
 * server stays in the shared variable for further requests until the hook stops it.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { ServerOptions } from './app.ts';
import { onePixelPng, uploadBody } from './testing/multipart.ts';
import { MORNING, TestServer } from './testing/TestServer.ts';

let server: TestServer;
afterEach(async () => {
  await server.stop();
});

/** A listening server and the upload of one image over a real connection, with the Host header given. */
async function uploadWith(
  options: Partial<ServerOptions>,
  headers: (port: number) => Record<string, string>,
) {
  server = await TestServer.start(MORNING, options);
  const token = await server.signIn('13900000001');
  // Port 0 lets the system pick a free port, so the real one is known only after listening. The
  // header callbacks therefore take the port as an argument.
  await server.app.listen({ port: 0, host: '127.0.0.1' });
  const port = (server.app.server.address() as AddressInfo).port;
  const { body, contentType } = uploadBody(onePixelPng);
  const message = await new Promise<string>((resolve, reject) => {
    // Node's `http.request` sends the Host header it is given, whatever address it connects to.
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        path: '/tc/sys/common/upload',
        method: 'POST',
        headers: { 'content-type': contentType, 'x-access-token': token, ...headers(port) },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk) => {
          text += chunk;
        });
        // The reply carries the image's address in `message`.
        response.on('end', () => resolve(JSON.parse(text).message));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
  return { port, message };
}

describe('the addresses the server hands out', () => {
  it.each([
    ['a foreign Host header', () => ({ host: 'evil.example:666' }), (p: number) => `http://127.0.0.1:${p}`],
    ['a foreign port', () => ({ host: '127.0.0.1:666' }), (p: number) => `http://127.0.0.1:${p}`],
    ['localhost', (p: number) => ({ host: `localhost:${p}` }), (p: number) => `http://localhost:${p}`],
    [
      'the address connected to',
      (p: number) => ({ host: `127.0.0.1:${p}` }),
      (p: number) => `http://127.0.0.1:${p}`,
    ],
  ])('name the connection’s own address and port, given %s', async (_name, headers, origin) => {
    const { port, message } = await uploadWith({}, headers);
    expect(message).toMatch(
      new RegExp(`^${origin(port).replaceAll('.', '\\.')}/tc/uploads/[a-f0-9]{32}\\.png$`),
    );
  });

  it('use the configured public origin, which the page may load images from', async () => {
    // The policy goes on the page, so the server serves one.
    const client = fs.mkdtempSync(path.join(os.tmpdir(), 'tovaly-addresses-'));
    fs.writeFileSync(path.join(client, 'index.html'), '<!doctype html><title>Tovaly</title>');
    // The origin is configured with a trailing slash; the pattern below allows just one slash
    // before `tc`.
    const { message } = await uploadWith(
      { publicOrigin: 'https://meals.example.com/', staticDir: client },
      () => ({ host: 'evil.example' }),
    );
    expect(message).toMatch(/^https:\/\/meals\.example\.com\/tc\/uploads\//);
    const page = await server.app.inject({ url: '/', headers: { accept: 'text/html' } });
    // Removed before the last check, so a failed match leaves no directory behind.
    fs.rmSync(client, { recursive: true, force: true });
    // `[^;]*` stops at the end of a directive, so the origin has to stand under `img-src` itself.
    expect(String(page.headers['content-security-policy'])).toMatch(
      /img-src [^;]*https:\/\/meals\.example\.com/,
    );
  });

  it.each([
    ['believe the forwarded host of a trusted proxy', ['127.0.0.1'], 'https://meals.example.com'],
    ['ignore it from anybody else', [], 'http://127.0.0.1'],
  ])('%s', async (_name, trustedProxies, origin) => {
    const { message } = await uploadWith({ trustedProxies }, () => ({
      host: 'internal:8080',
      'x-forwarded-host': 'meals.example.com',
      'x-forwarded-proto': 'https',
    }));
    // Only the start is compared, since without a trusted proxy the port follows the host.
    expect(message.startsWith(`${origin}`)).toBe(true);
  });

  it('refuse a public origin that is not http(s)', async () => {
    await expect(TestServer.start(MORNING, { publicOrigin: 'javascript:alert(1)' })).rejects.toThrow(
      /http\(s\)/,
    );
    // The rejected start assigned nothing to `server`; this one gives the hook a running server to
    // stop.
    server = await TestServer.start();
  });
});
