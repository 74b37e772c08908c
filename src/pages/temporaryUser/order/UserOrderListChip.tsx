import type { ReactNode } from 'react';
import type { OrderStatus } from '@/data/models/order/OrderStatus';
import styles from './UserOrderList.module.css';
import { orderListChipLook } from './userOrderListLook';

/** The status chip of an order card; the group-meal card's has a thin border. */
export function UserOrderListChip({
  status,
  bordered,
}: {
  status: OrderStatus;
  bordered: boolean;
}): ReactNode {
  const look = orderListChipLook(status);
  return (
    <span
      className={bordered ? `${styles.chip} ${styles.borderedChip}` : styles.chip}
      style={{
        color: look.colour,
        background: look.fill,
        borderColor: bordered ? look.border : undefined,
      }}
    >
      {look.text}
    </span>
  );
}
