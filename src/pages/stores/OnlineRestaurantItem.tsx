/*
 * Draws one online store as a list item and passes a tap on its button to the parent; it keeps no
 * state of its own.
 */
import type { ReactNode } from 'react';
import type { Restaurant } from '../../data/models/meal/Restaurant';
import styles from './StoreCards.module.css';
import { StoreStars } from './StoreStars';

/** A store that takes orders in the app: name, rating and "点餐". */
export function OnlineRestaurantItem({
  restaurant,
  onOrder,
}: {
  restaurant: Restaurant;
  /**
   * Called without the restaurant, so the parent binds it per card.
   */
  onOrder: () => void;
}): ReactNode {
  // The label names the item after its store, which tells apart cards whose buttons read the same.
  return (
    <li className={styles.card} aria-label={restaurant.name}>
      <div className={styles.info}>
        <div className={styles.nameRow}>
          <img className={styles.icon} src="/assets/images/stores/stores_online.png" alt="" />
          <span className={styles.name}>{restaurant.name}</span>
        </div>
        <StoreStars score={restaurant.score} />
      </div>
      <button type="button" className={styles.button} onClick={onOrder}>
        点餐
      </button>
    </li>
  );
}
