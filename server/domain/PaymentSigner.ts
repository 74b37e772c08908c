import crypto from 'node:crypto';
import { dateTimeText } from './time.ts';

/** What a verified order string asks to pay. */
export interface SignedPayment {
  outTradeNo: string;
  totalAmount: string;
}

const APP_PAY_METHOD = 'alipay.trade.app.pay';

/**
 * Order strings in the Alipay app-payment form. Real Alipay signs with RSA2 keys; the sandbox
 * signs the same sorted "key=value" content with HMAC-SHA256 under a server secret, so a string
 * cannot be forged or altered on the way to the cashier.
 */
export class PaymentSigner {
  constructor(
    private readonly secret: string,
    private readonly appId: string,
  ) {}

  private sign(params: Record<string, string>): string {
    const content = Object.keys(params)
      .filter((k) => k !== 'sign')
      .sort()
      .map((k) => `${k}=${params[k]}`)
      .join('&');
    return crypto.createHmac('sha256', this.secret).update(content, 'utf8').digest('base64');
  }

  /** A signed, URL-encoded order string for one payment. */
  build(outTradeNo: string, totalAmount: string, subject: string, notifyUrl: string, at: number): string {
    const params: Record<string, string> = {
      app_id: this.appId,
      method: APP_PAY_METHOD,
      format: 'JSON',
      charset: 'utf-8',
      sign_type: 'HMAC-SHA256',
      timestamp: dateTimeText(at) ?? '',
      version: '1.0',
      notify_url: notifyUrl,
      biz_content: JSON.stringify({
        out_trade_no: outTradeNo,
        total_amount: totalAmount,
        subject,
        product_code: 'QUICK_MSECURITY_PAY',
        timeout_express: '30m',
      }),
    };
    params.sign = this.sign(params);
    return Object.keys(params)
      .sort()
      .map((k) => `${k}=${encodeURIComponent(params[k])}`)
      .join('&');
  }

  /** The payment a string asks for, or null when it is malformed, altered or not ours. */
  verify(orderString: string): SignedPayment | null {
    const params: Record<string, string> = {};
    for (const pair of orderString.split('&')) {
      const at = pair.indexOf('=');
      if (at <= 0) return null;
      const key = pair.slice(0, at);
      if (Object.hasOwn(params, key)) return null;
      try {
        params[key] = decodeURIComponent(pair.slice(at + 1));
      } catch {
        return null;
      }
    }
    const given = Buffer.from(params.sign ?? '', 'base64');
    const expected = Buffer.from(this.sign(params), 'base64');
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
    if (params.method !== APP_PAY_METHOD || params.app_id !== this.appId) return null;
    try {
      const biz = JSON.parse(params.biz_content ?? '') as Record<string, unknown>;
      if (typeof biz.out_trade_no !== 'string' || typeof biz.total_amount !== 'string') return null;
      return { outTradeNo: biz.out_trade_no, totalAmount: biz.total_amount };
    } catch {
      return null;
    }
  }
}
