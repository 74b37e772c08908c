import { type JsonMap, optNum, optString } from '@/core/json/json';
import { listOf } from './orderJson';
import { TCStoreMenu } from './TCStoreMenu';

// Products such as 0.35 × 1000 carry binary noise (349.99999999999994); twelve digits remove it before rounding.
const clean = (n: number) => Number(n.toPrecision(12));

/** A store near the temporary user, with the dishes it shows on its card. */
export class RestaurantModel {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly abbreviation: string,
    readonly province: string,
    readonly street: string,
    readonly address: string,
    readonly tradeTime: string,
    readonly merchantType: string,
    readonly merchantTimeSpan: string,
    readonly distance: string,
    /** Kilometres from the user; none when the server knows no position. */
    readonly jsDistance: number | undefined,
    readonly tcSjdMenuList: readonly TCStoreMenu[],
  ) {}

  static fromJson(json: JsonMap): RestaurantModel {
    const text = (key: string) => optString(json, key) ?? '';
    return new RestaurantModel(
      text('id'),
      text('name'),
      text('abbreviation'),
      text('province'),
      text('street'),
      text('address'),
      text('tradeTime'),
      text('merchantType'),
      text('merchantTimeSpan'),
      text('distance'),
      optNum(json, 'jsDistance'),
      listOf(json, 'tcSjdMenuList', TCStoreMenu.fromJson),
    );
  }

  /**
   * Whole metres below 1 km (350m), else kilometres with one decimal (12.3km); "" without a distance,
   * which a "0m" would misstate.
   */
  get formattedDistance(): string {
    const km = this.jsDistance;
    if (km === undefined) return '';
    if (km < 1) {
      const metres = clean(km * 1000);
      return `${Math.sign(metres) * Math.round(Math.abs(metres))}m`;
    }
    return `${(Math.floor(clean(km * 10) + 0.5) / 10).toFixed(1)}km`;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      abbreviation: this.abbreviation,
      province: this.province,
      street: this.street,
      address: this.address,
      tradeTime: this.tradeTime,
      merchantType: this.merchantType,
      merchantTimeSpan: this.merchantTimeSpan,
      distance: this.distance,
      ...(this.jsDistance === undefined ? {} : { jsDistance: this.jsDistance }),
      tcSjdMenuList: this.tcSjdMenuList.map((item) => item.toJson()),
    };
  }
}
