/*
 * Draws an app order for the list: title with period chip, an optional reservation day, the lines,
 * then the summary rows shared with the in-store card. The store name comes from the first line,
 * so an order with no lines still renders, with an empty title and an empty lines box.
 */
import type { ReactNode } from 'react';
import { yuan } from '../../core/format/yuan';
import type { Order } from '../../data/models/order/Order';
import styles from './OrderCard.module.css';
import { OrderChip } from './OrderChip';
import { OrderSummaryRows } from './OrderSummaryRows';
import { chipFill, dayWithWeekday } from './orderListFormat';

/** A package order placed in the app: its store, meal period, day and lines. */
export function OnlineOrderCard({ order }: { order: Order }): ReactNode {
  // The price beside each line is for one unit, not multiplied by the count: two at 15 show ×2 and
  // ¥15.00, where the detail page's line shows ¥30.00.
  return (
    <>
      <span className={styles.titleRow}>
        <span className={styles.title}>{order.orderList[0]?.merchantName ?? ''}</span>
        <OrderChip text={order.timeSpan} fill={chipFill(order.timeSpan, false)} />
      </span>
      {order.reservationDay && (
        <span className={styles.dayRow}>
          <span className={styles.label}>预定日期</span>
          <span className={styles.day}>{dayWithWeekday(order.reservationDay)}</span>
        </span>
      )}
      <span className={styles.lines} data-testid="order-lines">
        {order.orderList.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines never change order
          <span key={i} className={styles.line}>
            <span className={styles.lineName}>{line.menuName}</span>
            <span className={styles.lineCount}>×{line.count}</span>
            <span className={styles.linePrice}>{yuan(line.price)}</span>
          </span>
        ))}
      </span>
      <OrderSummaryRows order={order} />
    </>
  );
}
