import type { ReactNode } from 'react';
import { yuan } from '../../core/format/yuan';
import type { Order } from '../../data/models/order/Order';
import styles from './OrderCards.module.css';
import page from './OrderDetailPage.module.css';
import { PaySplitRows } from './PaySplitRows';

/** "订单内容": the lines with their totals, then the payment split. */
export function OrderLinesCard({ order }: { order: Order }): ReactNode {
  return (
    <section className={page.card}>
      <h2 className={page.heading}>订单内容</h2>
      <ul className={styles.lines} style={{ listStyle: 'none', margin: 0 }}>
        {order.orderList.map((item, index) => (
          // Lines carry no id of their own; their order never changes.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={index} className={styles.line}>
            <span className={styles.lineName}>
              <span className={styles.lineMenu}>{item.menuName}</span>
              <span className={styles.lineCount}>×{item.count}</span>
            </span>
            <span className={styles.lineTotal}>{yuan(item.price * item.count)}</span>
          </li>
        ))}
      </ul>
      <div className={page.divider} />
      <PaySplitRows order={order} />
    </section>
  );
}
