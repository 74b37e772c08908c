import { describe, expect, test } from 'vitest';
import type { AlipayResult } from './AlipaySdk';
import { type AlipayHostBridge, BridgeAlipaySdk } from './BridgeAlipaySdk';

/** A host bridge that answers "tradePay" with `reply`, recording what it was given. */
function hostAnswering(reply: unknown) {
  const calls: unknown[] = [];
  const bridge: AlipayHostBridge = {
    call: (name, params, callback) => {
      calls.push([name, params]);
      callback(reply);
    },
  };
  return { bridge, calls };
}

describe('host bridge Alipay', () => {
  test('without a bridge Alipay counts as missing', async () => {
    const sdk = new BridgeAlipaySdk(() => undefined);
    expect(await sdk.isInstalled()).toBe(false);
    expect((await sdk.pay('x')).resultStatus).toBe('4000');
  });

  test.each([
    [
      'resultStatus',
      { resultStatus: '9000', memo: '', result: 'ok' },
      { resultStatus: '9000', memo: '', result: 'ok' },
    ],
    [
      'resultCode as a number',
      { resultCode: 6001, memo: '用户取消' },
      { resultStatus: '6001', memo: '用户取消', result: '' },
    ],
    ['no map at all', 'nonsense', { resultStatus: '6004', memo: '', result: '' }],
  ])('a reply with %s reaches every listener as a result map', async (_, reply, expected) => {
    const { bridge, calls } = hostAnswering(reply);
    const sdk = new BridgeAlipaySdk(() => bridge);
    const heard: AlipayResult[] = [];
    sdk.listenPayResults((r) => heard.push(r));
    expect(await sdk.isInstalled()).toBe(true);
    expect(await sdk.pay('app_id=1&sign=a%3D')).toEqual(expected);
    expect(calls).toEqual([['tradePay', { orderStr: 'app_id=1&sign=a%3D' }]]);
    expect(heard).toEqual([expected]);
  });

  test('a bridge that throws reports a failure instead of hanging', async () => {
    const sdk = new BridgeAlipaySdk(() => ({
      call: () => {
        throw new Error('boom');
      },
    }));
    expect((await sdk.pay('x')).resultStatus).toBe('4000');
  });
});
