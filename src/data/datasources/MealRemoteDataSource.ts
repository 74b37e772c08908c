import { JsonTypeError } from '../../core/json/JsonTypeError';
import { isJsonMap, type JsonMap } from '../../core/json/json';
import { ApiResponse } from '../../core/network/ApiResponse';
import type { ApiService } from '../../core/network/ApiService';
import { MealBooking } from '../models/meal/MealBooking';
import { Restaurant } from '../models/meal/Restaurant';
import { StoreMenuItem } from '../models/meal/StoreMenuItem';

/** An envelope whose result is a list of records; a result that is no array gives an empty list. */
function listEnvelope<T>(json: JsonMap, read: (item: JsonMap) => T): ApiResponse<T[]> {
  return ApiResponse.fromJson<T[]>(json, {
    fromJson: (raw) => {
      if (!Array.isArray(raw)) return [];
      return raw.map((item) => {
        if (!isJsonMap(item)) throw new JsonTypeError('result', 'Map<String, dynamic>', item);
        return read(item);
      });
    },
  });
}

/** The meal calls of the API server: one GET per operation, query values as texts. */
export class MealRemoteDataSource {
  constructor(readonly api: ApiService) {}

  /** The meal slots of a day ("2025-03-05"). */
  async getMealList(day: string): Promise<ApiResponse<MealBooking[]>> {
    const json = await this.api.get('/api/home/get/menu', { day });
    return listEnvelope(json, MealBooking.fromJson);
  }

  /** A store's packages for a day and slot (`timeSpan` is the slot's id). */
  async getStoreMenuList(
    day: string,
    timeSpan: string,
    merchantId: string,
  ): Promise<ApiResponse<StoreMenuItem[]>> {
    const json = await this.api.get('/api/home/menu/list', { day, timeSpan, merchantId });
    return listEnvelope(json, StoreMenuItem.fromJson);
  }

  /** The stores that take orders in the app for a day and slot. */
  async getOnelineStoreList(day: string, timeSpan: string): Promise<ApiResponse<Restaurant[]>> {
    const json = await this.api.get('/api/home/select/store/online', { day, timeSpan });
    return listEnvelope(json, Restaurant.fromJson);
  }

  /** The stores near a position where a slot of a day can be eaten. */
  async getOfflineStoreList(
    day: string,
    timeSpan: string,
    longitude: string,
    latitude: string,
  ): Promise<ApiResponse<Restaurant[]>> {
    const json = await this.api.get('/api/home/select/store/offline', { day, timeSpan, longitude, latitude });
    return listEnvelope(json, Restaurant.fromJson);
  }

  /** The stores near a position where a slot can be eaten now. */
  async getOffineMapsList(
    timeSpan: string,
    longitude: string,
    latitude: string,
  ): Promise<ApiResponse<Restaurant[]>> {
    const json = await this.api.get('/api/home/select/store/offline', { timeSpan, longitude, latitude });
    return listEnvelope(json, Restaurant.fromJson);
  }

  /** The slots in which the employee can eat at a store now. */
  async getOffineCansub(): Promise<ApiResponse<MealBooking[]>> {
    const json = await this.api.get('/api/home/get/store/offline/cansub');
    return listEnvelope(json, MealBooking.fromJson);
  }
}
