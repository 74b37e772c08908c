/*
 * Draws one in-store restaurant as a list item and leaves both button actions to its parent. It
 * keeps no state, so a change of the restaurant shows on the next render.
 */
import type { ReactNode } from 'react';
import type { Restaurant } from '../../data/models/meal/Restaurant';
import styles from './StoreCards.module.css';
import { StoreStars } from './StoreStars';
import { distanceText } from './storeFormat';

/** A store to eat at: name and distance, rating, "支付" and "导航". */
export function OfflineStoreCard({
  restaurant,
  onPay,
  onNavigate,
}: {
  restaurant: Restaurant;
  /**
   * Neither callback receives the restaurant, so the parent has to bind the right one for each
   * card.
   */
  onPay: () => void;
  onNavigate: () => void;
}): ReactNode {
  // When this is empty the span is left out altogether, so a store without a distance shows just
  // its name.
  const distance = distanceText(restaurant.distance);
  return (
    <li className={`${styles.card} ${styles.offline}`} aria-label={restaurant.name}>
      <div className={styles.nameRow}>
        <img className={styles.icon} src="/assets/images/stores/stores_offline.png" alt="" />
        <span className={styles.name}>{restaurant.name}</span>
        {distance && <span className={styles.distance}>{distance}</span>}
      </div>
      <div className={styles.actionRow}>
        <StoreStars score={restaurant.score} />
        <div className={styles.actions}>
          <button type="button" className={styles.button} onClick={onPay}>
            支付
          </button>
          <button type="button" className={styles.button} onClick={onNavigate}>
            导航
          </button>
        </div>
      </div>
    </li>
  );
}
