import type { StoreMenuItem } from '@/data/models/meal/StoreMenuItem';

/** A store's packages for one day and slot; their quantities are the cart. */
export class MenuListState {
  constructor(
    readonly loading = false,
    readonly error: string | undefined = undefined,
    readonly data: readonly StoreMenuItem[] = [],
  ) {}

  /** A copy: `loading` kept unless given, `error` always replaced (none clears it), `data` only when given. */
  copyWith(
    change: { loading?: boolean; error?: string; data?: readonly StoreMenuItem[] } = {},
  ): MenuListState {
    return new MenuListState(change.loading ?? this.loading, change.error, change.data ?? this.data);
  }

  /** The packages with a quantity of 1 or more, in menu order. */
  get cartItems(): StoreMenuItem[] {
    return this.data.filter((item) => item.quantity >= 1);
  }

  /** The number of packages in the cart. */
  get totalItems(): number {
    return this.data.reduce((sum, item) => sum + item.quantity, 0);
  }

  /** Price times quantity over the cart, in yuan, not rounded. */
  get totalPrice(): number {
    return this.data.reduce((sum, item) => sum + item.price * item.quantity, 0);
  }
}
