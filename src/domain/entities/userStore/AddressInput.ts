import type { JsonMap } from '@/core/json/json';

/** What creating and editing an address send; the editor keeps names in province, cityCode and street. */
export interface AddressInput {
  /** The detail address. */
  address: string;
  /** The city name. */
  cityCode: string;
  contactName: string;
  contactPhone: string;
  /** 1 for the default address, 0 otherwise. */
  isDefault: number;
  /** The province name. */
  province: string;
  /** The district name. */
  street: string;
}

/** The body keys in the order the server lists them. */
export function addressBody(input: AddressInput): JsonMap {
  return {
    province: input.province,
    cityCode: input.cityCode,
    street: input.street,
    address: input.address,
    contactName: input.contactName,
    contactPhone: input.contactPhone,
    isDefault: input.isDefault,
  };
}
