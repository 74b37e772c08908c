import type { Restaurant } from '@/data/models/meal/Restaurant';

/** The online and the nearby offline stores of one slot; both loads share `loading` and `error`. */
export class StoreListState {
  constructor(
    readonly loading = false,
    readonly error: string | undefined = undefined,
    readonly onlineStores: readonly Restaurant[] = [],
    readonly offlineStores: readonly Restaurant[] = [],
  ) {}

  /** A copy: `error` is always replaced (none clears it), each list only when given. */
  copyWith(change: {
    loading: boolean;
    error?: string;
    onlineStores?: readonly Restaurant[];
    offlineStores?: readonly Restaurant[];
  }): StoreListState {
    return new StoreListState(
      change.loading,
      change.error,
      change.onlineStores ?? this.onlineStores,
      change.offlineStores ?? this.offlineStores,
    );
  }
}
