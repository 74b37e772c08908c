/*
 * Checks how the server delivers the built client and compresses API replies. The first two groups
 * share one app running on a temporary client folder, whose small files have contents that show
 * which one was sent. The last group starts its own `TestServer` and signs in, because it needs a
 * real API reply of adjustable length. Requests go through `inject`, so no port is opened.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { TestServer } from './testing/TestServer.ts';

let app: FastifyInstance;
let dir: string;

beforeAll(async () => {
  // A fresh folder for each run holds both the client files and the database, so one removal
  // clears everything.
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovaly-static-'));
  fs.mkdirSync(path.join(dir, 'dist', 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'dist', 'index.html'), '<!doctype html><title>Tovaly</title>');
  fs.writeFileSync(path.join(dir, 'dist', 'assets', 'app.js'), 'console.log(1)');
  // A hashed chunk with the copies the build writes beside it, each marked so the test sees which one came.
  const chunk = path.join(dir, 'dist', 'assets', 'index-Ab3_x-9Z.js');
  fs.writeFileSync(chunk, 'plain');
  // Each copy unpacks to the name of its encoding, not to the chunk's text, so a reply compressed
  // on the fly from the plain file would not match.
  fs.writeFileSync(`${chunk}.br`, brotliCompressSync('brotli'));
  fs.writeFileSync(`${chunk}.gz`, gzipSync('gzip'));
  fs.mkdirSync(path.join(dir, 'dist', 'assets', 'images'));
  fs.writeFileSync(path.join(dir, 'dist', 'assets', 'images', 'logo1.png'), 'png');
  app = await buildServer({ dbPath: path.join(dir, 'db', 't.db'), staticDir: path.join(dir, 'dist') });
});

// The app is closed before its folder, with the database in it, is deleted.
afterAll(async () => {
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * By default the request accepts HTML and names no encoding, so a test can read the body as plain
 * text.
 */
const get = (url: string, accept = 'text/html', encoding = '') =>
  app.inject({ method: 'GET', url, headers: { accept, 'accept-encoding': encoding } });

describe('the built client', () => {
  // No file exists for `/orderDetail`; it must get the index page so that an address inside the
  // client can be opened directly.
  it.each([
    ['/', 'Tovaly'],
    ['/orderDetail', 'Tovaly'],
    ['/assets/app.js', 'console.log(1)'],
  ])('serves %s', async (url, text) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain(text);
  });

  // Neither may fall back to the index page, even though the API request accepts HTML. Both must
  // get the JSON error envelope.
  it.each([
    ['an unknown API path', '/tc/api/nope', 'text/html'],
    ['a missing script', '/assets/missing.js', '*/*'],
  ])('answers 404 for %s', async (_name, url, accept) => {
    const reply = await get(url, accept);
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ success: false, code: 404 });
  });

  // The slashes are encoded as %2F so that the dots are not resolved as path segments before the
  // request reaches the server.
  it('keeps paths outside the client folder out of reach', async () => {
    const reply = await get('/..%2F..%2Fdb%2Ft.db', '*/*');
    expect(reply.statusCode).toBe(404);
  });
});

describe('serving the client as a CDN would', () => {
  // The first case offers both encodings and expects Brotli to win. An `undefined` expectation
  // means the header must be absent.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('sends the precompressed copy a browser accepting "%s" can read', async (encoding, expected) => {
    const reply = await get('/assets/index-Ab3_x-9Z.js', '*/*', encoding);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-encoding']).toBe(expected);
    expect(reply.headers['content-type']).toMatch(/javascript/);
    // Expected on the plain reply too; otherwise a shared cache could hand one encoding to a
    // client that cannot read it.
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    if (expected === 'gzip') expect(gunzipSync(reply.rawPayload).toString()).toBe('gzip');
    if (expected === undefined) expect(reply.body).toBe('plain');
  });

  // Only the chunk with a hash in its name may be kept for a year (31536000 seconds). The others
  // keep their address when their content changes, so they must be revalidated.
  it.each([
    ['a hashed chunk', '/assets/index-Ab3_x-9Z.js', 'public, max-age=31536000, immutable'],
    ['index.html', '/', 'no-cache'],
    ['a page address', '/wallet', 'no-cache'],
    ['an image that keeps its name', '/assets/images/logo1.png', 'no-cache'],
    ['an unhashed script', '/assets/app.js', 'no-cache'],
  ])('caches %s as %s', async (_name, url, cacheControl) => {
    // Brotli is accepted here, so the hashed chunk's cache header is checked on its compressed
    // copy.
    const reply = await get(url, 'text/html', 'br');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['cache-control']).toBe(cacheControl);
  });

  it('answers a revalidation of index.html with 304', async () => {
    const first = await get('/');
    // Sends back the ETag of the first reply; an unchanged page must then come without a body.
    const again = await app.inject({
      method: 'GET',
      url: '/',
      headers: { accept: 'text/html', 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
  });
});

describe('compressing API replies', () => {
  let server: TestServer;
  let token: string;
  // One server and one token serve all the tests in this group, as they only read.
  beforeAll(async () => {
    server = await TestServer.start();
    token = await server.signIn('13800000001');
  });
  afterAll(() => server.stop());

  // `pageSize` controls how long the reply is, which is what the tests below vary.
  const bill = (pageSize: number, encoding: string) =>
    server.app.inject({
      method: 'GET',
      url: `/tc/api/home/balance/bill?pageNo=1&pageSize=${pageSize}`,
      headers: { 'x-access-token': token, 'accept-encoding': encoding },
    });

  it('compresses a long page when the client accepts it, and the reply still reads', async () => {
    const reply = await bill(100, 'gzip');
    expect(reply.headers['content-encoding']).toBe('gzip');
    // Unpacking and parsing the raw bytes proves the body is whole, which the header alone would
    // not.
    expect(JSON.parse(gunzipSync(reply.rawPayload).toString()).success).toBe(true);
  });

  // Each case removes one condition for compression: the first has a short body but accepts gzip,
  // the second has a long body but accepts nothing.
  it.each([
    ['a short reply', 1, 'gzip'],
    ['a client that accepts no encoding', 100, ''],
  ])('sends %s as it is', async (_name, pageSize, encoding) => {
    const reply = await bill(pageSize, encoding);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.json().success).toBe(true);
  });
});
