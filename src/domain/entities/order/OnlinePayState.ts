import type { PayOrderItem } from '@/data/models/order/PayOrderItem';

/** The last payment request, with what to hand to the Alipay app. */
export class OnlinePayState {
  constructor(
    readonly loading = false,
    readonly error: string | undefined = undefined,
    readonly data: PayOrderItem | undefined = undefined,
  ) {}

  /** A copy: `error` is always replaced (none clears it), `data` only when given. */
  copyWith(change: { loading: boolean; error?: string; data?: PayOrderItem }): OnlinePayState {
    return new OnlinePayState(change.loading, change.error, change.data ?? this.data);
  }
}
