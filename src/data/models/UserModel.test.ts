/*
 * Pins down how UserModel reads server JSON, writes it back and turns into a User. The reading
 * tests are tables: one pairs an input with the values expected from it, the other lists inputs
 * whose wrong type must throw JsonTypeError. The writing tests start from fromJson as well, so a
 * reading error can show up there too.
 */
import { describe, expect, test } from 'vitest';
import { JsonTypeError } from '../../core/json/JsonTypeError';
import { employeeJson } from '../../testing/fixtures/auth';
import { UserModel } from './UserModel';

describe('UserModel.fromJson', () => {
  test.each([
    [
      'missing members take their defaults',
      {},
      {
        id: '',
        phone: '',
        username: '',
        avatar: undefined,
        companyId: undefined,
        totalOrders: 0,
        totalMoney: 0,
        balance: 0,
        status: 1,
        delFlag: 0,
        isTempUser: false,
      },
    ],
    [
      'null counts as missing',
      { id: null, status: null, isTempUser: null, avatar: null, balance: null },
      {
        id: '',
        status: 1,
        isTempUser: false,
        avatar: undefined,
        balance: 0,
      },
    ],
    ['integers are read as doubles', { totalMoney: 12, balance: 3 }, { totalMoney: 12, balance: 3 }],
    ['fractions are kept', { totalMoney: 12.5 }, { totalMoney: 12.5 }],
    ['a temporary user', { isTempUser: true }, { isTempUser: true }],
    [
      'a "userInfo" member is read instead of the object',
      { id: 'outer', userInfo: { id: 'inner' } },
      { id: 'inner' },
    ],
    ['a null "userInfo" reads the object itself', { id: 'outer', userInfo: null }, { id: 'outer' }],
  ])('%s', (_, json, expected) => {
    // toMatchObject compares just the members a row names, so a row can state the one value it is
    // about and leave the other defaults unmentioned.
    expect(UserModel.fromJson(json)).toMatchObject(expected);
  });

  test.each([
    ['an id sent as a number', { id: 7 }],
    ['a status that is not an integer', { status: 1.5 }],
    ['a status sent as text', { status: '1' }],
    ['a balance sent as text', { balance: '12.00' }],
    ['isTempUser sent as a number', { isTempUser: 1 }],
    ['totalOrders sent as a double', { totalOrders: 2.5 }],
    ['a "userInfo" that is not an object', { userInfo: 'u1' }],
  ])('fails on %s', (_, json) => {
    // A wrong type is an error and never falls back to the default: status '1' throws, while a
    // null status reads as 1.
    expect(() => UserModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('UserModel writing and text forms', () => {
  test('toJson writes the table order and skips absent optional texts', () => {
    const json = UserModel.fromJson({ id: 'u1', phone: '138', totalMoney: 5 }).toJson();
    // Object.keys returns string keys in insertion order, so this fails if toJson assigns its keys
    // in another order, and also if it writes an absent text such as avatar.
    expect(Object.keys(json)).toEqual([
      'id',
      'phone',
      'username',
      'totalOrders',
      'totalMoney',
      'balance',
      'status',
      'delFlag',
      'isTempUser',
    ]);
    const full = UserModel.fromJson(employeeJson).toJson();
    // Round trip: what toJson writes must read back to an equal model.
    expect(UserModel.fromJson(full)).toEqual(UserModel.fromJson(employeeJson));
  });

  test('text forms print doubles with a decimal and absent texts as null', () => {
    const model = UserModel.fromJson({ id: 'u1', username: '张三', phone: '138', balance: 12 });
    // A balance of 12 prints as 12.0, and the missing companyId prints as null.
    expect(String(model)).toBe(
      'UserModel(id: u1, username: 张三, phone: 138, companyId: null, companyName: null, balance: 12.0)',
    );
    // The domain object differs from the model's text in its leading name alone.
    expect(String(model.toDomain())).toBe(
      'User(id: u1, username: 张三, phone: 138, companyId: null, companyName: null, balance: 12.0)',
    );
  });

  test('toDomain keeps what the screens use', () => {
    const user = UserModel.fromJson(employeeJson).toDomain();
    expect(user).toMatchObject({
      id: 'u1',
      phone: '13800000001',
      username: '张三',
      avatar: employeeJson.avatar,
      companyId: 'c1',
      companyName: '星河科技',
      balance: 120,
      roleName: '普通员工',
      isTempUser: false,
    });
  });
});
