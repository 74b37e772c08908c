import type { CreateOrder } from '@/data/models/order/CreateOrder';

/** The last order creation or in-store price request, with the server's split. */
export class OnlineOrderState {
  constructor(
    readonly loading = false,
    readonly error: string | undefined = undefined,
    readonly data: CreateOrder | undefined = undefined,
  ) {}

  /** A copy: `error` is always replaced (none clears it), `data` only when given. */
  copyWith(change: { loading: boolean; error?: string; data?: CreateOrder }): OnlineOrderState {
    return new OnlineOrderState(change.loading, change.error, change.data ?? this.data);
  }
}
