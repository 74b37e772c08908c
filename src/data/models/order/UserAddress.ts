import { type JsonMap, optInt, optString } from '@/core/json/json';

/**
 * A delivery address of a temporary user. The editor keeps the province name in `province`, the city name
 * in `cityCode` and the district name in `street`.
 */
export class UserAddress {
  constructor(
    readonly id: string,
    readonly province: string | undefined,
    readonly cityCode: string | undefined,
    readonly street: string | undefined,
    /** The detail address. */
    readonly address: string | undefined,
    readonly contactName: string | undefined,
    readonly contactPhone: string | undefined,
    /** 1 for the default address, 0 otherwise. */
    readonly isDefault: number,
  ) {}

  static fromJson(json: JsonMap): UserAddress {
    optString(json, 'userId');
    optString(json, 'status');
    return new UserAddress(
      optString(json, 'id') ?? '',
      optString(json, 'province'),
      optString(json, 'cityCode'),
      optString(json, 'street'),
      optString(json, 'address'),
      optString(json, 'contactName'),
      optString(json, 'contactPhone'),
      optInt(json, 'isDefault') ?? 0,
    );
  }
}
