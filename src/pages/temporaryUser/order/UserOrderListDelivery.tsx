/*
 * Lays out the label and value that orderListDelivery picks for a reservation day; an undefined
 * day is passed on as it is, since the choice is made there.
 */
import type { ReactNode } from 'react';
import styles from './UserOrderList.module.css';
import { orderListDelivery } from './userOrderListLook';

/** "预定日期 03-07 11:30", or "送餐时间 立即送餐" for an order delivered at once. */
export function UserOrderListDelivery({ reservationDay }: { reservationDay: Date | undefined }): ReactNode {
  const { label, value } = orderListDelivery(reservationDay);
  return (
    <div className={styles.delivery}>
      <span className={styles.deliveryLabel}>{label}</span>
      <span className={styles.deliveryValue}>{value}</span>
    </div>
  );
}
