import { afterEach, describe, expect, it } from 'vitest';
import type { ServerLimits } from './http/ServerLimits.ts';
import { MORNING, TestServer } from './testing/TestServer.ts';

let server: TestServer;
const start = async (limits: Partial<ServerLimits> = {}) => {
  server = await TestServer.start(MORNING, { limits });
};
afterEach(async () => {
  await server.stop();
});

const phone = (i: number) => `1590000${String(i).padStart(4, '0')}`;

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
