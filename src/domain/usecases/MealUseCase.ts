import type { MealBooking } from '../../data/models/meal/MealBooking';
import type { Restaurant } from '../../data/models/meal/Restaurant';
import type { StoreMenuItem } from '../../data/models/meal/StoreMenuItem';
import type { MealRepository } from '../repositories/MealRepository';

/** The employee's meal operations, forwarded unchanged to the repository. */
export class MealUseCase {
  constructor(readonly repository: MealRepository) {}

  getMealList(day: string): Promise<MealBooking[]> {
    return this.repository.getMealList(day);
  }

  getStoreMenuList(day: string, timeSpan: string, merchantId: string): Promise<StoreMenuItem[]> {
    return this.repository.getStoreMenuList(day, timeSpan, merchantId);
  }

  getOnlineStoreList(day: string, timeSpan: string): Promise<Restaurant[]> {
    return this.repository.getOnlineStoreList(day, timeSpan);
  }

  getOfflineStoreList(...args: Parameters<MealRepository['getOfflineStoreList']>): Promise<Restaurant[]> {
    return this.repository.getOfflineStoreList(...args);
  }

  getOffineMapsList(timeSpan: string, longitude: string, latitude: string): Promise<Restaurant[]> {
    return this.repository.getOffineMapsList(timeSpan, longitude, latitude);
  }

  getOffineCansub(): Promise<MealBooking[]> {
    return this.repository.getOffineCansub();
  }
}
