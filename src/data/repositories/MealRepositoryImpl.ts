import { errorText } from '../../core/exceptions/errorText';
import { debugLog } from '../../core/logging/debugLog';
import type { ApiResponse } from '../../core/network/ApiResponse';
import { repositoryCall } from '../../core/network/repositoryCall';
import type { MealRepository } from '../../domain/repositories/MealRepository';
import type { MealRemoteDataSource } from '../datasources/MealRemoteDataSource';
import type { MealBooking } from '../models/meal/MealBooking';
import type { Restaurant } from '../models/meal/Restaurant';
import type { StoreMenuItem } from '../models/meal/StoreMenuItem';

function list<T>(response: ApiResponse<T[]>): T[] {
  return response.result ?? [];
}

/** The meal repository over the API server. */
export class MealRepositoryImpl implements MealRepository {
  constructor(readonly remote: MealRemoteDataSource) {}

  /** The meal slots of a day. */
  getMealList(day: string): Promise<MealBooking[]> {
    return repositoryCall(() => this.remote.getMealList(day), list);
  }

  /** A store's packages for a day and slot. */
  getStoreMenuList(day: string, timeSpan: string, merchantId: string): Promise<StoreMenuItem[]> {
    return this.logged(() =>
      repositoryCall(() => this.remote.getStoreMenuList(day, timeSpan, merchantId), list),
    );
  }

  /** The stores that take orders in the app for a day and slot. */
  getOnlineStoreList(day: string, timeSpan: string): Promise<Restaurant[]> {
    return this.logged(() => repositoryCall(() => this.remote.getOnelineStoreList(day, timeSpan), list));
  }

  /** The stores near a position for a slot of a day. */
  getOfflineStoreList(
    day: string,
    timeSpan: string,
    longitude: string,
    latitude: string,
  ): Promise<Restaurant[]> {
    return this.logged(() =>
      repositoryCall(() => this.remote.getOfflineStoreList(day, timeSpan, longitude, latitude), list),
    );
  }

  /** The stores near a position for a slot, now. */
  getOffineMapsList(timeSpan: string, longitude: string, latitude: string): Promise<Restaurant[]> {
    return this.logged(() =>
      repositoryCall(() => this.remote.getOffineMapsList(timeSpan, longitude, latitude), list),
    );
  }

  /** The slots in which the employee can eat at a store now. */
  getOffineCansub(): Promise<MealBooking[]> {
    return this.logged(() => repositoryCall(() => this.remote.getOffineCansub(), list));
  }

  // The store and menu calls leave a marker line and the failure's text in the debug log.
  private async logged<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      debugLog('---------------2:');
      debugLog(errorText(error));
      throw error;
    }
  }
}
