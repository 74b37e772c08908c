import { type JsonMap, optInt, optNum, optString } from '@/core/json/json';
import { checkKeys } from './orderJson';

const UNKEPT_TEXT = [
  'id',
  'companyId',
  'orderId',
  'merchantId',
  'userId',
  'menuId',
  'createTime',
  'createBy',
  'updateBy',
  'updateTime',
] as const;

/** One line of an order: a package or dish and how many. */
export class OrderItem {
  constructor(
    readonly count: number,
    /** Unit price in yuan. */
    readonly price: number,
    readonly menuName: string,
    readonly merchantName: string,
  ) {}

  static fromJson(json: JsonMap): OrderItem {
    checkKeys(json, 'text', UNKEPT_TEXT);
    return new OrderItem(
      optInt(json, 'count') ?? 0,
      optNum(json, 'price') ?? 0,
      optString(json, 'menuName') ?? '',
      optString(json, 'merchantName') ?? '',
    );
  }
}
