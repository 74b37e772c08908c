/*
 * Draws one group meal as a card from its order alone, leaving delivery text and chip to their own
 * components. The chip and the status line in the foot both take their text from
 * orderListChipLook, so they agree. The card is memoised: it is redrawn for a new order object,
 * but an order changed in place would go unnoticed.
 */
import { memo, type ReactNode } from 'react';
import { minuteText } from '@/core/format/dateText';
import { yuan } from '@/core/format/yuan';
import type { Order } from '@/data/models/order/Order';
import styles from './UserOrderList.module.css';
import { UserOrderListChip } from './UserOrderListChip';
import { UserOrderListDelivery } from './UserOrderListDelivery';
import { orderListChipLook } from './userOrderListLook';

/** A group meal the user created: its store, the dishes offered and its status. */
export const UserOrderListGroupCard = memo(function UserOrderListGroupCard({
  order,
}: {
  order: Order;
}): ReactNode {
  // Dishes are listed by introduction, not by name, so one without an introduction shows its price
  // alone. An order with no dishes gets no list element.
  return (
    <article className={styles.card} aria-label={`团餐 ${order.id}`}>
      <div className={styles.head}>
        <span className={styles.store}>{order.merchantName}</span>
        <UserOrderListChip status={order.status} bordered />
      </div>
      <UserOrderListDelivery reservationDay={order.reservationDay} />
      {order.tempCanSubMenuList.length > 0 && (
        <ul className={styles.lines}>
          {order.tempCanSubMenuList.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the offered dishes never move
            <li key={i} className={styles.line}>
              <span className={styles.lineName}>{item.introduction}</span>
              <span className={styles.linePrice}>{yuan(item.price)}</span>
            </li>
          ))}
        </ul>
      )}
      <div className={styles.foot}>
        <div>订单号：{order.id}</div>
        <div>下单时间：{minuteText(order.createTime)}</div>
        <div>订单状态：{orderListChipLook(order.status).text}</div>
      </div>
    </article>
  );
});
