import { debugLog } from '../core/logging/debugLog';
import { AlipayResultStream } from './AlipayResultStream';
import type { AlipayResult, AlipaySdk, AlipaySubscription } from './AlipaySdk';

/** The part of a host container's Alipay JS bridge that paying needs. */
export interface AlipayHostBridge {
  call(name: 'tradePay', params: { orderStr: string }, callback: (reply: unknown) => void): void;
}

/** The bridge the host container put on the page, if any. */
export function windowAlipayBridge(): AlipayHostBridge | undefined {
  const candidate = (globalThis as { AlipayJSBridge?: unknown }).AlipayJSBridge;
  if (typeof candidate !== 'object' || candidate === null) return undefined;
  return typeof (candidate as { call?: unknown }).call === 'function'
    ? (candidate as AlipayHostBridge)
    : undefined;
}

function field(reply: Record<string, unknown>, ...keys: string[]): string {
  for (const key of keys) {
    const value = reply[key];
    if (typeof value === 'string') return value;
    if (typeof value === 'number') return String(value);
  }
  return '';
}

/** Pays through the host app's JS bridge ("tradePay"); without a bridge the Alipay app counts as missing. */
export class BridgeAlipaySdk implements AlipaySdk {
  private readonly results = new AlipayResultStream();

  constructor(private readonly bridge: () => AlipayHostBridge | undefined = windowAlipayBridge) {}

  async isInstalled(): Promise<boolean> {
    return this.bridge() !== undefined;
  }

  pay(orderInfo: string): Promise<AlipayResult> {
    const bridge = this.bridge();
    if (!bridge) return Promise.resolve({ resultStatus: '4000', memo: '未安装支付宝', result: '' });
    return new Promise((resolve) => {
      const finish = (outcome: AlipayResult) => {
        this.results.emit(outcome);
        resolve(outcome);
      };
      try {
        bridge.call('tradePay', { orderStr: orderInfo }, (reply) => {
          const map = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
          finish({
            resultStatus: field(map, 'resultStatus', 'resultCode') || '6004',
            memo: field(map, 'memo'),
            result: field(map, 'result'),
          });
        });
      } catch (error) {
        debugLog(`支付宝桥接调用失败: ${String(error)}`);
        finish({ resultStatus: '4000', memo: '支付宝调用失败', result: '' });
      }
    });
  }

  listenPayResults(listener: (result: AlipayResult) => void): AlipaySubscription {
    return this.results.listen(listener);
  }
}
