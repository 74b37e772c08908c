import { memo, type ReactNode } from 'react';
import type { Order } from '../../data/models/order/Order';
import { OfflineOrderCard } from './OfflineOrderCard';
import { OnlineOrderCard } from './OnlineOrderCard';
import styles from './OrderCard.module.css';

/**
 * One order of the list: the app-order card for `isLine` 1, the in-store card for any other value, nothing
 * without one. Redraws only when its order changes, so appending a page leaves the rows shown alone.
 */
export const OrderListItem = memo(function OrderListItem({
  order,
  onOpen,
}: {
  order: Order;
  onOpen: (order: Order) => void;
}): ReactNode {
  if (order.isLine === undefined) return null;
  return (
    <button type="button" className={styles.card} onClick={() => onOpen(order)}>
      {order.isLine === 1 ? <OnlineOrderCard order={order} /> : <OfflineOrderCard order={order} />}
    </button>
  );
});
