/*
 * Turns one tab's list state into a single view, tested in a fixed order: not yet loaded by this
 * screen, then no rows (loading, failed or empty), then the cards. It keeps no state and starts no
 * load itself; retrying and loading more go back to the owner through the callbacks.
 */
import type { ReactNode } from 'react';
import { rowKeys } from '@/components/pagedList/rowKeys';
import { Spinner } from '@/components/Spinner';
import type { Order } from '@/data/models/order/Order';
import type { TempOrderListState } from '@/domain/entities/userStore/TempOrderListState';
import styles from './UserOrderList.module.css';
import { UserOrderListGroupCard } from './UserOrderListGroupCard';
import { UserOrderListStoreCard } from './UserOrderListStoreCard';

/** What the tab shown draws from its state: spinner, error, empty view or the cards with the last row. */
export function UserOrderListBody({
  state,
  fresh,
  isGroup,
  paging,
  onRetry,
  onLoadMore,
}: {
  state: TempOrderListState;
  /** This screen has loaded the tab; before, the rows are an earlier visit's and the spinner shows. */
  fresh: boolean;
  isGroup: boolean;
  /** A next page started by this screen is loading. */
  paging: boolean;
  onRetry: () => void;
  onLoadMore: () => void;
}): ReactNode {
  const orders = state.data;
  if (!fresh) return <Spinner className={styles.centre} />;
  // Loading and error are looked at only when there are no rows, so a reload or a failure leaves
  // cards already shown in place.
  if (orders.length === 0) {
    if (state.loading) return <Spinner className={styles.centre} />;
    if (state.error)
      return (
        <div className={styles.centre} role="alert">
          <img className={styles.stateImage} src="/assets/images/ErrorState.png" alt="" />
          <p className={styles.errorText}>{state.error}</p>
          <button type="button" className={styles.retry} onClick={onRetry}>
            重试
          </button>
        </div>
      );
    return (
      <div className={styles.empty}>
        <img className={styles.stateImage} src="/assets/images/EmptyState.png" alt="" />
        <p className={styles.emptyTitle}>暂无订单</p>
        <p className={styles.emptyHint}>下拉刷新页面</p>
      </div>
    );
  }

  let last: ReactNode;
  // A running load comes before hasMore, so the button is gone while a page loads and cannot be
  // pressed twice.
  if (state.loadingMore || paging)
    last = (
      <div className={styles.lastRow} role="status">
        <Spinner size={16} label="" />
        <span>加载更多...</span>
      </div>
    );
  else if (state.hasMore)
    last = (
      <button type="button" className={`${styles.lastRow} ${styles.more}`} onClick={onLoadMore}>
        点击加载更多
      </button>
    );
  else last = <div className={styles.lastRow}>没有更多数据了</div>;

  // keys[i] belongs to orders[i], so the rows below must be drawn from this same array in the same
  // order.
  const keys = rowKeys(orders, (order) => order.id);
  // One card type serves the whole list. The capital letter matters: JSX would read a lowercase
  // name as an HTML tag.
  const Card = isGroup ? UserOrderListGroupCard : UserOrderListStoreCard;
  return (
    <>
      <ul className={styles.list} aria-label={isGroup ? '团餐列表' : '订单列表'}>
        {orders.map((order: Order, i) => (
          <li key={keys[i]}>
            <Card order={order} />
          </li>
        ))}
      </ul>
      {last}
    </>
  );
}
