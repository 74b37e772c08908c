import { Skeleton } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from './OrderCard.module.css';

const Bar = ({ className }: { className: string }) => (
  <Skeleton animated className={`${styles.bar} ${className}`} />
);

/** A card of the same outline as an order, its text lines drawn as grey bars under a moving highlight. */
export function OrderSkeletonCard(): ReactNode {
  return (
    <div className={styles.skeleton} aria-hidden="true">
      <span className={styles.titleRow}>
        <Bar className={styles.barTitle} />
        <Bar className={styles.barChip} />
      </span>
      <Bar className={styles.barLine} />
      <Bar className={styles.barLineShort} />
      <span className={styles.divider} />
      <Bar className={styles.barInfo} />
      <Bar className={styles.barInfoShort} />
      <Bar className={styles.barAmount} />
    </div>
  );
}
