/*
 * Stateless card that reads only the merchant's name itself and passes the whole order on to
 * PaySplitRows for the amounts; OrderDetailBody uses it when isLine is set but not 1.
 */
import type { ReactNode } from 'react';
import type { Order } from '../../data/models/order/Order';
import page from './OrderDetailPage.module.css';
import { PaySplitRows } from './PaySplitRows';

/** "线下订单": the store paid at and the payment split. */
export function OfflineOrderCard({ order }: { order: Order }): ReactNode {
  return (
    <section className={page.card}>
      <h2 className={page.heading}>线下订单</h2>
      <div className={page.row}>
        <span>门店名称</span>
        <span className={page.rowValue}>{order.merchantName}</span>
      </div>
      <div className={page.divider} />
      <PaySplitRows order={order} />
    </section>
  );
}
