import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildServer } from './app.ts';
import { openDatabase } from './db/openDatabase.ts';
import { addToRoster } from './seed/addToRoster.ts';
import { LoadClient } from './testing/LoadClient.ts';

const CODE = '1357';
const CLIENTS = 50;
// At ¥15 of company share or less per payment, ¥500 of balance runs dry after about 37.
const EMPLOYEE_ORDERS = 40;
const TEMP_ORDERS = 10;

let app: FastifyInstance;
let base: string;
let dir: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovaly-load-'));
  const dbPath = path.join(dir, 'load.db');
  // Every client signs in from 127.0.0.1 at once, like an office behind one address: the default limits.
  app = await buildServer({ dbPath, demoSmsCode: CODE });
  // Half the clients are employees of the seeded company: put their phones on its roster.
  const db = openDatabase(dbPath);
  addToRoster(
    db,
    Array.from({ length: CLIENTS / 2 }, (_, i) => ({
      phone: `1370000${String(i).padStart(4, '0')}`,
      companyId: 1,
      roleId: 1,
      name: '压测员工',
    })),
  );
  db.close();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  base = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(async () => {
  await app.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

interface Placed {
  orderId: string;
  companyCents: number;
}

/** In-store payments: price, pay, cashier, and now and then the same string twice at once. */
async function employeeLoop(client: LoadClient, placed: Placed[]): Promise<void> {
  for (let n = 0; n < EMPLOYEE_ORDERS; n++) {
    const amount = 5 + ((n * 7 + client.phone.charCodeAt(10)) % 36);
    const quote = await client.call<{ personPay: number; companyPay: number }>(
      'POST',
      '/tc/api/home/get/offline/price',
      {
        totalPrice: amount,
      },
    );
    const pay = await client.call<{ orderId: string; payData: string }>('POST', '/tc/api/home/pay/order/v2', {
      personPay: quote.result.personPay,
      payWay: 'alipay',
      orderId: '',
      companyPay: quote.result.companyPay,
      merchantId: String(5 + (n % 5)),
    });
    placed.push({ orderId: pay.result.orderId, companyCents: Math.round(quote.result.companyPay * 100) });
    if (pay.result.payData === '') continue;
    const pays = n % 4 === 0 ? 2 : 1;
    const replies = await Promise.all(
      Array.from({ length: pays }, () =>
        client.call<{ resultStatus: string }>(
          'POST',
          '/tc/sandbox/alipay/pay',
          { orderString: pay.result.payData, action: 'pay' },
          true,
        ),
      ),
    );
    const statuses = replies.map((r) => r.result.resultStatus);
    const charged = statuses.filter((s) => s === '9000').length;
    if (charged !== 1 || statuses.some((s) => s !== '9000' && s !== '4000'))
      client.failures.push(`pay answers ${statuses}`);
  }
}

/** Store orders of a temporary user: create, ask for the order string, pay. */
async function tempLoop(client: LoadClient, placed: Placed[]): Promise<void> {
  const address = await client.call<string>('POST', '/tc/api/temp/add/address', {
    province: '上海市',
    cityCode: '上海市',
    street: '黄浦区',
    address: '人民大道 200 号',
    contactName: '压测',
    contactPhone: client.phone,
    isDefault: 1,
  });
  const stores = await client.call<{ id: string }[]>(
    'GET',
    '/tc/api/temp/select/store?longitude=121.48&latitude=31.22',
  );
  const menu = await client.call<{ id: string }[]>(
    'GET',
    `/tc/api/temp/get/menu?merchantId=${stores.result[0].id}`,
  );
  for (let n = 0; n < TEMP_ORDERS; n++) {
    const created = await client.call<{ orderId: string; personPay: number }>(
      'POST',
      '/tc/api/temp/create/order',
      {
        requestList: [{ menuId: menu.result[n % menu.result.length].id, count: 1 + (n % 3) }],
        sendDay: '',
        addressId: address.result,
      },
    );
    placed.push({ orderId: created.result.orderId, companyCents: 0 });
    const pay = await client.call<{ payData: string }>('POST', '/tc/api/home/pay/online/order/v2', {
      personPay: created.result.personPay,
      orderId: created.result.orderId,
      payWay: 'alipay',
      companyPay: 0,
    });
    const paid = await client.call<{ resultStatus: string }>('POST', '/tc/sandbox/alipay/pay', {
      orderString: pay.result.payData,
      action: 'pay',
    });
    if (paid.result.resultStatus !== '9000') client.failures.push(`pay answered ${paid.result.resultStatus}`);
  }
}

it(`${CLIENTS} clients creating and paying orders at once lose nothing and charge once`, async () => {
  const clients = Array.from({ length: CLIENTS }, (_, i) =>
    i < CLIENTS / 2
      ? new LoadClient(base, `1370000${String(i).padStart(4, '0')}`)
      : new LoadClient(base, `1860000${String(i).padStart(4, '0')}`),
  );
  await Promise.all(clients.map((c) => c.signIn(CODE)));
  const placed = clients.map(() => [] as Placed[]);
  const started = Date.now();
  await Promise.all(
    clients.map((c, i) => (i < CLIENTS / 2 ? employeeLoop(c, placed[i]) : tempLoop(c, placed[i]))),
  );

  expect(clients.flatMap((c) => c.failures)).toEqual([]);
  const total = placed.reduce((sum, p) => sum + p.length, 0);
  expect(total).toBe((CLIENTS / 2) * (EMPLOYEE_ORDERS + TEMP_ORDERS));
  console.log(
    `load: ${total} orders, ${clients.reduce((n, c) => n + c.requests, 0)} requests in ${Date.now() - started} ms`,
  );

  for (const [i, client] of clients.entries()) {
    const employee = i < CLIENTS / 2;
    // Every order is there, each once, and each was paid.
    const listed: { id: string; status: number }[] = [];
    for (let page = 1; ; page++) {
      const list = await client.call<{ records: { id: string; status: number }[]; pages: number }>(
        'GET',
        `/tc/api/home/order/list?pageNo=${page}&pageSize=100${employee ? '&tradeNo=&status=' : '&orderType=0'}`,
      );
      listed.push(...list.result.records);
      if (page >= list.result.pages) break;
    }
    expect(listed.map((o) => o.id).sort()).toEqual(placed[i].map((p) => p.orderId).sort());
    expect(listed.filter((o) => o.status !== 1)).toEqual([]);
    if (!employee) continue;
    let signed = 0;
    let balance = 0;
    for (let page = 1; ; page++) {
      const bill = await client.call<{
        balance: number;
        balenceIPage: { records: { type: number; price: number }[] };
      }>('GET', `/tc/api/home/balance/bill?pageNo=${page}&pageSize=100`);
      balance = Math.round(bill.result.balance * 100);
      const records = bill.result.balenceIPage.records;
      for (const r of records) signed += (r.type === 1 || r.type === 2 ? 1 : -1) * Math.round(r.price * 100);
      if (records.length < 100) break;
    }
    const spent = placed[i].reduce((sum, p) => sum + p.companyCents, 0);
    expect(balance).toBe(signed);
    expect(balance).toBe(50000 - spent);
    // The last payments found the balance empty, so the employee paid them in full.
    expect(balance).toBe(0);
  }
}, 60_000);
