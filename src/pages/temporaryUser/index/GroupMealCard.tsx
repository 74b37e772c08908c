/*
 * Draws the group meal entry as a list item, so it can stand in the same list as the dishes. The
 * whole card is one button, and where it leads is decided by the caller's onTap.
 */
import type { ReactNode } from 'react';
import styles from './StoreMenuPage.module.css';

/** The entry to a group meal at this store. */
export function GroupMealCard({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <li>
      <button type="button" className={`${styles.card} ${styles.groupCard}`} onClick={onTap}>
        <span className={styles.groupText}>
          <span className={styles.groupTitle}>
            <img className={styles.groupIcon} src="/assets/images/tuancan_icon.png" alt="" />
            购买多人团餐
          </span>
          <span className={styles.hint}>适用多人 可分享</span>
        </span>
        <span className={styles.groupChip}>团购餐</span>
      </button>
    </li>
  );
}
