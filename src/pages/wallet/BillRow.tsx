import { memo, type ReactNode } from 'react';
import { debugLog } from '../../core/logging/debugLog';
import type { BalenceTrans } from '../../data/models/order/BalenceTrans';
import styles from './BillList.module.css';
import { billAmount, billTitle } from './billAmount';

/** One bill entry: who, when, and the signed amount in its colour. */
export const BillRow = memo(function BillRow({ entry }: { entry: BalenceTrans }): ReactNode {
  const amount = billAmount(entry);
  return (
    <button
      type="button"
      className={styles.row}
      onClick={() => debugLog(`Tapped transaction: ${entry.type}`)}
    >
      <span className={styles.texts}>
        <span className={styles.title}>{billTitle(entry)}</span>
        <span className={styles.time}>{entry.formattedCreateTime}</span>
      </span>
      {amount && (
        <span className={styles.amount} style={{ color: amount.color }}>
          {amount.text}
        </span>
      )}
    </button>
  );
});
