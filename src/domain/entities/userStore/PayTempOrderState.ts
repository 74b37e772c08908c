import type { PayOrderItem } from '@/data/models/order/PayOrderItem';

/** The last payment request of a store order, with the order string for the Alipay app. */
export class PayTempOrderState {
  constructor(
    readonly loading = false,
    readonly error: string | undefined = undefined,
    readonly data: PayOrderItem | undefined = undefined,
  ) {}

  /** A copy: `loading` always given, `error` always replaced (none clears it), `data` only when given. */
  copyWith(change: { loading: boolean; error?: string; data?: PayOrderItem }): PayTempOrderState {
    return new PayTempOrderState(change.loading, change.error, change.data ?? this.data);
  }
}
