import type { JsonMap } from '@/core/json/json';
import { OrderItem } from './OrderItem';
import { checkKeys, listOf } from './orderJson';

const TEXT = [
  'createTime',
  'menuName',
  'companyName',
  'merchantName',
  'payWay',
  'reservationDay',
  'tradeNo',
  'payTradeNo',
  'timeSpan',
  'type',
  'address',
  'createBy',
  'updateBy',
  'nonceStr',
  'timeStamp',
  'packages',
  'signType',
  'paySign',
  'province',
  // Date-times in text that are not kept, so only their type matters.
  'deliveryTime',
  'updateTime',
  'expirationTime',
] as const;
const NUMBERS = ['price', 'companyPay', 'personPay'] as const;
const INTEGERS = [
  'count',
  'payType',
  'status',
  'deliveryStatus',
  'canDelivery',
  'isReservation',
  'isLine',
] as const;

/**
 * An order inside the order page that the bill reply also carries. Nothing of it is shown; reading it only
 * decides whether the reply is well formed. Its ids are read in text form, which accepts any value.
 */
export class Transaction {
  constructor(readonly orderList: readonly OrderItem[]) {}

  static fromJson(json: JsonMap): Transaction {
    checkKeys(json, 'text', TEXT);
    checkKeys(json, 'num', NUMBERS);
    checkKeys(json, 'int', INTEGERS);
    return new Transaction(listOf(json, 'orderList', OrderItem.fromJson));
  }
}
