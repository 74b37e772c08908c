import { ExclamationCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import styles from './WalletPage.module.css';

/** The gold card: the company balance, the company and the rule by which the balance is cleared. */
export function BalanceCard({
  balance,
  companyName,
  zeroRule,
}: {
  balance: number;
  companyName: string;
  zeroRule: string;
}): ReactNode {
  return (
    <section className={styles.card} aria-label="公司余额">
      <p className={styles.cardLabel}>公司余额</p>
      <p className={styles.balance}>
        <span className={styles.currency}>¥</span>
        {balance.toFixed(2)}
      </p>
      <div className={styles.cardRow}>
        <span className={styles.company}>{companyName}</span>
        <span className={styles.rule}>
          <ExclamationCircleOutline className={styles.ruleIcon} aria-hidden />
          {zeroRule}
        </span>
      </div>
    </section>
  );
}
