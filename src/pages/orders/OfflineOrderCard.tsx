/*
 * Draws an in-store order as title, chip and summary rows. The chip's text is fixed, so timeSpan
 * affects only its fill: an order with 中餐 still reads 线下支付.
 */
import type { ReactNode } from 'react';
import type { Order } from '../../data/models/order/Order';
import styles from './OrderCard.module.css';
import { OrderChip } from './OrderChip';
import { OrderSummaryRows } from './OrderSummaryRows';
import { chipFill } from './orderListFormat';

/** An order paid at the store. */
export function OfflineOrderCard({ order }: { order: Order }): ReactNode {
  return (
    <>
      <span className={styles.titleRow}>
        <span className={styles.title}>{order.merchantName}</span>
        <OrderChip text="线下支付" fill={chipFill(order.timeSpan, true)} />
      </span>
      <OrderSummaryRows order={order} />
    </>
  );
}
