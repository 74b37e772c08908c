import type { ReactNode } from 'react';
import { dayText } from '../../core/format/dateText';
import type { Order } from '../../data/models/order/Order';
import { OrderStatus } from '../../data/models/order/OrderStatus';
import styles from './OrderCards.module.css';
import page from './OrderDetailPage.module.css';

/** An online order's state, its period, and the reservation day or the pick-up code. */
export function PickupBlock({ order }: { order: Order }): ReactNode {
  let state = '您已下单';
  if (order.status === OrderStatus.cancelled) state = '已取消';
  else if (order.isReservation) state = '预定成功';
  return (
    <section className={page.card} aria-label="取餐信息">
      <div className={styles.pickupTop}>
        <span className={styles.pickupState}>{state}</span>
        {order.timeSpan !== '' && <span className={styles.chip}>{order.timeSpan}</span>}
      </div>
      <div className={styles.ticket}>
        {order.isReservation ? (
          <span className={styles.day}>{order.reservationDay ? dayText(order.reservationDay) : ''}</span>
        ) : (
          <span className={styles.code}>
            {/* A text size too large for one line breaks the code in its middle (620 947), not at its end. */}
            {order.code.slice(0, Math.ceil(order.code.length / 2))}
            <wbr />
            {order.code.slice(Math.ceil(order.code.length / 2))}
          </span>
        )}
      </div>
      <div className={styles.address}>您的餐品将会送到{order.address}</div>
    </section>
  );
}
