import { type JsonMap, withDefaults } from '@/core/json/json';

/** A dish on a nearby store's menu and, with its quantity, one line of the temporary user's cart. */
export class TCStoreMenu {
  constructor(
    readonly id: string,
    readonly merchantId: string,
    readonly isTemp: number,
    readonly startSending: number,
    readonly name: string,
    readonly introduction: string,
    /** Unit price in yuan. */
    readonly price: number,
    readonly orderCount: string,
    readonly status: string,
    readonly cover: string,
    /** How many are in the cart. */
    readonly quantity: number,
    /** Offered in the group meal being created; never read from the server. */
    readonly selected: boolean = false,
  ) {}

  static fromJson(json: JsonMap): TCStoreMenu {
    const read = withDefaults(json);
    return new TCStoreMenu(
      read.text('id'),
      read.text('merchantId'),
      read.int('isTemp'),
      read.int('startSending'),
      read.text('name'),
      read.text('introduction'),
      read.num('price'),
      read.text('orderCount', '0'),
      read.text('status', 'active'),
      read.text('cover'),
      read.int('quantity'),
    );
  }

  /** The same dish with another quantity or selection. */
  copyWith({ quantity, selected }: { quantity?: number; selected?: boolean } = {}): TCStoreMenu {
    return new TCStoreMenu(
      this.id,
      this.merchantId,
      this.isTemp,
      this.startSending,
      this.name,
      this.introduction,
      this.price,
      this.orderCount,
      this.status,
      this.cover,
      quantity ?? this.quantity,
      selected ?? this.selected,
    );
  }

  /** The server's eleven keys; the selection stays on the phone. */
  toJson(): JsonMap {
    return {
      id: this.id,
      merchantId: this.merchantId,
      isTemp: this.isTemp,
      startSending: this.startSending,
      name: this.name,
      introduction: this.introduction,
      price: this.price,
      orderCount: this.orderCount,
      status: this.status,
      cover: this.cover,
      quantity: this.quantity,
    };
  }
}
