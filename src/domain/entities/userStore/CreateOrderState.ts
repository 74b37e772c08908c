import type { CreateOrderResponse } from '@/data/models/order/CreateOrderResponse';

/** The last store or group order created, with what the user pays. */
export class CreateOrderState {
  constructor(
    readonly loading = false,
    readonly error: string | undefined = undefined,
    readonly data: CreateOrderResponse | undefined = undefined,
  ) {}

  /** A copy: `loading` always given, `error` always replaced (none clears it), `data` only when given. */
  copyWith(change: { loading: boolean; error?: string; data?: CreateOrderResponse }): CreateOrderState {
    return new CreateOrderState(change.loading, change.error, change.data ?? this.data);
  }
}
