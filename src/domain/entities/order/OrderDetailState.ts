import type { Order } from '@/data/models/order/Order';

/** The order last fetched for its detail screen. */
export class OrderDetailState {
  constructor(
    readonly loading = false,
    readonly error: string | undefined = undefined,
    readonly data: Order | undefined = undefined,
  ) {}

  /** A copy: `error` is always replaced (none clears it), `data` only when given. */
  copyWith(change: { loading: boolean; error?: string; data?: Order }): OrderDetailState {
    return new OrderDetailState(change.loading, change.error, change.data ?? this.data);
  }
}
