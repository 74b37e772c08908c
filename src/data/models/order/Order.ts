/*
 * Converts an order's JSON into one flat, typed record and gives a debug form of it. fromJson
 * reads and defaults each member, turns wire numbers into PaymentType, OrderStatus and
 * DeliveryStatus members, and hands the result to the constructor as one object. The constructor
 * copies that object onto the instance. The field declarations are the single source for the
 * constructor's type, so fromJson must supply each of them, while toJson lists its keys by hand.
 */
import { type JsonMap, optBool, optInt, optString, withDefaults } from '@/core/json/json';
import { DeliveryStatus } from './DeliveryStatus';
import { OrderItem } from './OrderItem';
import { OrderStatus } from './OrderStatus';
import { dateTimeJson, intFlag, listOf, optDateTime } from './orderJson';
import { PaymentType } from './PaymentType';
import { TempMenuItem } from './TempMenuItem';

/** The data members of an order, as its constructor takes them. */
export type OrderFields = {
  /**
   * Takes the instance members and drops those callable without arguments, which removes toJson. A
   * new field therefore becomes required here, and fromJson stops compiling until it supplies one.
   * A method with a required parameter would not match the test and would wrongly count as data,
   * as would a getter. Members that may be undefined must still be passed.
   */
  readonly [K in keyof Order as Order[K] extends () => unknown ? never : K]: Order[K];
};

/** An order as the order lists and the order detail show it, for employees and temporary users alike. */
export class Order {
  /**
   * The declarations with declare emit nothing at run time; the values arrive through
   * Object.assign in the constructor, so the compiler does not check that they are set.
   */
  declare readonly id: string;
  /**
   * Falls back to the moment of reading, so a value close to now may mean that the server sent
   * none.
   */
  declare readonly createTime: Date;
  declare readonly menuId: string;
  declare readonly menuName: string;
  declare readonly price: number;
  declare readonly userId: string;
  declare readonly companyId: string;
  declare readonly companyName: string;
  declare readonly merchantId: string;
  declare readonly merchantName: string;
  declare readonly count: number;
  /** The company's share in yuan. */
  declare readonly companyPay: number;
  /**
   * A missing value reads as personal.
   */
  declare readonly payType: PaymentType;
  declare readonly payWay: string;
  /** The user's share in yuan. */
  declare readonly personPay: number;
  declare readonly status: OrderStatus;
  /**
   * Missing reads as 0, undelivered, and so does an unknown number: 9 becomes undelivered, and
   * toJson then writes 0.
   */
  declare readonly deliveryStatus: DeliveryStatus;
  /**
   * This and isReservation are read through intFlag, unlike cancelable, which has to be a JSON
   * boolean.
   */
  declare readonly canDelivery: boolean;
  declare readonly isReservation: boolean;
  declare readonly cancelable: boolean;
  /**
   * Has no substitute time: undefined means that the server gave none. The same holds for
   * reservationDay and expirationTime.
   */
  declare readonly deliveryTime: Date | undefined;
  declare readonly reservationDay: Date | undefined;
  /** Pick-up code. */
  declare readonly code: string;
  declare readonly tradeNo: string;
  declare readonly payTradeNo: string;
  /** 1 for an order placed in the app, 0 for one paid at the store. */
  declare readonly isLine: number | undefined;
  declare readonly timeSpan: string;
  declare readonly type: string;
  declare readonly address: string;
  declare readonly createBy: string;
  declare readonly updateBy: string;
  /**
   * When both times are missing, this is the very same Date object as createTime, so changing one
   * in place would change the other.
   */
  declare readonly updateTime: Date;
  declare readonly expirationTime: Date | undefined;
  /**
   * Converted entry by entry with OrderItem.fromJson, as tempCanSubMenuList is with
   * TempMenuItem.fromJson.
   */
  declare readonly orderList: readonly OrderItem[];
  declare readonly tempCanSubMenuList: readonly TempMenuItem[];
  /**
   * From here to province a missing text stays undefined, where texts such as address become
   * empty.
   */
  declare readonly nonceStr: string | undefined;
  declare readonly timeStamp: string | undefined;
  declare readonly packages: string | undefined;
  declare readonly signType: string | undefined;
  declare readonly paySign: string | undefined;
  declare readonly province: string | undefined;

  /**
   * Takes named members instead of positions, since a list this long with so many texts would be
   * easy to mix up.
   */
  constructor(fields: OrderFields) {
    // A shallow copy: the lists and dates stay shared with the object passed in.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): Order {
    // These readers turn a missing or null key into an empty text or 0, but throw on a wrong type.
    const { text, num } = withDefaults(json);
    // Read once: a missing creation and update time both mean "now".
    const now = new Date();
    // isLine gets no default, unlike count: 0 is a meaningful value there, so missing has to
    // remain distinguishable.
    return new Order({
      id: text('id'),
      createTime: optDateTime(json, 'createTime') ?? now,
      menuId: text('menuId'),
      menuName: text('menuName'),
      price: num('price'),
      userId: text('userId'),
      companyId: text('companyId'),
      companyName: text('companyName'),
      merchantId: text('merchantId'),
      merchantName: text('merchantName'),
      count: optInt(json, 'count') ?? 0,
      companyPay: num('companyPay'),
      payType: PaymentType.fromValue(optInt(json, 'payType') ?? PaymentType.personal.value),
      payWay: text('payWay'),
      personPay: num('personPay'),
      status: OrderStatus.fromValue(optInt(json, 'status') ?? 0),
      deliveryStatus: DeliveryStatus.fromValue(optInt(json, 'deliveryStatus') ?? 0),
      canDelivery: intFlag(json, 'canDelivery'),
      isReservation: intFlag(json, 'isReservation'),
      cancelable: optBool(json, 'cancelable') ?? false,
      deliveryTime: optDateTime(json, 'deliveryTime'),
      reservationDay: optDateTime(json, 'reservationDay'),
      code: text('code'),
      tradeNo: text('tradeNo'),
      payTradeNo: text('payTradeNo'),
      isLine: optInt(json, 'isLine'),
      timeSpan: text('timeSpan'),
      type: text('type'),
      address: text('address'),
      createBy: text('createBy'),
      updateBy: text('updateBy'),
      updateTime: optDateTime(json, 'updateTime') ?? now,
      expirationTime: optDateTime(json, 'expirationTime'),
      orderList: listOf(json, 'orderList', OrderItem.fromJson),
      tempCanSubMenuList: listOf(json, 'tempCanSubMenuList', TempMenuItem.fromJson),
      nonceStr: optString(json, 'nonceStr'),
      timeStamp: optString(json, 'timeStamp'),
      packages: optString(json, 'packages'),
      signType: optString(json, 'signType'),
      paySign: optString(json, 'paySign'),
      province: optString(json, 'province'),
    });
  }

  /**
   * For debug output: every member but the two lists, flags as booleans (which `fromJson` does not take
   * back), enums as wire values, date-times as ISO-8601 text or null.
   */
  toJson(): JsonMap {
    // Gives null and not undefined, because JSON.stringify would drop an undefined member and the
    // key would vanish from the output.
    const time = (d: Date | undefined) => (d === undefined ? null : dateTimeJson(d));
    const json: JsonMap = {
      id: this.id,
      createTime: time(this.createTime),
      menuId: this.menuId,
      menuName: this.menuName,
      price: this.price,
      userId: this.userId,
      companyId: this.companyId,
      companyName: this.companyName,
      merchantId: this.merchantId,
      merchantName: this.merchantName,
      count: this.count,
      companyPay: this.companyPay,
      payType: this.payType.value,
      payWay: this.payWay,
      personPay: this.personPay,
      status: this.status.value,
      deliveryStatus: this.deliveryStatus.value,
      canDelivery: this.canDelivery,
      isReservation: this.isReservation,
      cancelable: this.cancelable,
      deliveryTime: time(this.deliveryTime),
      reservationDay: time(this.reservationDay),
      code: this.code,
      tradeNo: this.tradeNo,
      payTradeNo: this.payTradeNo,
    };
    // Left out when unknown, whereas the other absent members are written as null. Adding it
    // between the two halves keeps its place after payTradeNo.
    if (this.isLine !== undefined) json.isLine = this.isLine;
    // Appends the remaining keys after isLine; they are not merged into the first literal because
    // that would move isLine to the end.
    Object.assign(json, {
      timeSpan: this.timeSpan,
      type: this.type,
      address: this.address,
      createBy: this.createBy,
      updateBy: this.updateBy,
      updateTime: time(this.updateTime),
      expirationTime: time(this.expirationTime),
      nonceStr: this.nonceStr ?? null,
      timeStamp: this.timeStamp ?? null,
      packages: this.packages ?? null,
      signType: this.signType ?? null,
      paySign: this.paySign ?? null,
      province: this.province ?? null,
    });
    return json;
  }
}
