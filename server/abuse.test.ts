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
