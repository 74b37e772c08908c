import { isJsonMap } from '../core/json/json';

/** One query component decoded the way order strings are written ("+" is a space). */
function decodeComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * The parameters of an order string read as a URL query, values decoded, in their order. Throws a URIError
 * when an escape is malformed.
 */
export function orderStringParams(orderString: string): [string, string][] {
  const params: [string, string][] = [];
  for (const pair of orderString.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const key = at < 0 ? pair : pair.slice(0, at);
    const value = at < 0 ? '' : pair.slice(at + 1);
    params.push([decodeComponent(key), decodeComponent(value)]);
  }
  return params;
}

/** What the cashier shows of an order: the amount as "12.50" and the subject, each only when readable. */
export interface OrderSummary {
  amount?: string;
  subject?: string;
}

const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;
const MAX_SUBJECT = 128;

/** Reads amount and subject from the order's "biz_content"; anything unreadable is left out. */
export function orderSummary(orderString: string): OrderSummary {
  let bizContent: string | undefined;
  try {
    bizContent = orderStringParams(orderString).find(([key]) => key === 'biz_content')?.[1];
  } catch {
    return {};
  }
  if (bizContent === undefined) return {};
  let biz: unknown;
  try {
    biz = JSON.parse(bizContent);
  } catch {
    return {};
  }
  if (!isJsonMap(biz)) return {};
  const summary: OrderSummary = {};
  const amount = biz.total_amount;
  const amountText = typeof amount === 'number' ? amount.toFixed(2) : amount;
  if (typeof amountText === 'string' && AMOUNT.test(amountText))
    summary.amount = Number(amountText).toFixed(2);
  const subject = biz.subject;
  if (typeof subject === 'string' && subject.trim() !== '')
    summary.subject = subject.trim().slice(0, MAX_SUBJECT);
  return summary;
}
