import { type JsonMap, optString } from '../../core/json/json';

/** One meal period: its name ("中餐") and, for online ordering, the time by which to order. */
export class TimeSpan {
  constructor(
    readonly timeSpanText: string,
    readonly timeSpanValue: string,
  ) {}

  static fromJson(json: JsonMap): TimeSpan {
    return new TimeSpan(optString(json, 'timeSpanText') ?? '', optString(json, 'timeSpanValue') ?? '');
  }

  toJson(): JsonMap {
    return { timeSpanText: this.timeSpanText, timeSpanValue: this.timeSpanValue };
  }

  toString(): string {
    return `${this.timeSpanText} (${this.timeSpanValue})`;
  }
}
