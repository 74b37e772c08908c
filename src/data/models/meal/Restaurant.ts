import { type JsonMap, optNum, optString, reqString } from '@/core/json/json';

/** A store that serves the employee's company, online or at the store. */
export class Restaurant {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly address: string,
    /** Kilometres from the phone, a decimal number in text. */
    readonly distance: string,
    /** Rating, shown as up to five stars. */
    readonly score: number,
    /** Degrees, as text. */
    readonly latitude: string,
    readonly longitude: string,
  ) {}

  static fromJson(json: JsonMap): Restaurant {
    // "abbreviation" is not kept, but a present one must still be text.
    optString(json, 'abbreviation');
    return new Restaurant(
      reqString(json, 'id'),
      optString(json, 'name') ?? '',
      optString(json, 'address') ?? '',
      optString(json, 'distance') ?? '',
      optNum(json, 'score') ?? 0,
      optString(json, 'latitude') ?? '31.22',
      optString(json, 'longitude') ?? '121.48',
    );
  }
}
