import { describe, expect, test } from 'vitest';
import { createAlipaySdk } from './alipayServices';

describe('payment modes', () => {
  test.each([
    ['sandbox', true],
    ['bridge', false],
    ['off', false],
  ] as const)('%s: Alipay installed is %s on a plain page', async (mode, installed) => {
    const sdk = createAlipaySdk(mode, async () => undefined);
    expect(await sdk.isInstalled()).toBe(installed);
  });

  test('the bridge mode uses the host bridge once the page has one', async () => {
    const host = globalThis as { AlipayJSBridge?: unknown };
    host.AlipayJSBridge = {
      call: (_: string, __: unknown, done: (r: unknown) => void) => done({ resultCode: '9000' }),
    };
    try {
      const sdk = createAlipaySdk('bridge', async () => undefined);
      expect(await sdk.isInstalled()).toBe(true);
      expect((await sdk.pay('x')).resultStatus).toBe('9000');
    } finally {
      delete host.AlipayJSBridge;
    }
  });
});
