import type { Order } from '@/data/models/order/Order';

/** The page of the employee's orders last loaded. */
export class OrderListState {
  constructor(
    readonly loading = false,
    readonly error: string | undefined = undefined,
    readonly data: readonly Order[] = [],
  ) {}

  /** A copy: `error` is always replaced (none clears it), `data` only when given. */
  copyWith(change: { loading: boolean; error?: string; data?: readonly Order[] }): OrderListState {
    return new OrderListState(change.loading, change.error, change.data ?? this.data);
  }
}
