import type { ReactNode } from 'react';
import { yuan } from '../../core/format/yuan';
import { themeColours } from '../../core/theme/themeColours';
import styles from './PaymentPanel.module.css';

export interface PaymentPanelProps {
  balance: number;
  /** The order's split: `personPay` through Alipay, `companyPay` from the company account. */
  split: { readonly personPay: number; readonly companyPay: number };
  alipaySelected: boolean;
  onSelectAlipay?: () => void;
  onConfirm: () => void;
  /** A tap on the dark veil; without it the veil takes taps, does nothing and leaves the app bar free. */
  onVeilTap?: () => void;
  /** Leaves a section's amount out when it is 0. */
  hideZeroAmounts?: boolean;
}

function Section({
  title,
  amount,
  hideZero,
}: {
  title: string;
  amount: number;
  hideZero: boolean;
}): ReactNode {
  return (
    <div className={styles.section}>
      <span>{title}</span>
      {!(hideZero && amount === 0) && (
        <span
          className={styles.amount}
          style={{ color: amount < 0 ? themeColours.orangeRed : themeColours.orange }}
        >
          ¥{Math.abs(amount).toFixed(2)}
        </span>
      )}
    </div>
  );
}

/** The payment sheet over a screen: balance, the share to pay by Alipay, and the bar with "确认支付". */
export function PaymentPanel({
  balance,
  split: { personPay, companyPay },
  alipaySelected,
  onSelectAlipay,
  onConfirm,
  onVeilTap,
  hideZeroAmounts = false,
}: PaymentPanelProps): ReactNode {
  return (
    // A veil that only takes taps stays below the app bar, so the back arrow still leaves the screen.
    <div className={onVeilTap ? styles.layer : `${styles.layer} ${styles.belowAppBar}`}>
      {onVeilTap ? (
        <button type="button" className={styles.veil} aria-label="关闭支付方式" onClick={onVeilTap} />
      ) : (
        <div className={styles.veil} aria-hidden="true" />
      )}
      <section className={styles.panel} aria-label="支付方式">
        <h2 className={styles.title}>支付方式</h2>
        <Section title="账户可用余额" amount={balance} hideZero={hideZeroAmounts} />
        <div className={styles.divider} />
        <Section title="其他支付" amount={personPay} hideZero={hideZeroAmounts} />
        <div className={styles.note}>还需额外支付</div>
        <button
          type="button"
          aria-pressed={alipaySelected}
          className={styles.option}
          onClick={onSelectAlipay}
        >
          <img className={styles.icon} src="/assets/images/stores/alipay_icon.png" alt="" />
          <span className={styles.optionName}>支付宝</span>
          <span className={`${styles.mark} ${alipaySelected ? styles.markOn : ''}`} />
        </button>
        <div className={styles.bar}>
          <div className={styles.barInfo}>
            <span>账户支付 {yuan(companyPay)}</span>
            <span>其他支付 {yuan(personPay)}</span>
          </div>
          <button type="button" className={styles.confirm} onClick={onConfirm}>
            确认支付
          </button>
        </div>
      </section>
    </div>
  );
}
