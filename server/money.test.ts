import fs from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import type { ServerLimits } from './http/ServerLimits.ts';
import { onePixelPng, uploadBody } from './testing/multipart.ts';
import { orderPackage } from './testing/orderFlows.ts';
import { balanceAndBill, MORNING, serviceTime, TestServer } from './testing/TestServer.ts';

let server: TestServer;
const start = async (limits: Partial<ServerLimits> = {}) => {
  server = await TestServer.start(MORNING, { limits });
};
afterEach(async () => {
  await server.stop();
});

const credits = async (token: string) => {
  const bill = await server.call<{ balenceIPage: { records: { type: number; createTime: string }[] } }>(
    'GET',
    '/tc/api/home/balance/bill',
    { token, query: { pageNo: 1, pageSize: 100 } },
  );
  if (!bill.body.success) throw new Error(bill.body.message);
  return bill.body.result.balenceIPage.records.filter((r) => r.type === 1).map((r) => r.createTime);
};

describe('the monthly subsidy', () => {
  it('is credited once per roster entry and month, however often the account is closed and opened', async () => {
    await start();
    let token = await server.signIn('13800000003');
    expect(await credits(token)).toEqual(['2025-03-01 00:00:00']);
    for (let round = 0; round < 3; round++) {
      await server.call('POST', '/tc/api/home/delete/user', { token });
      server.clock.advance(61_000);
      token = await server.signIn('13800000003');
      expect(await credits(token)).toEqual([]);
      expect(await balanceAndBill(server, token)).toEqual({ balance: 0, sum: 0 });
    }
    // The next month is the new account's own.
    server.clock.set(serviceTime('2025-04-02 09:00'));
    token = await server.signIn('13800000003');
    expect(await credits(token)).toEqual(['2025-04-01 00:00:00']);
    expect((await balanceAndBill(server, token)).balance).toBe(50000);
  });
});

describe('group meals', () => {
  it('cannot be "paid" through the online payment, and stay cancellable', async () => {
    await start();
    const token = await server.signIn('13900000001');
    const groups = await server.call<{ records: { id: string; status: number }[] }>(
      'GET',
      '/tc/api/home/order/list',
      { token, query: { pageNo: 1, pageSize: 20, orderType: 1 } },
    );
    const open = groups.body.result.records.find((g) => g.status === 0)!;
    const pay = await server.call('POST', '/tc/api/home/pay/online/order/v2', {
      token,
      body: { personPay: 0, orderId: open.id, payWay: 'alipay', companyPay: 0 },
    });
    expect(pay.body).toMatchObject({ success: false, message: '团餐无需支付' });
    const cancel = await server.call('GET', '/tc/api/home/cancel/order', {
      token,
      query: { orderId: open.id },
    });
    expect(cancel.body).toMatchObject({ success: true, result: '取消成功' });
  });
});

describe('per-user caps', () => {
  it('refuses a new unpaid order past the cap until one is paid or cancelled', async () => {
    await start({ openOrdersPerUser: 2 });
    // 王强 has no orders yet; the dearest package is more than the subsidy, so each order stays unpaid.
    const token = await server.signIn('13800000003');
    const days = ['2025-03-06', '2025-03-07', '2025-03-10'];
    const first = await orderPackage(server, token, days[0], '1', true);
    await orderPackage(server, token, days[1], '1', true);
    const third = await orderPackage(server, token, days[2], '1', true);
    expect(third.created.body).toMatchObject({
      success: false,
      message: expect.stringContaining('最多 2 个'),
    });
    await server.call('GET', '/tc/api/home/cancel/order', {
      token,
      query: { orderId: first.created.body.result.orderId },
    });
    expect((await orderPackage(server, token, days[2], '1', true)).created.body.success).toBe(true);
  });

  it('refuses a new group meal past the cap of open ones', async () => {
    await start({ openGroupsPerUser: 2 });
    const token = await server.signIn('13900000001');
    const stores = await server.call<{ id: string }[]>('GET', '/tc/api/temp/select/store', { token });
    const menu = await server.call<{ id: string }[]>('GET', '/tc/api/temp/get/menu', {
      token,
      query: { merchantId: stores.body.result[0].id },
    });
    const addresses = await server.call<{ records: { id: string }[] }>('GET', '/tc/api/temp/address/list', {
      token,
      query: { pageNo: 1, pageSize: 10 },
    });
    const group = () =>
      server.call('POST', '/tc/api/temp/create/order', {
        token,
        body: {
          tempCanSubMenuList: [menu.body.result[0].id],
          sendDay: '',
          addressId: addresses.body.result.records[0].id,
          maxPeoeple: 5,
          subMaxNum: 1,
          endTime: '2025-03-05 16:00',
        },
      });
    // The demo user already has one open group meal.
    expect((await group()).body.success).toBe(true);
    expect((await group()).body).toMatchObject({
      success: false,
      message: expect.stringContaining('最多 2 个'),
    });
  });

  it('refuses an upload past the stored bytes of the user', async () => {
    // While a form is read its whole length is held: room for one more form after the first image.
    await start({ uploadBytesPerUser: onePixelPng.length + uploadBody(onePixelPng).body.length });
    const token = await server.signIn('13900000001');
    const upload = () => server.upload(token, onePixelPng);
    expect((await upload()).json().success).toBe(true);
    expect((await upload()).json().success).toBe(true);
    expect((await upload()).json()).toMatchObject({
      success: false,
      message: expect.stringContaining('存储空间已满'),
    });
  });

  it('holds the upload quota under 90 parallel uploads: nothing past it is stored', async () => {
    const quota = 2 * 1024 * 1024;
    await start({ uploadBytesPerUser: quota });
    const token = await server.signIn('13900000001');
    const image = Buffer.concat([onePixelPng, Buffer.alloc(256 * 1024)]);
    const form = uploadBody(image).body.length;
    const replies = await Promise.all(Array.from({ length: 90 }, () => server.upload(token, image)));
    const stored = replies.filter((r) => r.json().success).length;
    expect(stored).toBe(Math.floor(quota / form));
    expect(stored * image.length).toBeLessThanOrEqual(quota);
    expect(replies.filter((r) => !r.json().success).every((r) => /存储空间已满/.test(r.json().message))).toBe(
      true,
    );
    expect(fs.readdirSync(server.uploadDir)).toHaveLength(stored);
  });
});
