import type { Region } from './RegionPicker';

/** The editor's three texts as typed. */
export interface AddressFields {
  readonly name: string;
  readonly phone: string;
  readonly detail: string;
}

/** The message under each field that fails its check. */
export type AddressFieldErrors = Partial<Record<keyof AddressFields, string>>;

/** The field checks, on trimmed texts; an empty result means every field passes. */
export function checkAddressFields(fields: AddressFields): AddressFieldErrors {
  const errors: AddressFieldErrors = {};
  if (fields.name.trim() === '') errors.name = '请填写联系人名称';
  const phone = fields.phone.trim();
  if (phone === '') errors.phone = '请填写手机号';
  else if (phone.length !== 11) errors.phone = '请填写11位手机号';
  if (fields.detail.trim() === '') errors.detail = '请填写详细地址';
  return errors;
}

/** What keeps a form that passed its field checks from being sent, as a snack bar text; none when it may go. */
export function addressSubmitProblem(region: Region | undefined, fields: AddressFields): string | undefined {
  if (!region?.province || !region.city || !region.district) return '请选择所在地区';
  if (fields.name === '') return '请填写联系人名称';
  if (fields.phone === '') return '请填写联系方式';
  if (fields.detail === '') return '请填写详细地址';
  return undefined;
}

/** Only digits, at most 11: what the phone field keeps of a change. */
export function phoneInput(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}

/** The address line: province, city, district and detail joined by spaces, a missing part as empty text. */
export function addressLine(a: {
  province?: string;
  cityCode?: string;
  street?: string;
  address?: string;
}): string {
  return [a.province, a.cityCode, a.street, a.address].map((p) => p ?? '').join(' ');
}
