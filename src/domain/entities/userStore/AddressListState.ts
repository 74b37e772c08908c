import type { UserAddress } from '@/data/models/order/UserAddress';

/** The temporary user's delivery addresses. */
export class AddressListState {
  constructor(
    readonly loading = false,
    readonly error: string | undefined = undefined,
    readonly data: readonly UserAddress[] = [],
  ) {}

  /** A copy: `loading` always given, `error` always replaced (none clears it), `data` only when given. */
  copyWith(change: { loading: boolean; error?: string; data?: readonly UserAddress[] }): AddressListState {
    return new AddressListState(change.loading, change.error, change.data ?? this.data);
  }
}
