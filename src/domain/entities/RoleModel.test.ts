/*
 * Checks how a role record is read from JSON, written back and copied into its state record. The
 * shared role fixture runs through RoleModel, TimeMapValue and TimeSpan, so nested periods are
 * tested together with the flat fields. Small hand-written maps cover missing, null and wrongly
 * typed members, and the last group covers what a RoleInfoState copy keeps or drops.
 */
import { describe, expect, test } from 'vitest';
import { JsonTypeError } from '../../core/json/JsonTypeError';
import { roleJson } from '../../testing/fixtures/auth';
import { RoleInfoState } from './RoleInfoState';
import { RoleModel } from './RoleModel';
import { TimeMapValue } from './TimeMapValue';
import { TimeSpan } from './TimeSpan';

describe('RoleModel.fromJson', () => {
  test.each([
    [
      'missing members take their defaults',
      {},
      {
        id: '',
        companyId: '',
        name: '',
        companyName: '',
        cycleTime: undefined,
        price: undefined,
        status: 0,
        timeMapVlaueDTOS: undefined,
      },
    ],
    [
      'null counts as missing',
      { name: null, status: null, zeroRule: null },
      { name: '', status: 0, zeroRule: undefined },
    ],
    [
      'the texts the rules screen shows',
      roleJson,
      { companyName: '星河科技', cycleTime: '每月', price: '300', zeroRule: '月底清零' },
    ],
  ])('%s', (_, json, expected) => {
    // Only the members named in a row are compared, so the null row says nothing about the ids and
    // the fixture row checks just four texts.
    expect(RoleModel.fromJson(json)).toMatchObject(expected);
  });

  test.each([
    ['a price sent as a number', { price: 300 }],
    ['a status sent as text', { status: '1' }],
    ['periods that are a list', { timeMapVlaueDTOS: [] }],
    ['an online list that is an object', { timeMapVlaueDTOS: { online: {} } }],
    ['a period that is text', { timeMapVlaueDTOS: { online: ['中餐'] } }],
    ['a period name sent as a number', { timeMapVlaueDTOS: { offline: [{ timeSpanText: 1 }] } }],
  ])('fails on %s', (_, json) => {
    // The call sits in an arrow function so that expect can catch the throw. A present value of
    // the wrong type is an error at every depth, whereas a missing or null one takes its default.
    expect(() => RoleModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('meal periods', () => {
  test.each([
    ['online', true, ['中餐 (10:30)']],
    ['offline', false, ['晚餐 (17:00-19:00)']],
  ])('getMealTimes gives the %s periods', (_, online, expected) => {
    expect(RoleModel.fromJson(roleJson).getMealTimes(online).map(String)).toEqual(expected);
  });

  test.each([true, false])('a role without periods has none (online %s)', (online) => {
    expect(RoleModel.fromJson({}).getMealTimes(online)).toEqual([]);
  });

  test('missing lists and members are empty', () => {
    const periods = TimeMapValue.fromJson({ online: [{}] });
    expect(periods.offline).toEqual([]);
    expect(periods.online).toEqual([new TimeSpan('', '')]);
    // Two empty texts print as " ()", which after "Online: " gives two spaces; the empty offline
    // list joins to nothing and leaves a trailing space.
    expect(String(periods)).toBe('Online:  ()\nOffline: ');
  });

  test('text form lists both kinds', () => {
    const periods = TimeMapValue.fromJson({
      online: [
        { timeSpanText: '中餐', timeSpanValue: '10:30' },
        { timeSpanText: '晚餐', timeSpanValue: '16:30' },
      ],
    });
    expect(String(periods)).toBe('Online: 中餐 (10:30), 晚餐 (16:30)\nOffline: ');
  });

  test('writing and reading again gives the same role', () => {
    const role = RoleModel.fromJson(roleJson);
    expect(RoleModel.fromJson(role.toJson())).toEqual(role);
    // A member without a value is left out of the output, not written as null.
    expect(role.toJson()).not.toHaveProperty('dcTime');
  });
});

describe('RoleInfoState.copyWith', () => {
  const role = RoleModel.fromJson(roleJson);
  // Starts with both an error and data, so each row can show one being cleared while the other is
  // kept or replaced.
  const loaded = new RoleInfoState(false, 'earlier failure', role);

  test.each([
    [
      'loading keeps the data and clears the error',
      { loading: true },
      new RoleInfoState(true, undefined, role),
    ],
    ['an error keeps the data', { loading: false, error: 'E' }, new RoleInfoState(false, 'E', role)],
    [
      'new data replaces the old',
      { loading: false, data: RoleModel.fromJson({ name: 'x' }) },
      new RoleInfoState(false, undefined, RoleModel.fromJson({ name: 'x' })),
    ],
  ])('%s', (_, changes, expected) => {
    const copy = loaded.copyWith(changes);
    expect(copy).toEqual(expected);
    expect(copy).not.toBe(loaded);
  });

  test('the initial record has no error and no data', () => {
    expect(RoleInfoState.initial).toEqual(new RoleInfoState(false, undefined, undefined));
  });
});
