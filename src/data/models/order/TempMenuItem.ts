import { type JsonMap, optNum, optString } from '@/core/json/json';
import { checkKeys } from './orderJson';

/** A dish that the members of a group meal may choose. */
export class TempMenuItem {
  constructor(
    readonly introduction: string,
    /** Unit price in yuan. */
    readonly price: number,
  ) {}

  static fromJson(json: JsonMap): TempMenuItem {
    checkKeys(json, 'text', ['id', 'merchantId', 'name', 'status', 'cover']);
    checkKeys(json, 'int', ['isTemp', 'startSending']);
    return new TempMenuItem(optString(json, 'introduction') ?? '', optNum(json, 'price') ?? 0);
  }
}
