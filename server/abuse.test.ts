import { afterEach, describe, expect, it } from 'vitest';
import type { ServerLimits } from './http/ServerLimits.ts';
import { DEMO_CODE, MORNING, TestServer } from './testing/TestServer.ts';

let server: TestServer;
const start = async (limits: Partial<ServerLimits> = {}) => {
  server = await TestServer.start(MORNING, { limits });
};
afterEach(async () => {
  await server.stop();
});

const phone = (i: number) => `1590000${String(i).padStart(4, '0')}`;
const sms = (i: number, from?: string) =>
  server.call('GET', '/tc/api/login/sms', { query: { phone: phone(i) }, from });
const login = (i: number, smsmode: string, from?: string) =>
  server.call('POST', '/tc/api/login/phoneLogin', { body: { phone: phone(i), smsmode }, from });

describe('code requests', () => {
  it('are limited per client address with Retry-After and an envelope message', async () => {
    await start({ smsPerClient: { max: 3, windowMs: 60_000 } });
    for (let i = 0; i < 3; i++) expect((await sms(i)).body.success).toBe(true);
    const refused = await server.app.inject({ method: 'GET', url: `/tc/api/login/sms?phone=${phone(3)}` });
    expect(refused.statusCode).toBe(429);
    expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    expect(refused.json()).toMatchObject({ success: false, code: 429, result: null });
    expect(refused.json().message).toMatch(/^验证码请求过于频繁，请 \d+ 秒后再试$/);
    // Another address still has its own budget.
    expect((await sms(3, '10.0.0.2')).body.success).toBe(true);
  });

  it('are limited over all client addresses together', async () => {
    await start({ smsOverall: { max: 4, windowMs: 60_000 } });
    for (let i = 0; i < 4; i++) expect((await sms(i, `10.0.0.${i + 1}`)).status).toBe(200);
    expect((await sms(4, '10.0.0.9')).status).toBe(429);
  });
});

describe('sign-in attempts', () => {
  it('with the default limits, a burst of guesses from one client is mostly not evaluated', async () => {
    await start();
    await sms(0);
    const replies = [];
    for (let guess = 0; guess < 40; guess++) {
      replies.push(await login(0, String(guess).padStart(4, '0')));
    }
    const evaluated = replies.filter((r) => r.status === 200);
    expect(evaluated).toHaveLength(10);
    expect(replies.slice(10).every((r) => r.status === 429 && r.body.code === 429)).toBe(true);
  });

  it('are limited per address and overall, and the right code is refused too while limited', async () => {
    await start({
      signInPerClient: { max: 2, windowMs: 60_000 },
      signInOverall: { max: 5, windowMs: 60_000 },
    });
    await sms(0);
    expect((await login(0, '0000')).body.message).toContain('验证码错误');
    expect((await login(0, '0001')).status).toBe(200);
    const limited = await login(0, DEMO_CODE);
    expect(limited.status).toBe(429);
    expect(limited.body.message).toMatch(/^登录尝试过于频繁/);
    // Three more addresses use up what is left overall; a fourth is refused.
    for (const from of ['10.0.0.1', '10.0.0.2', '10.0.0.3'])
      expect((await login(0, '1111', from)).status).toBe(200);
    expect((await login(0, DEMO_CODE, '10.0.0.4')).status).toBe(429);
  });
});

describe('requests from foreign pages', () => {
  const smsFrom = (headers: Record<string, string>) =>
    server.call('GET', '/tc/api/login/sms', { query: { phone: phone(0) }, headers });

  it.each([
    ['another origin', { origin: 'https://evil.example' }],
    ['an opaque origin', { origin: 'null' }],
    ['an image tag on another site', { 'sec-fetch-site': 'cross-site' }],
    ['a sibling site', { 'sec-fetch-site': 'same-site' }],
  ])('are refused from %s before any code is sent, with no CORS headers', async (_name, headers) => {
    await start();
    const reply = await server.app.inject({
      method: 'GET',
      url: `/tc/api/login/sms?phone=${phone(0)}`,
      headers,
    });
    expect(reply.statusCode).toBe(403);
    expect(reply.json()).toMatchObject({ success: false, code: 403, message: '请求来源不被允许' });
    expect(Object.keys(reply.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
    // No code went out: the phone may ask at once, as for a first request.
    expect((await smsFrom({})).body.success).toBe(true);
  });

  it.each([
    ['its own page', { origin: 'http://localhost', 'sec-fetch-site': 'same-origin' }],
    ['its own page on a port', { origin: 'http://localhost:80' }],
    ['a client without a browser', {}],
  ])('are answered from %s', async (_name, headers) => {
    await start();
    expect((await smsFrom(headers)).body.success).toBe(true);
  });

  it('answers a configured origin with CORS headers and its preflight', async () => {
    server = await TestServer.start(MORNING, { allowedOrigins: ['http://localhost:5173'] });
    const preflight = await server.app.inject({
      method: 'OPTIONS',
      url: '/tc/api/login/phoneLogin',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-access-token',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(preflight.headers['access-control-allow-headers']).toContain('X-Access-Token');
    const reply = await server.app.inject({
      method: 'GET',
      url: `/tc/api/login/sms?phone=${phone(0)}`,
      headers: { origin: 'http://localhost:5173', 'sec-fetch-site': 'cross-site' },
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:5173');
  });

  it('still serves images to other pages', async () => {
    await start();
    const cover = await server.app.inject({
      method: 'GET',
      url: '/tc/assets/covers/1.svg',
      headers: { 'sec-fetch-site': 'cross-site' },
    });
    expect(cover.statusCode).toBe(200);
  });
});

describe('HEAD', () => {
  it('runs no GET handler: an order is not cancelled by a HEAD request', async () => {
    await start();
    const token = await server.signIn('13800000001');
    const list = await server.call<{ records: { id: string; status: number; cancelable: boolean }[] }>(
      'GET',
      '/tc/api/home/order/list',
      { token, query: { pageNo: 1, pageSize: 20, tradeNo: '', status: '' } },
    );
    const open = list.body.result.records.find((o) => o.cancelable)!;
    const head = await server.app.inject({
      method: 'HEAD',
      url: `/tc/api/home/cancel/order?orderId=${open.id}`,
      headers: { 'x-access-token': token },
    });
    expect(head.statusCode).toBe(404);
    const after = await server.call<{ status: number }>('GET', '/tc/api/home/order/info', {
      token,
      query: { orderId: open.id },
    });
    expect(after.body.result.status).toBe(open.status);
  });
});
