/*
 * Pins down the pure address helpers with tables of inputs: the messages under the fields, the
 * single message that stops a submit, the phone filter and the joined address line. No rendering
 * is needed.
 */
import { describe, expect, test } from 'vitest';
import { addressLine, addressSubmitProblem, checkAddressFields, phoneInput } from './addressValidation';

/**
 * Passes both checks as it stands; the cases spread it and spoil what they test.
 */
const good = { name: '陈晨', phone: '13900000001', detail: '张江路 88 号' };
const region = { province: '上海市', city: '上海市', district: '浦东新区' };

describe('field checks', () => {
  // The whole error object is compared, so a case also proves that the other fields raise nothing.
  // The padded phone has 13 characters but passes, because 11 remain after trimming.
  test.each([
    ['every field good', good, {}],
    ['a name of three spaces', { ...good, name: '   ' }, { name: '请填写联系人名称' }],
    ['no phone', { ...good, phone: '' }, { phone: '请填写手机号' }],
    ['a phone of spaces', { ...good, phone: '  ' }, { phone: '请填写手机号' }],
    ['ten digits', { ...good, phone: '1390000000' }, { phone: '请填写11位手机号' }],
    ['eleven digits with spaces round them', { ...good, phone: ' 13900000001 ' }, {}],
    ['no detail address', { ...good, detail: ' \n ' }, { detail: '请填写详细地址' }],
    [
      'all three empty',
      { name: '', phone: '', detail: '' },
      { name: '请填写联系人名称', phone: '请填写手机号', detail: '请填写详细地址' },
    ],
  ])('%s', (_, fields, errors) => {
    expect(checkAddressFields(fields)).toEqual(errors);
  });
});

describe('before sending', () => {
  test.each([
    ['no region', undefined, good, '请选择所在地区'],
    ['a region without district', { ...region, district: '' }, good, '请选择所在地区'],
    ['an empty name', region, { ...good, name: '' }, '请填写联系人名称'],
    ['an empty phone', region, { ...good, phone: '' }, '请填写联系方式'],
    ['an empty detail', region, { ...good, detail: '' }, '请填写详细地址'],
    ['everything there', region, good, undefined],
  ])('%s', (_, r, fields, problem) => {
    expect(addressSubmitProblem(r, fields)).toBe(problem);
  });
});

// Non-digits go before the cut to 11: "139 0000-0001" has 13 characters yet keeps all 11 digits,
// while twelve digits lose the last.
test.each([
  ['139abc0000', '1390000'],
  ['139000000012', '13900000001'],
  ['139 0000-0001', '13900000001'],
])('the phone field keeps %j as %j', (typed, kept) => {
  expect(phoneInput(typed)).toBe(kept);
});

test('a missing district leaves its part empty: two spaces between city and detail', () => {
  expect(addressLine({ province: '上海市', cityCode: '上海市', address: '世纪大道 1 号' })).toBe(
    '上海市 上海市  世纪大道 1 号',
  );
});
