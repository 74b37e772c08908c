import type { MealBooking } from '../../data/models/meal/MealBooking';
import type { Restaurant } from '../../data/models/meal/Restaurant';
import type { StoreMenuItem } from '../../data/models/meal/StoreMenuItem';
import type { MealRepository } from '../../domain/repositories/MealRepository';

type Answer<T> = T | Error | (() => Promise<T>);

async function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) throw value;
  if (typeof value === 'function') return (value as () => Promise<T>)();
  return value;
}

/** A meal repository that answers what a test sets (a value, an error, or a function) and records calls. */
export class FakeMealRepository implements MealRepository {
  readonly calls: { op: string; args: string[] }[] = [];
  meals: Answer<MealBooking[]> = [];
  menu: Answer<StoreMenuItem[]> = [];
  onlineStores: Answer<Restaurant[]> = [];
  offlineStores: Answer<Restaurant[]> = [];
  cansub: Answer<MealBooking[]> = [];

  getMealList(day: string): Promise<MealBooking[]> {
    this.calls.push({ op: 'getMealList', args: [day] });
    return answer(this.meals);
  }

  getStoreMenuList(day: string, timeSpan: string, merchantId: string): Promise<StoreMenuItem[]> {
    this.calls.push({ op: 'getStoreMenuList', args: [day, timeSpan, merchantId] });
    return answer(this.menu);
  }

  getOnlineStoreList(day: string, timeSpan: string): Promise<Restaurant[]> {
    this.calls.push({ op: 'getOnlineStoreList', args: [day, timeSpan] });
    return answer(this.onlineStores);
  }

  getOfflineStoreList(...args: Parameters<MealRepository['getOfflineStoreList']>): Promise<Restaurant[]> {
    this.calls.push({ op: 'getOfflineStoreList', args });
    return answer(this.offlineStores);
  }

  getOffineMapsList(timeSpan: string, longitude: string, latitude: string): Promise<Restaurant[]> {
    this.calls.push({ op: 'getOffineMapsList', args: [timeSpan, longitude, latitude] });
    return answer(this.offlineStores);
  }

  getOffineCansub(): Promise<MealBooking[]> {
    this.calls.push({ op: 'getOffineCansub', args: [] });
    return answer(this.cansub);
  }
}
