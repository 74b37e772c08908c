import { apiBaseAddress, appConfig } from '../config/appConfig';
import { withTimeout } from '../core/compat/withTimeout';
import { isJsonMap } from '../core/json/json';
import { debugLog } from '../core/logging/debugLog';
import { type OrderSummary, orderSummary } from './AlipayOrderString';
import { AlipayResultStream } from './AlipayResultStream';
import type { AlipayResult, AlipaySdk, AlipaySubscription } from './AlipaySdk';

/** What the cashier sheet shows and the payment it runs when the user confirms. */
export interface SandboxCashierRequest {
  summary: OrderSummary;
  /** Pays the order on the demo server; resolves with the result, never rejects. */
  confirm: () => Promise<AlipayResult>;
}

/** Shows the cashier; resolves with the confirmed payment's result, or none when the user cancelled. */
export type SandboxCashier = (request: SandboxCashierRequest) => Promise<AlipayResult | undefined>;

const CANCELLED: AlipayResult = { resultStatus: '6001', memo: '用户取消支付', result: '' };
const PAY_PATH = '/sandbox/alipay/pay';

function result(resultStatus: string, memo: string, detail = ''): AlipayResult {
  return { resultStatus, memo, result: detail };
}

/**
 * The demo server's cashier in place of the Alipay app: a sheet with the amount and subject read from the
 * order string; confirming sends the string to the sandbox, which marks the order paid when it is valid.
 */
export class SandboxAlipaySdk implements AlipaySdk {
  private readonly results = new AlipayResultStream();

  constructor(
    private readonly showCashier: SandboxCashier,
    private readonly baseAddress: () => string = apiBaseAddress,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly timeoutMs: number = appConfig.httpTimeoutMs,
  ) {}

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async pay(orderInfo: string): Promise<AlipayResult> {
    let outcome: AlipayResult;
    try {
      outcome =
        (await this.showCashier({
          summary: orderSummary(orderInfo),
          confirm: () => this.submit(orderInfo),
        })) ?? CANCELLED;
    } catch (error) {
      debugLog(`收银台打开失败: ${String(error)}`);
      outcome = result('4000', '收银台打开失败');
    }
    this.results.emit(outcome);
    return outcome;
  }

  listenPayResults(listener: (result: AlipayResult) => void): AlipaySubscription {
    return this.results.listen(listener);
  }

  /** Pays on the sandbox: 9000 when the server took it, 4000 with its message when it refused. */
  private async submit(orderString: string): Promise<AlipayResult> {
    let body: unknown;
    try {
      body = await withTimeout(this.timeoutMs, async (signal) => {
        const response = await this.fetchFn(this.baseAddress() + PAY_PATH, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ orderString, action: 'pay' }),
          signal,
        });
        return response.json().catch(() => undefined);
      });
    } catch (error) {
      debugLog(`沙箱支付请求失败: ${String(error)}`);
      return result('6002', '网络连接出错');
    }
    if (!isJsonMap(body)) return result('4000', '支付失败');
    const reply = isJsonMap(body.result) ? body.result : {};
    const message = typeof body.message === 'string' && body.message !== '' ? body.message : undefined;
    const memo = typeof reply.memo === 'string' && reply.memo !== '' ? reply.memo : message;
    if (body.success === true && reply.resultStatus === '9000') {
      return result('9000', memo ?? '支付成功', JSON.stringify(reply));
    }
    return result('4000', message ?? memo ?? '支付失败', isJsonMap(body.result) ? JSON.stringify(reply) : '');
  }
}
