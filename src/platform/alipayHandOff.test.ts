/*
 * Runs the hand-off against a scripted Alipay app and checks the outcome, the order strings that
 * reached the app, the results heard and the lines logged. An answer takes two paths, as the
 * return value of `pay` and through the stream, and the tests listen on the stream because
 * `handOffToAlipay` drops the return value.
 */
import { describe, expect, test } from 'vitest';
import { collectLogLines } from '../testing/logLines';
import { AlipayResultStream } from './AlipayResultStream';
import type { AlipayResult, AlipaySdk } from './AlipaySdk';
import { alipayResultText, handOffToAlipay } from './alipayHandOff';

/** An Alipay app scripted to answer one way; like the real ones it sends its answer down the stream too. */
function scriptedSdk(installed: boolean | Error, answer: AlipayResult | Error) {
  const stream = new AlipayResultStream();
  const paid: string[] = [];
  const sdk: AlipaySdk = {
    // Being async, a throw here becomes a rejected promise, which the hand-off turns into "not
    // installed".
    isInstalled: async () => {
      if (installed instanceof Error) throw installed;
      return installed;
    },
    pay: async (orderInfo) => {
      // Recorded before the throw, so a payment that fails to start still shows which string was
      // handed over.
      paid.push(orderInfo);
      if (answer instanceof Error) throw answer;
      stream.emit(answer);
      return answer;
    },
    listenPayResults: (listener) => stream.listen(listener),
  };
  return { sdk, paid };
}

/**
 * Percent-encoded on purpose: decoding it anywhere on the way, such as `%2B` to `+`, would break
 * the exact comparison with `paid`.
 */
const payData = 'app_id=1&biz_content=%7B%22out_trade_no%22%3A%22A1%22%7D&sign=x%2By';
const lines = collectLogLines();

describe('the Alipay hand-off', () => {
  test.each([
    ['paid', true, { resultStatus: '9000', result: 'ok' }, 'started', ['支付结果: 9000 - ok']],
    ['cancelled', true, { resultStatus: '6001' }, 'started', ['支付结果: 6001 - null']],
    ['not installed', false, { resultStatus: '9000' }, 'notInstalled', []],
    ['installed check failing', new Error('no bridge'), { resultStatus: '9000' }, 'notInstalled', []],
    ['payment failing to start', true, new Error('closed'), 'started', []],
  ] as const)('%s', async (_, installed, answer, outcome, heard) => {
    const { sdk, paid } = scriptedSdk(installed, answer);
    const results: string[] = [];
    const subscription = sdk.listenPayResults((result) => results.push(alipayResultText(result)));

    expect(await handOffToAlipay(sdk, { payWay: 'alipay', payData })).toBe(outcome);
    // The hand-off returns without awaiting `pay`, so pending promise callbacks get a turn before
    // the checks.
    await Promise.resolve();

    // The order string goes over exactly as the server signed it, or not at all.
    expect(paid).toEqual(outcome === 'started' ? [payData] : []);
    expect(lines.includes('未安装支付宝app')).toBe(outcome === 'notInstalled');
    expect(results).toEqual(heard);
    subscription.cancel();
  });

  // The pay way is checked before the SDK is asked anything, so not even the "not installed" line
  // is logged.
  test.each(['wxpay', ''])('a reply paid by "%s" launches nothing', async (payWay) => {
    const { sdk, paid } = scriptedSdk(true, { resultStatus: '9000' });
    expect(await handOffToAlipay(sdk, { payWay, payData })).toBe('notAlipay');
    expect(paid).toEqual([]);
    expect(lines).toEqual([]);
  });

  test('the order string is dumped after "支付参数：" unless the screen writes the line alone', async () => {
    const { sdk } = scriptedSdk(true, { resultStatus: '9000' });
    await handOffToAlipay(sdk, { payWay: 'alipay', payData });
    expect(lines[0]).toBe('支付参数：');
    expect(lines).toContain('biz_content 解析结果：');

    // Emptied in place because later lines are collected in this same array.
    lines.length = 0;
    await handOffToAlipay(sdk, { payWay: 'alipay', payData }, { dumpOrderString: false });
    expect(lines).toEqual(['支付参数：']);
  });
});
