import type { MealBooking } from '@/data/models/meal/MealBooking';

/** The slots in which the employee can eat at a store now. */
export class OffineCansubState {
  constructor(
    readonly loading = false,
    readonly error: string | undefined = undefined,
    readonly data: readonly MealBooking[] = [],
  ) {}

  /** A copy: `error` is always replaced (none clears it), `data` only when given. */
  copyWith(change: { loading: boolean; error?: string; data?: readonly MealBooking[] }): OffineCansubState {
    return new OffineCansubState(change.loading, change.error, change.data ?? this.data);
  }
}
