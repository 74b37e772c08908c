/*
 * Checks what outlives a server restart by building an app on a database file, closing it and
 * building another on the same file. serverOn and freshDbPath record each app and directory they
 * make in shared arrays, which afterEach empties.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { MORNING } from './testing/TestServer.ts';

const CODE = '4321';
const dirs: string[] = [];
const apps: FastifyInstance[] = [];
// splice(0) empties each list as it is read, so nothing is cleaned up twice. Apps close first,
// since they work on database files inside the directories removed next.
afterEach(async () => {
  for (const app of apps.splice(0)) await app.close();
  for (const dir of dirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The clock is fixed at MORNING for each app, so no time passes across a restart and nothing can
 * expire. inject delivers requests without opening a port.
 */
async function serverOn(dbPath: string) {
  const app = await buildServer({ dbPath, demoSmsCode: CODE, now: () => MORNING });
  apps.push(app);
  const call = async <T>(method: 'GET' | 'POST', url: string, body?: object, token?: string) => {
    const reply = await app.inject({
      method,
      url,
      payload: body,
      headers: token ? { 'x-access-token': token } : {},
    });
    return reply.json() as { success: boolean; result: T };
  };
  return { app, call };
}

const freshDbPath = () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovaly-restart-'));
  dirs.push(dir);
  return path.join(dir, 'tovaly.db');
};

const login = (s: Awaited<ReturnType<typeof serverOn>>, phone: string) =>
  s.call<{ token: string }>('POST', '/tc/api/login/phoneLogin', { phone, smsmode: CODE });

it('keeps a code sent before a restart valid after it', async () => {
  const dbPath = freshDbPath();
  const before = await serverOn(dbPath);
  await before.call('GET', '/tc/api/login/sms?phone=13900000001');
  // Takes the app out of the list as well as closing it, so afterEach does not close it again.
  await apps.splice(0)[0].close();
  // No second code is requested, so the sign-in depends on the one sent before the restart.
  const after = await serverOn(dbPath);
  expect((await login(after, '13900000001')).success).toBe(true);
});

it('keeps an order string handed out before a restart payable after it, and only on its own database', async () => {
  const dbPath = freshDbPath();
  const before = await serverOn(dbPath);
  await before.call('GET', '/tc/api/login/sms?phone=13800000001');
  const token = (await login(before, '13800000001')).result.token;
  const price = await before.call<{ personPay: number; companyPay: number }>(
    'POST',
    '/tc/api/home/get/offline/price',
    { totalPrice: 40 },
    token,
  );
  // The quoted shares go back unchanged, because a split that differs from the server's own is
  // refused.
  const pay = await before.call<{ payData: string }>(
    'POST',
    '/tc/api/home/pay/order/v2',
    { ...price.result, payWay: 'alipay', orderId: '', merchantId: '5' },
    token,
  );
  await apps.splice(0)[0].close();
  const cashier = (s: Awaited<ReturnType<typeof serverOn>>) =>
    s.call<{ resultStatus: string }>('POST', '/tc/sandbox/alipay/pay', {
      orderString: pay.result.payData,
      action: 'pay',
    });
  // The secret is the database's own, not one every server shares.
  expect((await cashier(await serverOn(freshDbPath()))).result.resultStatus).toBe('4000');
  // Runs after the refusal on the other database, which shows that the failed attempt did not use
  // up the string.
  expect((await cashier(await serverOn(dbPath))).result.resultStatus).toBe('9000');
});
