/*
 * Draws the order's basic facts as a card of label and value rows, formatting the status and time
 * on the way.
 */
import type { ReactNode } from 'react';
import { minuteText } from '../../core/format/dateText';
import type { Order } from '../../data/models/order/Order';
import styles from './OrderCards.module.css';
import page from './OrderDetailPage.module.css';
import { statusLabel } from './orderDetailFormat';

/** "订单信息": status, number and time of the order. */
export function OrderInfoCard({ order }: { order: Order }): ReactNode {
  // Each label doubles as the React key below, so a new row needs a label not used yet.
  const rows: [string, string][] = [
    ['订单状态：', statusLabel(order.status)],
    ['订单号：', order.id],
    ['下单时间：', minuteText(order.createTime)],
  ];
  return (
    <section className={page.card}>
      <h2 className={page.heading}>订单信息</h2>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.infoRow}>
          {label}
          <span className={styles.infoValue}>{value}</span>
        </div>
      ))}
    </section>
  );
}
