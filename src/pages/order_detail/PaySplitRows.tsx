/*
 * Draws the three amounts of an order as a heading and rows in a fragment, so the caller supplies
 * the surrounding card. Each amount is read from the order as it stands; none is derived from the
 * other two.
 */
import type { ReactNode } from 'react';
import { yuan } from '../../core/format/yuan';
import type { Order } from '../../data/models/order/Order';
import styles from './OrderDetailPage.module.css';

/** "支付明细": the total and the two shares of an order. */
export function PaySplitRows({ order }: { order: Order }): ReactNode {
  return (
    <>
      <h2 className={styles.heading}>支付明细</h2>
      <div className={styles.row}>
        <span>订单总额</span>
        <span className={styles.rowValue}>{yuan(order.price)}</span>
      </div>
      <div className={styles.row}>
        <span>企业支付</span>
        <span className={styles.rowValue}>{yuan(order.companyPay)}</span>
      </div>
      <div className={styles.row}>
        <span>个人支付</span>
        <span className={`${styles.rowValue} ${styles.personal}`}>{yuan(order.personPay)}</span>
      </div>
    </>
  );
}
