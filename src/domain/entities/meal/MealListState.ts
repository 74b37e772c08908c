import type { MealBooking } from '@/data/models/meal/MealBooking';

/** The slots of the day last asked for. */
export class MealListState {
  constructor(
    readonly loading = false,
    readonly error: string | undefined = undefined,
    readonly data: readonly MealBooking[] = [],
  ) {}

  /** A copy: `error` is always replaced (none clears it), `data` only when given. */
  copyWith(change: { loading: boolean; error?: string; data?: readonly MealBooking[] }): MealListState {
    return new MealListState(change.loading, change.error, change.data ?? this.data);
  }
}
