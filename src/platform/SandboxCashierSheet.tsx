/*
 * Draws the cashier and turns its two buttons into one call of `close`: with the payment's result
 * after confirming, or with undefined after cancelling. The sheet does not take itself away;
 * whoever supplied `close` does that.
 */
import { type ReactNode, useState } from 'react';
import { showToast } from '../core/services/toast';
import type { AlipayResult } from './AlipaySdk';
import type { SandboxCashierRequest } from './SandboxAlipaySdk';
import styles from './SandboxCashierSheet.module.css';

/** The sandbox cashier: the order's amount and subject, "确认付款" and "取消". */
export function SandboxCashierSheet({
  request,
  close,
}: {
  request: SandboxCashierRequest;
  close: (result?: AlipayResult) => void;
}): ReactNode {
  // Never set back to false, since every finished payment ends in `close`.
  const [paying, setPaying] = useState(false);
  // Either field may be undefined; the sheet then shows a notice or leaves the line out, and
  // paying stays possible.
  const { amount, subject } = request.summary;

  const pay = async () => {
    // Disables both buttons, so a running payment can be neither sent twice nor cancelled.
    setPaying(true);
    // Relies on `confirm` never rejecting; otherwise `close` would not be reached.
    const outcome = await request.confirm();
    // The real cashier says why a payment failed before it returns to the app.
    if (outcome.resultStatus !== '9000' && outcome.memo !== '') showToast(outcome.memo);
    close(outcome);
  };

  return (
    <section className={styles.sheet} aria-label="支付宝收银台">
      <div className={styles.header}>
        支付宝收银台<span className={styles.badge}>沙箱</span>
      </div>
      {amount !== undefined ? (
        <div className={styles.amount}>¥{amount}</div>
      ) : (
        <div className={styles.unreadable}>无法读取订单金额</div>
      )}
      {subject !== undefined && <div className={styles.subject}>{subject}</div>}
      <div className={styles.actions}>
        <button type="button" className={styles.pay} disabled={paying} onClick={() => void pay()}>
          {paying ? '付款中…' : '确认付款'}
        </button>
        <button type="button" className={styles.cancel} disabled={paying} onClick={() => close(undefined)}>
          取消
        </button>
      </div>
    </section>
  );
}
