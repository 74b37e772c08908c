import type { ReactNode } from 'react';
import styles from './StoreCards.module.css';

/** The empty list: picture, "空数据！" and the hint to refresh. */
export function StoreEmptyView(): ReactNode {
  return (
    <div className={styles.empty}>
      <img src="/assets/images/EmptyState.png" alt="" width={250} height={200} />
      <span className={styles.emptyTitle}>空数据！</span>
      <span className={styles.emptyHint}>没有更多数据，请刷新</span>
    </div>
  );
}
