import type { RestaurantModel } from '@/data/models/order/RestaurantModel';

/** The stores near the temporary user. */
export class MealListState {
  constructor(
    readonly loading = false,
    readonly error: string | undefined = undefined,
    readonly data: readonly RestaurantModel[] = [],
  ) {}

  /** A copy: `loading` always given, `error` always replaced (none clears it), `data` only when given. */
  copyWith(change: { loading: boolean; error?: string; data?: readonly RestaurantModel[] }): MealListState {
    return new MealListState(change.loading, change.error, change.data ?? this.data);
  }
}
