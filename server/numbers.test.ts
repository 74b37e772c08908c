import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { orderPackage } from './testing/orderFlows.ts';
import { TestServer } from './testing/TestServer.ts';

let server: TestServer;
beforeEach(async () => {
  server = await TestServer.start();
});
afterEach(async () => {
  await server.stop();
});

const BAD_NUMBERS = ['Infinity', '-Infinity', 'NaN', '0x10', '1e2', ' 5', ''];

describe('numbers in queries', () => {
  it.each([
    ['13800000001', '/tc/api/home/order/list', 'pageNo', { tradeNo: '', status: '' }],
    ['13800000001', '/tc/api/home/balance/bill', 'pageNo', {}],
    ['13800000001', '/tc/api/home/get/message', 'page', {}],
    ['13900000001', '/tc/api/temp/address/list', 'pageNo', {}],
  ])('%s %s refuses a %s that is not a plain integer', async (phone, url, field, extra) => {
    const token = await server.signIn(phone);
    for (const bad of [...BAD_NUMBERS, '1.5']) {
      const reply = await server.call('GET', url, { token, query: { ...extra, pageSize: 10, [field]: bad } });
      expect([bad, reply.status, reply.body.success, reply.body.code]).toEqual([bad, 400, false, 400]);
    }
    const good = await server.call('GET', url, { token, query: { ...extra, pageSize: '10', [field]: '1' } });
    expect(good.body.success).toBe(true);
  });
});

describe('numbers in bodies', () => {
  it('prices only a JSON number or a plain decimal text', async () => {
    const token = await server.signIn('13800000001');
    const price = (totalPrice: unknown) =>
      server.call('POST', '/tc/api/home/get/offline/price', { token, body: { totalPrice } });
    for (const bad of [...BAD_NUMBERS, true, null, [5], { n: 5 }]) {
      const reply = await price(bad);
      expect([bad, reply.status, reply.body.message]).toEqual([bad, 400, '金额必须是数字']);
    }
    for (const good of [25, '25', '25.5']) expect((await price(good)).body.success).toBe(true);
  });

  it('refuses an amount beyond any double (1e999 reads as Infinity)', async () => {
    const token = await server.signIn('13800000001');
    for (const raw of ['1e999', '-1e999']) {
      const reply = await server.app.inject({
        method: 'POST',
        url: '/tc/api/home/get/offline/price',
        headers: { 'x-access-token': token, 'content-type': 'application/json' },
        payload: `{"totalPrice": ${raw}}`,
      });
      expect(reply.statusCode).toBe(400);
    }
  });

  it('orders nothing for a count of "-Infinity" and pays nothing for a share of "-Infinity"', async () => {
    const token = await server.signIn('13800000001');
    const before = await server.call<{ total: number }>('GET', '/tc/api/home/order/list', {
      token,
      query: { pageNo: 1, pageSize: 1, tradeNo: '', status: '' },
    });
    const menu = await server.call<{ id: string }[]>('GET', '/tc/api/home/menu/list', {
      token,
      query: { day: '2025-03-07', timeSpan: '1', merchantId: '1' },
    });
    const created = await server.call('POST', '/tc/api/home/create/online/order', {
      token,
      body: {
        requestList: [{ menuId: menu.body.result[0].id, count: '-Infinity' }],
        day: '2025-03-07',
        timeSpan: '1',
      },
    });
    expect(created).toMatchObject({ status: 400, body: { message: '数量必须是整数' } });
    const after = await server.call<{ total: number }>('GET', '/tc/api/home/order/list', {
      token,
      query: { pageNo: 1, pageSize: 1, tradeNo: '', status: '' },
    });
    expect(after.body.result.total).toBe(before.body.result.total);

    const { created: order } = await orderPackage(server, token, '2025-03-07', '1', true);
    for (const personPay of ['-Infinity', 'Infinity', true]) {
      const pay = await server.call('POST', '/tc/api/home/pay/online/order/v2', {
        token,
        body: {
          personPay,
          orderId: order.body.result.orderId,
          payWay: 'alipay',
          companyPay: order.body.result.companyPay,
        },
      });
      expect(pay.status).toBe(400);
    }
  });
});
