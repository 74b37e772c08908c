/*
 * Drives the payment routes end to end: online orders, in-store payments and the sandbox cashier.
 * A typical test places an order, asks for its order string (`payData`), hands that string to the
 * cashier, then reads the order or balance back to see what was stored. `server` and `token` are
 * replaced before each test, so the helpers read them when called and work only inside a test.
 * Order status is compared as a number: 0 is unpaid, 1 is paid, and 2 is what an order shows once
 * its time has run out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cashier, orderPackage, requestPayment } from './testing/orderFlows.ts';
import { balanceAndBill, serviceTime, TestServer } from './testing/TestServer.ts';

let server: TestServer;
let token: string;
beforeEach(async () => {
  ({ server, token } = await TestServer.signedIn('13800000001'));
});
afterEach(() => server.stop());

/** Orders a package and asks to pay it online as the app does, the body ending with what `extra` adds. */
const payNewOrder = async (extra: (merchantId: string) => Record<string, unknown>) => {
  const { created, merchantId } = await orderPackage(server, token, '2025-03-05', '1', true);
  const o = created.body.result;
  // The result of `extra` is spread after these fields, so a case can overwrite `personPay` or
  // `payWay` as well as add a `merchantId`.
  const body = { personPay: o.personPay, orderId: o.orderId, payWay: 'alipay', companyPay: o.companyPay };
  const reply = await server.call('POST', '/tc/api/home/pay/online/order/v2', {
    token,
    body: { ...body, ...extra(merchantId) },
  });
  return { reply, orderId: o.orderId };
};

/**
 * Reads the status back through the order route, so a test checks the stored order and not just
 * what the cashier answered.
 */
const orderStatus = async (orderId: string) =>
  (await server.call<{ status: number }>('GET', '/tc/api/home/order/info', { token, query: { orderId } }))
    .body.result.status;

/**
 * Stops one step short of paying: the order exists and its string has been issued, but the cashier
 * has not seen it. `pay` is the whole reply, for tests that check the answer itself.
 */
async function unpaidOrder() {
  const { created, merchantId } = await orderPackage(server, token, '2025-03-05', '1', true);
  const pay = await requestPayment(server, token, created.body.result, merchantId);
  return { order: created.body.result, payData: pay.body.result.payData, pay };
}

describe('order strings', () => {
  it('are in the Alipay app-payment form with the personal share in biz_content', async () => {
    const { order, pay } = await unpaidOrder();
    expect(pay.body).toMatchObject({ success: true, result: { orderId: order.orderId, payWay: 'alipay' } });
    const params = new URLSearchParams(pay.body.result.payData);
    // The three parameters left out are checked on their own below. What remains is compared with
    // `toEqual`, so an extra or missing parameter fails the test.
    expect(
      Object.fromEntries(
        [...params].filter(([k]) => k !== 'sign' && k !== 'timestamp' && k !== 'biz_content'),
      ),
    ).toEqual({
      app_id: '2021000000000001',
      charset: 'utf-8',
      format: 'JSON',
      method: 'alipay.trade.app.pay',
      notify_url: 'http://localhost:80/tc/sandbox/alipay/notify',
      sign_type: 'HMAC-SHA256',
      version: '1.0',
    });
    // An exact second can be expected because the server runs on the test's own clock, not the
    // machine's.
    expect(params.get('timestamp')).toBe('2025-03-05 09:00:00');
    // A SHA-256 HMAC is 32 bytes, which in base64 is 43 characters and one `=`.
    expect(params.get('sign')).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    const biz = JSON.parse(params.get('biz_content')!);
    // The amount is a string with two decimals, so a share of 10 has to appear as "10.00".
    expect(biz).toMatchObject({
      total_amount: order.personPay.toFixed(2),
      product_code: 'QUICK_MSECURITY_PAY',
    });
    expect(biz.out_trade_no).toMatch(/^TC\d{14}[0-9A-F]{10}$/);
  });

  // Each case spoils one field of a request that is otherwise right, so the message shows which
  // check refused it. `change` is spread after the correct `merchantId`, which lets the third case
  // replace it.
  it.each([
    ['an amount that differs from the order', { personPay: 1 }, '支付金额与订单不符，请刷新订单后重试'],
    ['WeChat Pay', { payWay: 'wxpay' }, '暂不支持微信支付，请使用支付宝'],
    ['another store', { merchantId: '999' }, '订单与门店不符'],
  ])('are refused for %s', async (_name, change, message) => {
    const { reply } = await payNewOrder((merchantId) => ({ merchantId, ...change }));
    expect(reply.body).toMatchObject({ success: false, message });
  });
});

describe('the online payment without a store', () => {
  it.each([
    ['an empty merchantId', { merchantId: '' }],
    ['no merchantId', {}],
  ])('accepts %s', async (_name, store) => {
    // The real store id is ignored here, so the second case sends a body with no `merchantId` key
    // at all. A missing store is accepted, while a wrong one is refused above.
    const { reply, orderId } = await payNewOrder(() => store);
    expect(reply.body).toMatchObject({ success: true, result: { orderId, payWay: 'alipay' } });
  });
});

describe('sandbox cashier', () => {
  it('pays an order once: the second payment of the same string is refused', async () => {
    const { order, payData } = await unpaidOrder();
    const first = await cashier(server, payData);
    expect(first.body).toMatchObject({
      success: true,
      result: { resultStatus: '9000', orderId: order.orderId },
    });
    expect(await orderStatus(order.orderId)).toBe(1);
    const second = await cashier(server, payData);
    expect(second.body).toMatchObject({
      success: false,
      result: { resultStatus: '4000', memo: '订单已支付，请勿重复支付' },
    });
    // A paid order is refused at both ends: the cashier rejects the old string, and no new string
    // is issued.
    const again = await requestPayment(server, token, order);
    expect(again.body).toMatchObject({ success: false, message: '订单已支付，请勿重复支付' });
  });

  it('charges once when many payments of one order arrive at the same time', async () => {
    // Counts the type 0 messages stamped with the test clock's time, among the first 20. Comparing
    // with the count taken beforehand keeps messages that were already there out of the result.
    const consumptionNotices = async () => {
      const list = await server.call<{ type: number; createTime: string }[]>(
        'GET',
        '/tc/api/home/get/message',
        {
          token,
          query: { page: 1, pageSize: 20 },
        },
      );
      return list.body.result.filter((n) => n.type === 0 && n.createTime === '2025-03-05 09:00:00').length;
    };
    const noticesBefore = await consumptionNotices();
    const { order, payData } = await unpaidOrder();
    // A second request for the same order, so the race covers separately requested strings as well
    // as repeats of one.
    const fresh = await requestPayment(server, token, order);
    const strings = [payData, fresh.body.result.payData];
    // Even calls take the first string and odd calls the second, ten each, all started before any
    // is awaited.
    const replies = await Promise.all(Array.from({ length: 20 }, (_, i) => cashier(server, strings[i % 2])));
    const paid = replies.filter((r) => r.body.result.resultStatus === '9000');
    expect(paid).toHaveLength(1);
    // The 19 losing calls must still answer HTTP 200; the refusal is told by `resultStatus` alone.
    expect(replies.every((r) => r.status === 200)).toBe(true);
    expect(await consumptionNotices()).toBe(noticesBefore + 1);
    const { balance, sum } = await balanceAndBill(server, token);
    expect(balance).toBe(sum);
  });

  it('leaves the order unpaid on cancel', async () => {
    const { order, payData } = await unpaidOrder();
    const reply = await cashier(server, payData, 'cancel');
    // Cancelling is not a failure: the route sets `success` to false only for 4000, so 6001 comes
    // back with true.
    expect(reply.body).toMatchObject({ success: true, result: { resultStatus: '6001' } });
    expect(await orderStatus(order.orderId)).toBe(0);
  });

  // Each function turns a good string into a bad one. The strings are percent-encoded, so
  // `%22%3A%22` in the pattern stands for `":"`, and the amount becomes 0.01 while the signature
  // stays as it was. `%E0%A4%A` ends in an incomplete escape, which `decodeURIComponent` throws
  // on; it must still give a normal 4000 answer.
  it.each([
    ['garbage', () => 'not an order string'],
    [
      'a changed amount',
      (s: string) => s.replace(/total_amount%22%3A%22[0-9.]+/, 'total_amount%22%3A%220.01'),
    ],
    ['a dropped signature', (s: string) => s.replace(/&?sign=[^&]*/, '')],
    ['a bad escape', (s: string) => `${s}&x=%E0%A4%A`],
  ])('answers 4000 for %s and pays nothing', async (_name, spoil) => {
    const { order, payData } = await unpaidOrder();
    const reply = await cashier(server, spoil(payData));
    expect(reply.body).toMatchObject({ success: false, result: { resultStatus: '4000' } });
    expect(await orderStatus(order.orderId)).toBe(0);
  });

  it('refuses a string of an order that has been cancelled or run out', async () => {
    const { order, payData } = await unpaidOrder();
    await server.call('GET', '/tc/api/home/cancel/order', { token, query: { orderId: order.orderId } });
    expect((await cashier(server, payData)).body.result).toMatchObject({
      resultStatus: '4000',
      memo: '订单已取消或已超时关闭',
    });
    const late = await unpaidOrder();
    // The clock moves only after the order is placed at 09:00, and no cancel call follows, so time
    // alone has to close this one.
    server.clock.set(serviceTime('2025-03-05 10:31'));
    expect((await cashier(server, late.payData)).body.result.resultStatus).toBe('4000');
    expect(await orderStatus(late.order.orderId)).toBe(2);
  });

  it('answers 400 for an unknown action', async () => {
    // `a=b` satisfies the length rule for `orderString`, so the 400 can only come from the action.
    const reply = await server.call('POST', '/tc/sandbox/alipay/pay', {
      body: { orderString: 'a=b', action: 'refund' },
    });
    expect(reply).toMatchObject({ status: 400, body: { message: '支付操作取值无效' } });
  });
});

describe('in-store payment', () => {
  // Asks for a quote only. Amounts are in yuan, and the empty `orderId` in the answer shows that
  // no order has been made yet.
  const price = (totalPrice: number) =>
    server.call<{
      userBalance: number;
      personPay: number;
      companyPay: number;
      needPay: boolean;
      orderId: string;
    }>('POST', '/tc/api/home/get/offline/price', { token, body: { totalPrice } });

  it('prices the amount, creates the order when paying and pays it through the cashier', async () => {
    const quote = await price(25);
    // In the demo data this phone has role 1 with a subsidy of 1500 cents, so 25 splits into 15
    // from the company and 10 from the employee.
    expect(quote.body.result).toMatchObject({ companyPay: 15, personPay: 10, needPay: true, orderId: '' });
    // The empty `orderId` makes this call create the order. The client sends only the two shares,
    // and the stored price has to be their sum, 10 + 15 = 25.
    const pay = await server.call<{ orderId: string; payData: string; payWay: string }>(
      'POST',
      '/tc/api/home/pay/order/v2',
      {
        token,
        body: { personPay: 10, payWay: 'alipay', orderId: '', companyPay: 15, merchantId: '5' },
      },
    );
    expect(pay.body).toMatchObject({ success: true, result: { payWay: 'alipay' } });
    const detail = await server.call<Record<string, unknown>>('GET', '/tc/api/home/order/info', {
      token,
      query: { orderId: pay.body.result.orderId },
    });
    expect(detail.body.result).toMatchObject({ isLine: 0, status: 0, price: 25, merchantId: '5' });
    expect((await cashier(server, pay.body.result.payData)).body.result.resultStatus).toBe('9000');
    const { balance, sum } = await balanceAndBill(server, token);
    expect(balance).toBe(sum);
  });

  it('rounds the typed amount to cents and refuses zero', async () => {
    // 12.345 becomes 12.35, which is below the subsidy of 15, so the employee's share is 0 and
    // there is nothing to pay.
    expect((await price(12.345)).body.result).toMatchObject({
      companyPay: 12.35,
      personPay: 0,
      needPay: false,
    });
    expect((await price(0)).status).toBe(400);
  });

  it('pays an amount under the subsidy from the company balance alone', async () => {
    // With 12 under the subsidy of 15 there is no personal share to send to the cashier. `payData`
    // is therefore empty, and the order must already be paid when this call returns.
    const pay = await server.call<{ orderId: string; payData: string }>('POST', '/tc/api/home/pay/order/v2', {
      token,
      body: { personPay: 0, payWay: 'alipay', orderId: '', companyPay: 12, merchantId: '5' },
    });
    expect(pay.body).toMatchObject({
      success: true,
      message: '已由企业账户全额支付',
      result: { payData: '' },
    });
    const detail = await server.call<{ status: number }>('GET', '/tc/api/home/order/info', {
      token,
      query: { orderId: pay.body.result.orderId },
    });
    expect(detail.body.result.status).toBe(1);
  });

  // The first case still adds up to 25, but the server's own split is 15 and 10, so a right total
  // is not enough. The second names an online store, which this route does not accept.
  it.each([
    [
      'a split the server would not make',
      { personPay: 20, companyPay: 5, merchantId: '5' },
      '账户余额已变化，请重新确认金额',
    ],
    ['an online store', { personPay: 10, companyPay: 15, merchantId: '1' }, '门店不存在'],
  ])('refuses %s', async (_name, body, message) => {
    const reply = await server.call('POST', '/tc/api/home/pay/order/v2', {
      token,
      body: { payWay: 'alipay', orderId: '', ...body },
    });
    expect(reply.body).toMatchObject({ success: false, message });
  });
});
