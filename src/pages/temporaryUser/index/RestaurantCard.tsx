/*
 * Draws one store of the nearby list as a single large button and reports a tap to its parent. It
 * holds no state and formats nothing itself: distance, meal periods and type come ready as texts
 * from the restaurant model.
 */
import { CalendarOutline, ClockCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import type { RestaurantModel } from '@/data/models/order/RestaurantModel';
import styles from './RestaurantCard.module.css';

/** One nearby store: name, address, distance, meal periods and type; the whole card opens its menu. */
export function RestaurantCard({
  restaurant,
  onTap,
}: {
  /**
   * An empty formattedDistance means the distance is unknown, and its line is left out entirely.
   */
  restaurant: RestaurantModel;
  /**
   * Runs for whichever card is tapped, even a store that cannot be opened; that decision belongs
   * to the caller.
   */
  onTap: () => void;
}): ReactNode {
  // Everything inside the button is a span or an image, because HTML does not allow block elements
  // such as div or p within a button.
  return (
    <li className={styles.item} aria-label={restaurant.name}>
      <button type="button" className={styles.card} onClick={onTap}>
        <span className={styles.titleRow}>
          <img className={styles.storeIcon} src="/assets/images/stores/stores_offline.png" alt="" />
          <span className={styles.name}>{restaurant.name}</span>
          <span className={styles.chip}>去点餐</span>
        </span>
        <span className={styles.address}>{restaurant.address}</span>
        {restaurant.formattedDistance !== '' && (
          <span className={styles.distance}>距离 {restaurant.formattedDistance}</span>
        )}
        <span className={styles.divider} />
        <span className={styles.infoRow}>
          <span className={styles.info}>
            <ClockCircleOutline className={styles.infoIcon} aria-hidden="true" />
            <span className={styles.infoText}>{restaurant.merchantTimeSpan}</span>
          </span>
          <span className={styles.info}>
            <CalendarOutline className={styles.infoIcon} aria-hidden="true" />
            <span className={styles.infoText}>{restaurant.merchantType}</span>
          </span>
        </span>
      </button>
    </li>
  );
}
