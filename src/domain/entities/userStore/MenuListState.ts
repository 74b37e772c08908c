import type { TCStoreMenu } from '@/data/models/order/TCStoreMenu';

/** The current store's menu; its quantities are the cart and its selection flags the group-meal offer. */
export class MenuListState {
  constructor(
    readonly loading = false,
    readonly error: string | undefined = undefined,
    readonly data: readonly TCStoreMenu[] = [],
  ) {}

  /**
   * A copy: `loading` kept unless given (the cart operations keep it), `error` always replaced (none clears
   * it), `data` only when given.
   */
  copyWith(change: { loading?: boolean; error?: string; data?: readonly TCStoreMenu[] } = {}): MenuListState {
    return new MenuListState(change.loading ?? this.loading, change.error, change.data ?? this.data);
  }

  /** The items with a quantity of 1 or more, in menu order. */
  get cartItems(): TCStoreMenu[] {
    return this.data.filter((item) => item.quantity >= 1);
  }

  /** The sum of all quantities. */
  get totalItems(): number {
    return this.data.reduce((sum, item) => sum + item.quantity, 0);
  }

  /** Price times quantity over the menu, in yuan, not rounded. */
  get totalPrice(): number {
    return this.data.reduce((sum, item) => sum + item.price * item.quantity, 0);
  }
}
