import { debugLog } from '../core/logging/debugLog';
import { orderStringParams } from './AlipayOrderString';

const PIECE = 500;

/** Debug output of an order string before it goes to Alipay: decoded, then parameter by parameter. */
export function logPayData(payData: string): void {
  debugLog('支付参数：');
  let params: [string, string][];
  try {
    const decoded = decodeURIComponent(payData);
    debugLog('解码后的内容：');
    for (let at = 0; at < decoded.length; at += PIECE) debugLog(decoded.slice(at, at + PIECE));
    params = orderStringParams(payData);
  } catch (error) {
    debugLog(`解析参数失败: ${String(error)}`);
    return;
  }
  debugLog('解析后的参数：');
  for (const [key, value] of params) {
    debugLog(`${key}: ${value}`);
    if (key !== 'biz_content') continue;
    try {
      const pretty = JSON.stringify(JSON.parse(value), null, 2);
      debugLog('biz_content 解析结果：');
      debugLog(pretty);
    } catch (error) {
      debugLog(`解析 biz_content 失败: ${String(error)}`);
    }
  }
}
