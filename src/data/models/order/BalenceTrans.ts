import { minuteText } from '@/core/format/dateText';
import { yuan } from '@/core/format/yuan';
import { type JsonMap, optInt, optNum, optString } from '@/core/json/json';
import { checkKeys, optDateTime } from './orderJson';

/** One entry of the employee's company-balance bill. */
export class BalenceTrans {
  constructor(
    readonly createTime: Date,
    /** The amount in yuan, without sign. */
    readonly price: number,
    readonly companyName: string,
    readonly merchantName: string,
    /** The kind of entry, 0 to 3. */
    readonly type: number,
  ) {}

  static fromJson(json: JsonMap): BalenceTrans {
    // "id", "userId", "companyId" and "merchantId" are read in text form, which accepts any value.
    checkKeys(json, 'int', ['count', 'status']);
    checkKeys(json, 'text', ['createBy', 'updateBy', 'updateTime']);
    return new BalenceTrans(
      optDateTime(json, 'createTime') ?? new Date(),
      optNum(json, 'price') ?? 0,
      optString(json, 'companyName') ?? '',
      optString(json, 'merchantName') ?? '',
      optInt(json, 'type') ?? 0,
    );
  }

  /** "¥" and two decimals (¥12.50). */
  get formattedPrice(): string {
    return yuan(this.price);
  }

  /** The creation time on the phone's clock (2025-03-01 09:05). */
  get formattedCreateTime(): string {
    return minuteText(this.createTime);
  }
}
