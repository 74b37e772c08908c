/*
 * Turns the state of one order fetch into a single view: a spinner, an error with a retry button,
 * a no-order text, nothing, or the order's cards. The early returns are checked in that order, so
 * loading hides an older error or order. It keeps no state of its own; the buttons only call the
 * callbacks passed in by the parent.
 */
import type { ReactNode } from 'react';
import { Spinner } from '../../components/Spinner';
import { OrderStatus } from '../../data/models/order/OrderStatus';
import type { OrderDetailState } from '../../domain/entities/order/OrderDetailState';
import { OfflineOrderCard } from './OfflineOrderCard';
import styles from './OrderDetailPage.module.css';
import { OrderInfoCard } from './OrderInfoCard';
import { OrderLinesCard } from './OrderLinesCard';
import { PickupBlock } from './PickupBlock';

export interface OrderDetailBodyProps {
  state: OrderDetailState;
  onRetry: () => void;
  onContinuePay: () => void;
  onCancel: () => void;
}

/** The body by the fetch's state and, for an order, by its kind and status. */
export function OrderDetailBody({
  state,
  onRetry,
  onContinuePay,
  onCancel,
}: OrderDetailBodyProps): ReactNode {
  if (state.loading) {
    return <Spinner className={styles.center} />;
  }
  if (state.error !== undefined) {
    return (
      <div className={styles.center}>
        <span>加载失败: {state.error}</span>
        <button type="button" className={styles.retry} onClick={onRetry}>
          重试
        </button>
      </div>
    );
  }
  const order = state.data;
  if (!order) return <div className={styles.center}>暂无订单数据</div>;
  // An order without a kind gets an empty body, unlike a missing order, which gets a text. Below,
  // 1 shows pick-up and lines, and any other defined value shows the store card.
  if (order.isLine === undefined) return null;
  return (
    <div className={styles.scroll}>
      {order.isLine === 1 ? (
        <>
          <PickupBlock order={order} />
          <OrderLinesCard order={order} />
        </>
      ) : (
        <OfflineOrderCard order={order} />
      )}
      <OrderInfoCard order={order} />
      {order.status === OrderStatus.unpaid && (
        <button type="button" className={styles.primary} onClick={onContinuePay}>
          继续支付
        </button>
      )}
      {order.cancelable && (
        <button type="button" className={styles.secondary} onClick={onCancel}>
          取消订单
        </button>
      )}
    </div>
  );
}
