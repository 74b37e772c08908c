import { doubleText } from '@/core/json/doubleText';
import { type JsonMap, reqString, withDefaults } from '@/core/json/json';

/** A package on a store's menu; with its quantity also one line of the cart. */
export class StoreMenuItem {
  constructor(
    readonly id: string,
    /** The store's id. */
    readonly merchantId: string,
    readonly isTemp: number,
    readonly name: string,
    readonly introduction: string,
    /** Unit price in yuan. */
    readonly price: number,
    /** Address of the package's picture. */
    readonly cover: string,
    readonly status: string,
    /** How many are in the cart. */
    readonly quantity: number,
  ) {}

  static fromJson(json: JsonMap): StoreMenuItem {
    const read = withDefaults(json);
    return new StoreMenuItem(
      reqString(json, 'id'),
      reqString(json, 'merchantId'),
      read.int('isTemp'),
      read.text('name'),
      read.text('introduction'),
      read.num('price'),
      read.text('cover'),
      read.text('status'),
      read.int('quantity'),
    );
  }

  /** The same package with another quantity. */
  copyWith({ quantity }: { quantity?: number } = {}): StoreMenuItem {
    return new StoreMenuItem(
      this.id,
      this.merchantId,
      this.isTemp,
      this.name,
      this.introduction,
      this.price,
      this.cover,
      this.status,
      quantity ?? this.quantity,
    );
  }

  toString(): string {
    return `StoreMenuItem(id: ${this.id}, name: ${this.name}, price: ${doubleText(this.price)}, quantity: ${this.quantity})`;
  }
}
