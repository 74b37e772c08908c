// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { envelope, localServerForFile, sendJson } from '../testing/localServer';
import type { AlipayResult } from './AlipaySdk';
import { SandboxAlipaySdk, type SandboxCashierRequest } from './SandboxAlipaySdk';

/**
 * The payload is percent-encoded JSON and the signature ends in an escaped "=" (%3D), so decoding
 * or re-encoding the string on the way would show in the comparison.
 */
const ORDER = `biz_content=${encodeURIComponent(
  JSON.stringify({ out_trade_no: 'T1', total_amount: '12.50', subject: '红烧肉套餐' }),
)}&sign=abc%3D`;

const server = localServerForFile();

/** An SDK whose cashier answers as the user would: "pay" confirms, "cancel" closes it. */
function sdkWhereUser(choice: 'pay' | 'cancel', timeoutMs = 2000) {
  // Collects what the cashier was asked to show, while `results` below collects what a listener
  // hears.
  const shown: SandboxCashierRequest[] = [];
  const sdk = new SandboxAlipaySdk(
    async (request) => {
      shown.push(request);
      // Returning the promise of `confirm` runs the real request; undefined stands for a sheet
      // closed without paying.
      return choice === 'pay' ? request.confirm() : undefined;
    },
    () => `${server.url}/tc`,
    undefined,
    timeoutMs,
  );
  const results: AlipayResult[] = [];
  sdk.listenPayResults((r) => results.push(r));
  return { sdk, shown, results };
}

describe('sandbox Alipay', () => {
  test('confirming posts the order string unchanged and reports 9000', async () => {
    server.handle((_, res) =>
      sendJson(
        res,
        envelope({ resultStatus: '9000', memo: '支付成功', orderId: '101' }, { message: '支付成功' }),
      ),
    );
    const { sdk, shown, results } = sdkWhereUser('pay');
    expect(await sdk.isInstalled()).toBe(true);
    const answer = await sdk.pay(ORDER);
    // Takes the latest request, so the check does not depend on what earlier tests sent.
    const request = server.requests.at(-1);
    expect(request?.method).toBe('POST');
    expect(request?.path).toBe('/tc/sandbox/alipay/pay');
    // The whole order string travels as one JSON field, with its escapes still in place.
    expect(request?.json()).toEqual({ orderString: ORDER, action: 'pay' });
    expect(shown[0].summary).toEqual({ amount: '12.50', subject: '红烧肉套餐' });
    expect(answer).toMatchObject({ resultStatus: '9000', memo: '支付成功' });
    // The listener hears exactly one result, equal to the one `pay` returned.
    expect(results).toEqual([answer]);
  });

  // The HTTP status does not decide the outcome: the 400 reply still has its JSON message read,
  // and only the body that cannot be parsed falls back to the general "支付失败".
  test.each([
    [
      'a refusal',
      envelope(
        { resultStatus: '4000', memo: '订单已支付，请勿重复支付', orderId: '101' },
        { success: false, code: 500, message: '订单已支付，请勿重复支付' },
      ),
      200,
      '4000',
      '订单已支付，请勿重复支付',
    ],
    ['a bad request', { success: false, code: 400, message: 'action 无效' }, 400, '4000', 'action 无效'],
    ['a body that is not JSON', 'oops', 502, '4000', '支付失败'],
  ])('%s reports a failure with the reason', async (_, body, status, resultStatus, memo) => {
    // A string body is written raw, because sendJson is for the JSON cases and this one must fail
    // to parse.
    server.handle((_req, res) => {
      if (typeof body !== 'string') return sendJson(res, body, status);
      res.writeHead(status);
      res.end(body);
    });
    const { sdk, results } = sdkWhereUser('pay');
    await sdk.pay(ORDER);
    expect(results).toEqual([expect.objectContaining({ resultStatus, memo })]);
  });

  test('a server that does not answer in time reports a network error', async () => {
    // The handler never answers, so the 200 ms limit passed below aborts the request, which
    // `submit` turns into 6002.
    server.handle(() => {});
    const { sdk, results } = sdkWhereUser('pay', 200);
    await sdk.pay(ORDER);
    expect(results).toEqual([expect.objectContaining({ resultStatus: '6002' })]);
  });

  test('cancelling sends nothing and reports 6001', async () => {
    // Counting from here shows that cancelling adds no request, whatever the earlier tests sent.
    const before = server.requests.length;
    const { sdk, results } = sdkWhereUser('cancel');
    await sdk.pay(ORDER);
    expect(server.requests.length).toBe(before);
    expect(results).toEqual([expect.objectContaining({ resultStatus: '6001' })]);
  });

  test('a cancelled subscription hears nothing more', async () => {
    // This cashier cancels at once, so `pay` still emits an outcome without touching the server,
    // and the silence below can only come from the cancelled subscription.
    const sdk = new SandboxAlipaySdk(
      async () => undefined,
      () => server.url,
    );
    const heard: AlipayResult[] = [];
    const subscription = sdk.listenPayResults((r) => heard.push(r));
    subscription.cancel();
    await sdk.pay(ORDER);
    expect(heard).toEqual([]);
  });
});
