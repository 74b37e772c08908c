/*
 * Maps the stores to cards without sorting or filtering, and gives each card a callback bound to
 * its own store. An empty array renders an empty list, so any message for that case belongs to the
 * caller.
 */
import type { ReactNode } from 'react';
import { withRowKeys } from '@/components/pagedList/rowKeys';
import type { RestaurantModel } from '@/data/models/order/RestaurantModel';
import { RestaurantCard } from './RestaurantCard';
import styles from './RestaurantCard.module.css';

/** The nearby stores, one card each, in the order the server sent them. */
export function RestaurantList({
  restaurants,
  onRestaurantTap,
}: {
  restaurants: readonly RestaurantModel[];
  onRestaurantTap: (restaurant: RestaurantModel) => void;
}): ReactNode {
  return (
    <ul className={styles.list} aria-label="附近餐厅">
      {withRowKeys(restaurants).map(([key, restaurant]) => (
        <RestaurantCard key={key} restaurant={restaurant} onTap={() => onRestaurantTap(restaurant)} />
      ))}
    </ul>
  );
}
