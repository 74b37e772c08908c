import type { ReactNode } from 'react';
import './StoreSkeletonKit.css';
import styles from './RestaurantCard.module.css';

// The markup of the kit's animated Skeleton.
const Bar = ({ className }: { className: string }) => (
  <div className={`adm-skeleton adm-skeleton-animated ${styles.bar} ${className}`} />
);

/** Five grey store cards under a moving light sweep, while the position and the stores load. */
export function StoreSkeletonList(): ReactNode {
  return (
    <div className={styles.list} role="progressbar" aria-label="正在加载餐厅">
      {[0, 1, 2, 3, 4].map((i) => (
        <div key={i} className={styles.skeleton} aria-hidden="true">
          <div className={styles.skeletonLines}>
            <Bar className={styles.barTitle} />
            <Bar className={styles.barLine} />
            <Bar className={styles.barShort} />
          </div>
          <Bar className={styles.barBlock} />
        </div>
      ))}
    </div>
  );
}
