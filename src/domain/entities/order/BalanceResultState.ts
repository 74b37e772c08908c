import type { BalenceTrans } from '@/data/models/order/BalenceTrans';

/** The company balance and the bill pages loaded so far. */
export class BalanceResultState {
  constructor(
    /** A first page is loading. */
    readonly loading = false,
    readonly error: string | undefined = undefined,
    readonly balance = 0,
    readonly zeroRule = '',
    readonly companyName = '',
    readonly records: readonly BalenceTrans[] = [],
    /** A next page is loading. */
    readonly loadingMore = false,
    readonly hasMore = true,
    /** The last page loaded. */
    readonly currentPage = 1,
  ) {}

  /** A copy: both flags are always given, `error` is always replaced (none clears it), the rest when given. */
  copyWith(change: {
    loading: boolean;
    loadingMore: boolean;
    error?: string;
    balance?: number;
    zeroRule?: string;
    companyName?: string;
    records?: readonly BalenceTrans[];
    hasMore?: boolean;
    currentPage?: number;
  }): BalanceResultState {
    return new BalanceResultState(
      change.loading,
      change.error,
      change.balance ?? this.balance,
      change.zeroRule ?? this.zeroRule,
      change.companyName ?? this.companyName,
      change.records ?? this.records,
      change.loadingMore,
      change.hasMore ?? this.hasMore,
      change.currentPage ?? this.currentPage,
    );
  }
}
