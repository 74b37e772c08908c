import { debugLog } from '../core/logging/debugLog';
import type { AlipayResult, AlipaySdk } from './AlipaySdk';
import { logPayData } from './logPayData';

/** What a payment reply hands on: how it is paid and the order string the server signed. */
export interface AlipayPayment {
  readonly payWay: string;
  readonly payData: string;
}

/** How a hand-off ended: the payment started, the reply is not for Alipay, or there is no Alipay app. */
export type AlipayHandOffOutcome = 'started' | 'notAlipay' | 'notInstalled';

export interface AlipayHandOffOptions {
  /** Whether the order string is dumped, decoded, after "支付参数：" (the store order writes the line alone). */
  dumpOrderString?: boolean;
}

/**
 * Hands a payment reply to the Alipay app without waiting for its answer, which comes through the result
 * stream (see `useAlipayResults`). Never throws: an SDK that cannot answer counts as no Alipay app, and a
 * payment that fails to start is left to the server's order status, which is what the screens show.
 */
export async function handOffToAlipay(
  alipay: AlipaySdk,
  payment: AlipayPayment,
  { dumpOrderString = true }: AlipayHandOffOptions = {},
): Promise<AlipayHandOffOutcome> {
  // WeChat Pay and unknown ways launch nothing.
  if (payment.payWay !== 'alipay') return 'notAlipay';
  const installed = await alipay.isInstalled().catch(() => false);
  if (!installed) {
    debugLog('未安装支付宝app');
    return 'notInstalled';
  }
  if (dumpOrderString) logPayData(payment.payData);
  else debugLog('支付参数：');
  void alipay.pay(payment.payData, { isShowLoading: true }).catch(() => undefined);
  return 'started';
}

/** The debug text of one payment result: "支付结果: ", status, " - ", result text ("null" when missing). */
export function alipayResultText(result: AlipayResult): string {
  return `支付结果: ${result.resultStatus ?? 'null'} - ${result.result ?? 'null'}`;
}
