import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { orderPackage } from './testing/orderFlows.ts';
import { balanceAndBill, serviceTime, TestServer } from './testing/TestServer.ts';

let server: TestServer;
let token: string;
beforeEach(async () => {
  ({ server, token } = await TestServer.signedIn('13800000001'));
});
afterEach(() => server.stop());

const orderInfo = (orderId: string, as = token) =>
  server.call<Record<string, unknown>>('GET', '/tc/api/home/order/info', { token: as, query: { orderId } });

describe('package orders', () => {
  it('splits the price: the company pays up to the subsidy, the employee the rest', async () => {
    const before = await balanceAndBill(server, token);
    const { created, price } = await orderPackage(server, token, '2025-03-05', '1', true);
    expect(created.body).toMatchObject({ success: true, code: 200 });
    const reply = created.body.result;
    expect(reply.companyPay).toBe(Math.min(price, 15));
    expect(reply.personPay).toBeCloseTo(price - reply.companyPay, 2);
    expect(reply).toMatchObject({
      needPay: reply.personPay > 0,
      isReservation: 0,
      userBalance: before.balance / 100,
    });
    const after = await balanceAndBill(server, token);
    expect(after.balance).toBe(before.balance - Math.round(reply.companyPay * 100));
    expect(after.balance).toBe(after.sum);

    const order = await orderInfo(reply.orderId);
    expect(order.body.result).toMatchObject({
      id: reply.orderId,
      status: 0,
      isLine: 1,
      cancelable: true,
      timeSpan: '中餐',
      isReservation: 0,
      canDelivery: 0,
      payType: 3,
    });
    expect(order.body.result.code).toMatch(/^\d{6}$/);
    expect(order.body.result.orderList).toHaveLength(1);
    const slots = await server.call<{ orderId: string; isAlreadySub: boolean }[]>(
      'GET',
      '/tc/api/home/get/menu',
      {
        token,
        query: { day: '2025-03-05' },
      },
    );
    expect(slots.body.result[0]).toMatchObject({ orderId: reply.orderId, isAlreadySub: true });
  });

  it('marks an order for a later day as a reservation', async () => {
    const { created } = await orderPackage(server, token, '2025-03-10', '2');
    expect(created.body.result.isReservation).toBe(1);
    const order = await orderInfo(created.body.result.orderId);
    expect(order.body.result.reservationDay).toBe('2025-03-10 17:30:00');
  });

  it('refuses a second order for the same slot and an order after the deadline', async () => {
    await orderPackage(server, token, '2025-03-05', '1');
    const twice = await orderPackage(server, token, '2025-03-05', '1');
    expect(twice.created.body).toMatchObject({
      success: false,
      message: '2025-03-05 中餐已下单，请勿重复下单',
    });
    server.clock.set(serviceTime('2025-03-05 16:31'));
    const late = await orderPackage(server, token, '2025-03-05', '2');
    expect(late.created.body).toMatchObject({
      success: false,
      message: '晚餐已过订餐截止时间（16:30），无法下单',
    });
  });

  it.each([
    ['an empty cart', { requestList: [], day: '2025-03-05', timeSpan: '1' }, '菜品列表不能为空'],
    [
      'a zero count',
      { requestList: [{ menuId: '1', count: 0 }], day: '2025-03-05', timeSpan: '1' },
      '数量超出允许范围',
    ],
    ['no day', { requestList: [{ menuId: '1', count: 1 }], timeSpan: '1' }, '缺少参数：日期'],
  ])('answers 400 for %s', async (_name, body, message) => {
    const reply = await server.call('POST', '/tc/api/home/create/online/order', { token, body });
    expect(reply).toMatchObject({ status: 400, body: { success: false, message } });
  });

  it('refuses a package the store does not offer in the slot', async () => {
    const reply = await server.call('POST', '/tc/api/home/create/online/order', {
      token,
      body: { requestList: [{ menuId: '99999', count: 1 }], day: '2025-03-05', timeSpan: '1' },
    });
    expect(reply.body).toMatchObject({
      success: false,
      message: '所选菜品已下架或不属于同一门店，请重新选择',
    });
  });
});

describe('cancelling', () => {
  it('gives the company share back, frees the slot and leaves the bill adding up', async () => {
    const { created } = await orderPackage(server, token, '2025-03-05', '1', true);
    const before = await balanceAndBill(server, token);
    const cancel = await server.call('GET', '/tc/api/home/cancel/order', {
      token,
      query: { orderId: created.body.result.orderId },
    });
    expect(cancel.body).toMatchObject({ success: true, code: 200, result: '取消成功' });
    const after = await balanceAndBill(server, token);
    expect(after.balance).toBe(before.balance + Math.round(created.body.result.companyPay * 100));
    expect(after.balance).toBe(after.sum);
    expect((await orderInfo(created.body.result.orderId)).body.result).toMatchObject({
      status: 2,
      cancelable: false,
    });
    const again = await server.call('GET', '/tc/api/home/cancel/order', {
      token,
      query: { orderId: created.body.result.orderId },
    });
    expect(again.body).toMatchObject({ success: false, message: '订单已取消' });
    expect((await orderPackage(server, token, '2025-03-05', '1')).created.body.success).toBe(true);
  });

  it('closes an unpaid order when ordering for its slot closes, and refunds its hold', async () => {
    const { created } = await orderPackage(server, token, '2025-03-05', '1', true);
    server.clock.set(serviceTime('2025-03-05 10:30'));
    expect((await orderInfo(created.body.result.orderId)).body.result.status).toBe(2);
    const { balance, sum } = await balanceAndBill(server, token);
    expect(balance).toBe(sum);
  });

  it('answers a trade number sent as the order id as an unknown order', async () => {
    const { created } = await orderPackage(server, token, '2025-03-05', '1');
    const order = await orderInfo(created.body.result.orderId);
    const reply = await server.call('GET', '/tc/api/home/cancel/order', {
      token,
      query: { orderId: String(order.body.result.tradeNo) },
    });
    expect(reply.body).toMatchObject({ success: false, code: 404 });
  });
});

describe("another user's orders", () => {
  it('answer exactly like an order that does not exist', async () => {
    const { created, merchantId } = await orderPackage(server, token, '2025-03-05', '1', true);
    const stranger = await server.signIn('13800000002');
    const orderId = created.body.result.orderId;
    const shares = { personPay: created.body.result.personPay, companyPay: created.body.result.companyPay };
    const calls = [
      () => server.call('GET', '/tc/api/home/order/info', { token: stranger, query: { orderId } }),
      () => server.call('GET', '/tc/api/home/cancel/order', { token: stranger, query: { orderId } }),
      () =>
        server.call('POST', '/tc/api/home/pay/online/order/v2', {
          token: stranger,
          body: { ...shares, orderId, payWay: 'alipay' },
        }),
      () =>
        server.call('POST', '/tc/api/home/pay/order/v2', {
          token: stranger,
          body: { ...shares, orderId, payWay: 'alipay', merchantId },
        }),
    ];
    for (const call of calls) {
      const theirs = await call();
      expect(theirs.body).toMatchObject({ success: false, code: 404, message: '订单不存在' });
    }
    const missing = await server.call('GET', '/tc/api/home/order/info', {
      token: stranger,
      query: { orderId: '987654' },
    });
    expect({ ...missing.body, timestamp: 0 }).toEqual({ ...(await calls[0]()).body, timestamp: 0 });
    expect((await orderInfo(orderId)).body.result.status).toBe(0);
  });
});

describe('order list and bill', () => {
  it('pages the orders newest first in the page shape', async () => {
    const page1 = await server.call<{
      records: { id: string; createTime: string }[];
      total: number;
      size: number;
      current: number;
      pages: number;
    }>('GET', '/tc/api/home/order/list', {
      token,
      query: { tradeNo: '', status: '', pageNo: 1, pageSize: 10 },
    });
    const { records, total, size, current, pages } = page1.body.result;
    expect(records).toHaveLength(10);
    expect({ size, current, pages }).toEqual({ size: 10, current: 1, pages: Math.ceil(total / 10) });
    const times = records.map((r) => r.createTime);
    expect(times).toEqual([...times].sort().reverse());
    const last = await server.call<{ records: unknown[] }>('GET', '/tc/api/home/order/list', {
      token,
      query: { tradeNo: '', status: '', pageNo: pages, pageSize: 10 },
    });
    expect(last.body.result.records.length).toBe(total - (pages - 1) * 10);
  });

  it('filters by status', async () => {
    const unpaid = await server.call<{ records: { status: number }[] }>('GET', '/tc/api/home/order/list', {
      token,
      query: { tradeNo: '', status: '0', pageNo: 1, pageSize: 10 },
    });
    expect(unpaid.body.result.records.length).toBeGreaterThan(0);
    expect(unpaid.body.result.records.every((r) => r.status === 0)).toBe(true);
  });

  it('serves a bill of all four kinds over several months that adds up to the balance', async () => {
    const bill = await server.call<{
      balance: number;
      zeroRule: string;
      companyName: string;
      balenceIPage: { records: { type: number; createTime: string; price: number }[]; total: number };
    }>('GET', '/tc/api/home/balance/bill', { token, query: { pageNo: 1, pageSize: 20 } });
    expect(bill.body.result).toMatchObject({ zeroRule: '每月末清零', companyName: '上海云帆科技有限公司' });
    expect(bill.body.result.balenceIPage.records).toHaveLength(20);
    const all = await server.call<{ balenceIPage: { records: { type: number; createTime: string }[] } }>(
      'GET',
      '/tc/api/home/balance/bill',
      { token, query: { pageNo: 1, pageSize: 100 } },
    );
    const records = all.body.result.balenceIPage.records;
    expect(new Set(records.map((r) => r.type))).toEqual(new Set([0, 1, 2, 3]));
    expect(new Set(records.map((r) => r.createTime.slice(0, 7))).size).toBeGreaterThanOrEqual(3);
    const { balance, sum } = await balanceAndBill(server, token);
    expect(balance).toBe(sum);
  });

  it('clears what is left at the month end and credits the new month', async () => {
    const before = await balanceAndBill(server, token);
    server.clock.set(serviceTime('2025-04-01 08:00'));
    token = await server.signIn('13800000001');
    const bill = await server.call<{
      balance: number;
      balenceIPage: { records: { type: number; price: number; createTime: string }[] };
    }>('GET', '/tc/api/home/balance/bill', { token, query: { pageNo: 1, pageSize: 5 } });
    const [credit, clearing] = bill.body.result.balenceIPage.records;
    expect(credit).toMatchObject({ type: 1, price: 500, createTime: '2025-04-01 00:00:00' });
    expect(clearing).toMatchObject({ type: 3, createTime: '2025-03-31 23:59:59' });
    expect(bill.body.result.balance).toBe(500);
    expect(before.balance).toBeGreaterThan(0);
  });
});
