import type { MealBooking } from '../../data/models/meal/MealBooking';
import type { Restaurant } from '../../data/models/meal/Restaurant';
import type { StoreMenuItem } from '../../data/models/meal/StoreMenuItem';

/** The meal operations the view models rely on; each fails with one of the three exception kinds. */
export interface MealRepository {
  /** The meal slots of a day ("2025-03-05"). */
  getMealList(day: string): Promise<MealBooking[]>;
  /** A store's packages for a day and slot. */
  getStoreMenuList(day: string, timeSpan: string, merchantId: string): Promise<StoreMenuItem[]>;
  /** The stores that take orders in the app for a day and slot. */
  getOnlineStoreList(day: string, timeSpan: string): Promise<Restaurant[]>;
  /** The stores near a position for a slot of a day. */
  getOfflineStoreList(
    day: string,
    timeSpan: string,
    longitude: string,
    latitude: string,
  ): Promise<Restaurant[]>;
  /** The stores near a position for a slot, now. */
  getOffineMapsList(timeSpan: string, longitude: string, latitude: string): Promise<Restaurant[]>;
  /** The slots in which the employee can eat at a store now. */
  getOffineCansub(): Promise<MealBooking[]>;
}
