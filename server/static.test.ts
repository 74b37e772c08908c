import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app.ts';

let app: FastifyInstance;
let dir: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovaly-static-'));
  fs.mkdirSync(path.join(dir, 'dist', 'assets'), { recursive: true });
  fs.writeFileSync(path.join(dir, 'dist', 'index.html'), '<!doctype html><title>Tovaly</title>');
  fs.writeFileSync(path.join(dir, 'dist', 'assets', 'app.js'), 'console.log(1)');
  app = await buildServer({ dbPath: path.join(dir, 'db', 't.db'), staticDir: path.join(dir, 'dist') });
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

const get = (url: string, accept = 'text/html') => app.inject({ method: 'GET', url, headers: { accept } });

describe('the built client', () => {
  it.each([
    ['/', 'Tovaly'],
    ['/orderDetail', 'Tovaly'],
    ['/assets/app.js', 'console.log(1)'],
  ])('serves %s', async (url, text) => {
    const reply = await get(url);
    expect(reply.statusCode).toBe(200);
    expect(reply.body).toContain(text);
  });

  it.each([
    ['an unknown API path', '/tc/api/nope', 'text/html'],
    ['a missing script', '/assets/missing.js', '*/*'],
  ])('answers 404 for %s', async (_name, url, accept) => {
    const reply = await get(url, accept);
    expect(reply.statusCode).toBe(404);
    expect(reply.json()).toMatchObject({ success: false, code: 404 });
  });

  it('keeps paths outside the client folder out of reach', async () => {
    const reply = await get('/..%2F..%2Fdb%2Ft.db', '*/*');
    expect(reply.statusCode).toBe(404);
  });
});
