/*
 * Renders one store order as a card: the store name and status, the reservation day, a row per
 * ordered item, the two sums, then the order number and creation time. It keeps no state and loads
 * nothing; the chip and delivery parts get just the fields they need.
 */
import { memo, type ReactNode } from 'react';
import { minuteText } from '@/core/format/dateText';
import { yuan } from '@/core/format/yuan';
import type { Order } from '@/data/models/order/Order';
import styles from './UserOrderList.module.css';
import { UserOrderListChip } from './UserOrderListChip';
import { UserOrderListDelivery } from './UserOrderListDelivery';

/** A store order: its store, lines, total and what the user paid. */
export const UserOrderListStoreCard = memo(function UserOrderListStoreCard({
  order,
}: {
  /**
   * The memo wrapper compares this by reference, so a changed order must arrive as a new object;
   * altering the same one in place would not redraw the card when the parent renders.
   */
  order: Order;
}): ReactNode {
  // The name is taken from the first item alone. An order without items gives an empty name here,
  // and the list element below is left out as well.
  const storeName = order.orderList[0]?.merchantName ?? '';
  return (
    <article className={styles.card} aria-label={`订单 ${order.id}`}>
      <div className={styles.head}>
        <span className={styles.store}>{storeName}</span>
        <UserOrderListChip status={order.status} bordered={false} />
      </div>
      <UserOrderListDelivery reservationDay={order.reservationDay} />
      {order.orderList.length > 0 && (
        <ul className={styles.lines}>
          {order.orderList.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: an order's lines never move
            <li key={i} className={styles.line}>
              <span className={styles.lineName}>{item.menuName}</span>
              <span className={styles.lineCount}>×{item.count}</span>
              <span className={styles.linePrice}>{yuan(item.price)}</span>
            </li>
          ))}
        </ul>
      )}
      <div className={styles.sums}>
        <span>
          订单总额 <span className={styles.total}>{yuan(order.price)}</span>
        </span>
        <span>
          实际支付 <span className={styles.paid}>{yuan(order.personPay)}</span>
        </span>
      </div>
      <div className={styles.foot}>
        <div>订单号：{order.id}</div>
        <div>下单时间：{minuteText(order.createTime)}</div>
      </div>
    </article>
  );
});
