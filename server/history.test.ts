/*
 * Checks that the running counts in `order_counts` and `user_totals` agree with the rows they sum
 * up. The first test compares the tables directly after a series of order events, and the second
 * compares the totals in HTTP replies with the lists behind them. Each test starts its own
 * signed-in server, so changes made by one do not reach the other.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { openDatabase } from './db/openDatabase.ts';
import { onePixelPng } from './testing/multipart.ts';
import { cashier, orderPackage, requestPayment } from './testing/orderFlows.ts';
import { TestServer } from './testing/TestServer.ts';

let server: TestServer;
let token: string;
beforeEach(async () => {
  ({ server, token } = await TestServer.signedIn('13800000001'));
});
afterEach(async () => {
  await server.stop();
});

/** What the kept counts say and what counting the rows says, for every user. */
function keptAndCounted() {
  // A second connection to the running server's file, closed even when a query throws.
  const db = openDatabase(server.dbPath);
  try {
    const read = (sql: string) => db.prepare(sql).all();
    // Both sides use the same column names and sort order because they are compared as whole
    // arrays. Zero rows are left out of the kept side: a status whose last order moved on can keep
    // a row with `n` 0, while `GROUP BY` yields no row for it.
    return {
      kept: {
        orders: read(`SELECT user_id, list_kind, status, n, price_cents FROM order_counts WHERE n <> 0
          ORDER BY user_id, list_kind, status`),
        totals: read(`SELECT user_id, bills, unread, upload_bytes FROM user_totals
          WHERE bills <> 0 OR unread <> 0 OR upload_bytes <> 0 ORDER BY user_id`),
      },
      counted: {
        orders: read(`SELECT user_id, list_kind, status, COUNT(*) AS n, SUM(price_cents) AS price_cents
          FROM orders GROUP BY user_id, list_kind, status ORDER BY user_id, list_kind, status`),
        totals: read(`SELECT * FROM (SELECT u.id AS user_id,
            (SELECT COUNT(*) FROM bills WHERE user_id = u.id) AS bills,
            (SELECT COUNT(*) FROM notifications WHERE user_id = u.id AND is_read = 0) AS unread,
            (SELECT COALESCE(SUM(bytes), 0) FROM uploads WHERE user_id = u.id) AS upload_bytes
          FROM users u) WHERE bills <> 0 OR unread <> 0 OR upload_bytes <> 0 ORDER BY user_id`),
      },
    };
  } finally {
    db.close();
  }
}

it('keeps the counts a request reads equal to the rows, through orders made, paid, cancelled and run out', async () => {
  const first = keptAndCounted();
  expect(first.kept).toEqual(first.counted);

  const paid = (await orderPackage(server, token, '2025-03-10', '1', true)).created.body.result;
  const pay = await requestPayment(server, token, paid);
  await cashier(server, pay.body.result.payData);
  const cancelled = (await orderPackage(server, token, '2025-03-11', '1')).created.body.result;
  await server.call('GET', '/tc/api/home/cancel/order', { token, query: { orderId: cancelled.orderId } });
  // This order is left unpaid before the clock moves three hours, which covers the case of running
  // out.
  await orderPackage(server, token, '2025-03-05', '1');
  server.clock.advance(3 * 60 * 60 * 1000);
  await server.call('GET', '/tc/api/home/get/unread/count', { token });
  await server.call('POST', '/tc/api/home/read/all/message', { token, body: {} });
  // A second user with an upload brings `upload_bytes` and another user's rows into the
  // comparison.
  const temp = await server.signIn('13900000001');
  await server.upload(temp, onePixelPng);

  const after = keptAndCounted();
  expect(after.kept).toEqual(after.counted);
  // Guards against a pass in which none of the steps changed a count.
  expect(after.kept).not.toEqual(first.kept);
});

it('answers totals from the kept counts: the order list, the profile, and the unread count', async () => {
  const list = await server.call<{ total: number; records: unknown[] }>('GET', '/tc/api/home/order/list', {
    token,
    query: { tradeNo: '', status: '', pageNo: 1, pageSize: 100 },
  });
  const paidOnly = await server.call<{ total: number }>('GET', '/tc/api/home/order/list', {
    token,
    query: { tradeNo: '', status: '1', pageNo: 1, pageSize: 10 },
  });
  const profile = await server.call<{ userInfo: { totalOrders: number } }>('GET', '/tc/api/login/userInfo', {
    token,
  });
  // Holds only while the user's orders fit on one page of 100.
  expect(list.body.result.total).toBe(list.body.result.records.length);
  // The profile sums the kept counts of status 1, so it is compared with the list filtered to that
  // status.
  expect(profile.body.result.userInfo.totalOrders).toBe(paidOnly.body.result.total);
  // The test places no order itself, so a fresh account must already have paid ones; otherwise the
  // equality above could be 0 with 0.
  expect(paidOnly.body.result.total).toBeGreaterThan(0);
  const unread = await server.call<number>('GET', '/tc/api/home/get/unread/count', { token });
  let unreadListed = 0;
  // Reads pages until one comes back short: 250 messages take three requests, and exactly 100 take
  // a second, empty one. The page is added before the check, so the short one counts too.
  for (let page = 1; ; page++) {
    const messages = await server.call<{ isRead: number }[]>('GET', '/tc/api/home/get/message', {
      token,
      query: { page, pageSize: 100 },
    });
    unreadListed += messages.body.result.filter((m) => m.isRead === 0).length;
    if (messages.body.result.length < 100) break;
  }
  expect(unread.body.result).toBe(unreadListed);
  expect(unreadListed).toBeGreaterThan(0);
});
