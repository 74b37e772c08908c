import type { Order } from '@/data/models/order/Order';

/** The store orders or group meals loaded so far, page by page. */
export class TempOrderListState {
  constructor(
    /** A first page or a refresh is loading. */
    readonly loading = false,
    /** A next page is loading. */
    readonly loadingMore = false,
    readonly error: string | undefined = undefined,
    readonly data: readonly Order[] = [],
    readonly total = 0,
    /** The last page loaded. */
    readonly currentPage = 1,
    readonly totalPages = 1,
    readonly hasMore = false,
  ) {}

  /**
   * A copy: `loading` always given, `loadingMore` kept unless given, `error` always replaced (none clears
   * it), the rest only when given.
   */
  copyWith(change: {
    loading: boolean;
    loadingMore?: boolean;
    error?: string;
    data?: readonly Order[];
    total?: number;
    currentPage?: number;
    totalPages?: number;
    hasMore?: boolean;
  }): TempOrderListState {
    return new TempOrderListState(
      change.loading,
      change.loadingMore ?? this.loadingMore,
      change.error,
      change.data ?? this.data,
      change.total ?? this.total,
      change.currentPage ?? this.currentPage,
      change.totalPages ?? this.totalPages,
      change.hasMore ?? this.hasMore,
    );
  }
}
