/*
 * Shows an order that already exists and hands one of two answers to its opener through close. The
 * pay button answers at once, while the closing cross first asks in a dialog. No server call is
 * made here; acting on the answer is up to the opener.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/NavigatorContext';
import { OptionBox } from './delivery/OptionBox';
import { SheetFrame } from './delivery/SheetFrame';
import styles from './PaymentSheet.module.css';
import { showLeaveDialog } from './tempOrderDialogs';

/** What the payment sheet answers: pay now, or leave the order unpaid. */
export type PaymentSheetAnswer = 'pay' | 'leave';

/** The order number, the amount, Alipay as the one way to pay and "确认支付". */
export function PaymentSheet({
  orderId,
  amountText,
  close,
}: {
  orderId: string;
  /**
   * Already formatted by the caller, since the sheet only puts the sign in front: "33.00" becomes
   * "¥33.00".
   */
  amountText: string;
  close: (answer?: PaymentSheetAnswer) => void;
}): ReactNode {
  const navigator = useNavigator();
  const askLeave = async () => {
    // A refusal does nothing, so the sheet stays open and the user can still pay. Only a confirmed
    // dialog closes it, with 'leave'.
    if (await showLeaveDialog(navigator)) close('leave');
  };
  return (
    <div className={styles.frame}>
      <SheetFrame title="付款" onClose={() => void askLeave()}>
        <div className={styles.summary}>
          <div className={styles.row}>
            <span>订单编号</span>
            <span className={styles.orderId}>{orderId}</span>
          </div>
          <hr className={styles.divider} />
          <div className={styles.row}>
            <span>支付金额</span>
            <span className={styles.amount}>¥{amountText}</span>
          </div>
        </div>
        <h3 className={styles.heading}>支付方式</h3>
        <div>
          <OptionBox
            text="支付宝"
            subtitle="支付宝安全支付"
            marked
            leading={<img className={styles.alipay} src="/assets/images/alipay_icon.png" alt="" />}
            trailing={
              <span className={styles.mark} aria-hidden="true">
                ✓
              </span>
            }
          />
        </div>
        <div className={styles.footer}>
          <button type="button" className={styles.pay} onClick={() => close('pay')}>
            确认支付
          </button>
        </div>
      </SheetFrame>
    </div>
  );
}
