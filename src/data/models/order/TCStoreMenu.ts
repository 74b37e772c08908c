import { type JsonMap, optInt, optNum, optString } from '@/core/json/json';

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
    return new TCStoreMenu(
      optString(json, 'id') ?? '',
      optString(json, 'merchantId') ?? '',
      optInt(json, 'isTemp') ?? 0,
      optInt(json, 'startSending') ?? 0,
      optString(json, 'name') ?? '',
      optString(json, 'introduction') ?? '',
      optNum(json, 'price') ?? 0,
      optString(json, 'orderCount') ?? '0',
      optString(json, 'status') ?? 'active',
      optString(json, 'cover') ?? '',
      optInt(json, 'quantity') ?? 0,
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
