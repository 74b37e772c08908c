import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { contentSecurityPolicy, sourceOf } from './http/securityHeaders.ts';

let app: FastifyInstance;
let dir: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovaly-headers-'));
  fs.mkdirSync(path.join(dir, 'dist', 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'dist', 'index.html'), '<!doctype html><title>Tovaly</title>');
  fs.writeFileSync(path.join(dir, 'dist', 'assets', 'app-1a2b3c.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dir, 'dist', 'assets', 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  fs.writeFileSync(path.join(dir, 'dist', 'serviceWorker.js'), 'self.skipWaiting()');
  app = await buildServer({
    dbPath: path.join(dir, 'db', 't.db'),
    staticDir: path.join(dir, 'dist'),
    pageSources: { mapTileUrl: 'https://{s}.tile.example.org/{z}/{x}/{y}.png' },
  });
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = (url: string, accept = 'text/html', extra: Record<string, string> = {}) =>
  app.inject({ method: 'GET', url, headers: { accept, ...extra } });
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );

const SERVICE_WORKER = { 'service-worker': 'script' };

describe('protective headers', () => {
  it.each([
    ['the page', '/', 'text/html', {}, true],
    ['a page address', '/orderDetail', 'text/html', {}, true],
    ['an SVG opened by its address', '/assets/logo.svg', 'text/html', {}, true],
    ['the service worker script', '/serviceWorker.js', '*/*', SERVICE_WORKER, true],
    ['a script', '/assets/app-1a2b3c.js', '*/*', {}, false],
    ['an API reply', '/tc/api/login/sms?phone=13800000001', 'application/json', {}, false],
    ['an API refusal', '/tc/api/login/userInfo', 'application/json', {}, false],
    ['an unknown path', '/tc/api/nope', 'text/html', {}, false],
  ])(
    'are sent with %s, the policy only where a browser runs it',
    async (_name, url, accept, extra, policy) => {
      const reply = await get(url, accept, extra);
      expect(reply.headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'no-referrer',
      });
      expect(reply.headers['x-frame-options']).toBe(policy ? 'DENY' : undefined);
      if (!policy) {
        expect(reply.headers['content-security-policy']).toBeUndefined();
        return;
      }
      const csp = directives(String(reply.headers['content-security-policy']));
      expect(csp['script-src']).toEqual(["'self'"]);
      expect(csp['frame-ancestors']).toEqual(["'none'"]);
      expect(csp['object-src']).toEqual(["'none'"]);
      expect(csp['base-uri']).toEqual(["'none'"]);
      expect(csp['default-src']).toEqual(["'self'"]);
    },
  );

  it('let the page load the configured map tiles and call the geocoder, and nothing else foreign', async () => {
    const csp = directives(String((await get('/')).headers['content-security-policy']));
    expect(csp['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://*.tile.example.org']);
    expect(csp['connect-src']).toEqual(["'self'", 'https://restapi.amap.com', 'https://*.tile.example.org']);
    expect(csp['frame-src']).toEqual(["'self'"]);
    expect(csp['worker-src']).toEqual(["'self'"]);
  });

  it('forbid storing API replies, refusals included, but leave image caching alone', async () => {
    for (const url of ['/tc/api/login/sms?phone=13800000002', '/tc/api/login/userInfo', '/tc/api/nope']) {
      expect((await get(url, 'application/json')).headers['cache-control']).toBe('no-store');
    }
    expect((await get('/tc/assets/covers/1.svg', 'image/*')).headers['cache-control']).toBe(
      'public, max-age=86400',
    );
  });
});

describe('policy sources', () => {
  it.each([
    ['https://webrd01.is.autonavi.com/appmaptile?x={x}&y={y}&z={z}', 'https://webrd01.is.autonavi.com'],
    ['https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://*.tile.openstreetmap.org'],
    ['http://tiles.local:8081/{z}/{x}/{y}.png', 'http://tiles.local:8081'],
    ['https://tiles.{s}.example/{z}.png', 'https:'],
    ['javascript:alert(1)//{z}', null],
  ])('of %s is %s', (template, source) => {
    expect(sourceOf(template)).toBe(source);
  });

  it('leave out a tile setting that is not http(s)', () => {
    const csp = directives(
      contentSecurityPolicy({ mapTileUrl: 'ftp://x/{z}', geocoderUrl: 'https://g.example/r' }),
    );
    expect(csp['img-src']).toEqual(["'self'", 'data:', 'blob:']);
  });
});

describe('the page source', () => {
  it('holds no inline script or style, which the policy would block', () => {
    const html = fs.readFileSync(path.resolve('index.html'), 'utf8');
    expect(html).not.toMatch(/<style/i);
    expect(html).not.toMatch(/\sstyle=/i);
    expect(html.match(/<script\b[^>]*>/gi)?.every((tag) => /\ssrc=/.test(tag))).toBe(true);
  });
});
