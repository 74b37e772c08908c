import { memo, type ReactNode, useMemo } from 'react';
import type { BalenceTrans } from '../../data/models/order/BalenceTrans';
import styles from './BillList.module.css';
import { BillRow } from './BillRow';
import { billRowKey } from './billRowKey';
import { groupByMonth } from './groupByMonth';

/** The bill by month, each month under its heading. Redraws only when the entries change. */
export const BillList = memo(function BillList({ records }: { records: readonly BalenceTrans[] }): ReactNode {
  const months = useMemo(() => groupByMonth(records), [records]);
  return (
    <div className={styles.bill}>
      {months.map(({ month, entries }) => (
        <section key={month} className={styles.month} aria-labelledby={`bill-${month}`}>
          <h3 id={`bill-${month}`} className={styles.heading}>
            {month}
          </h3>
          <ul className={styles.entries}>
            {entries.map((entry) => (
              <BillRow key={billRowKey(entry)} entry={entry} />
            ))}
          </ul>
        </section>
      ))}
    </div>
  );
});
