import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { JsonTypeError } from '../../core/json/JsonTypeError';
import type { JsonMap } from '../../core/json/json';
import { notificationJson } from '../../testing/fixtures/notifications';
import { NotificationModel } from './NotificationModel';

// Times in these cases are read as a phone in China would; UTC texts must show as local wall-clock time.
const previousTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = previousTz;
});
afterEach(() => {
  vi.useRealTimers();
});

describe('reading', () => {
  test.each<[string, JsonMap, Partial<Record<keyof NotificationModel, unknown>>]>([
    ['an id sent as a number', { id: 42 }, { id: '42' }],
    ['ids as any JSON value', { companyId: 7, userId: true }, { companyId: '7', userId: 'true' }],
    ['an object id as its JSON text', { id: { a: 1 } }, { id: '{"a":1}' }],
    [
      'defaults for missing or null keys',
      { id: null, type: null, content: null, isRead: null, createBy: null },
      {
        id: '',
        companyId: '',
        type: 0,
        userId: '',
        content: '',
        isRead: 0,
        createBy: '',
        updateBy: undefined,
      },
    ],
    ['the type and read flag as given', { type: 2, isRead: 1 }, { type: 2, isRead: 1 }],
    ['an unknown type kept', { type: -1 }, { type: -1 }],
    ['updateBy as given', { updateBy: 'admin' }, { updateBy: 'admin' }],
  ])('%s', (_, json, expected) => {
    const model = NotificationModel.fromJson(json);
    for (const [key, value] of Object.entries(expected)) {
      expect(model[key as keyof NotificationModel]).toEqual(value);
    }
  });

  test.each<[string, JsonMap]>([
    ['a text type', { type: '1' }],
    ['a fractional type', { type: 1.5 }],
    ['a boolean read flag', { isRead: false }],
    ['a numeric content', { content: 12 }],
    ['a numeric time', { createTime: 1740790800000 }],
    ['a numeric updateBy', { updateBy: 3 }],
  ])('%s fails the whole reading', (_, json) => {
    expect(() => NotificationModel.fromJson({ ...notificationJson[0], ...json })).toThrow(JsonTypeError);
  });

  test.each<[string, string]>([
    ['2025-03-01 09:05:00', '2025-03-01 09:05'],
    ['2025-03-01T09:05:00.000', '2025-03-01 09:05'],
    ['2025-03-01T09:05', '2025-03-01 09:05'],
    ['20250301T090500', '2025-03-01 09:05'],
    ['2025-03-01T01:05:00Z', '2025-03-01 09:05'],
    ['2025-03-01T03:05:00+02:00', '2025-03-01 09:05'],
    ['2025-12-31', '2025-12-31 00:00'],
  ])('createTime %s shows as %s', (text, shown) => {
    expect(NotificationModel.fromJson({ createTime: text }).formattedCreateTime).toBe(shown);
  });

  test.each([undefined, null, '', 'yesterday', '2025-02-30 10:00:00', '2025-03-01 25:00:00'])(
    'createTime %s reads as the time of reading, updateTime as none',
    (text) => {
      const now = new Date(2025, 2, 5, 12, 34, 56);
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(now);
      const model = NotificationModel.fromJson({ createTime: text, updateTime: text });
      expect(model.createTime.date.getTime()).toBe(now.getTime());
      expect(model.formattedCreateTime).toBe('2025-03-05 12:34');
      expect(model.updateTime).toBeUndefined();
    },
  );
});

describe('writing', () => {
  test('toJson writes the ten keys in order, times with milliseconds', () => {
    const json = NotificationModel.fromJson({
      ...notificationJson[0],
      updateBy: 'admin',
      updateTime: '2025-03-02T01:00:00.5Z',
    }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'companyId',
      'type',
      'userId',
      'content',
      'isRead',
      'createTime',
      'createBy',
      'updateBy',
      'updateTime',
    ]);
    expect(json).toMatchObject({
      id: '42',
      companyId: '7',
      createTime: '2025-03-01T09:05:00.000',
      updateBy: 'admin',
      updateTime: '2025-03-02T01:00:00.500Z',
    });
  });

  test('a record without update writes nulls and reads back equal', () => {
    const model = NotificationModel.fromJson(notificationJson[1]);
    const json = model.toJson();
    expect(json.updateBy).toBeNull();
    expect(json.updateTime).toBeNull();
    expect(NotificationModel.fromJson(json).equals(model)).toBe(true);
  });

  test('text form', () => {
    expect(String(NotificationModel.fromJson(notificationJson[0]))).toBe(
      'NotificationModel(id: 42, type: 0, content: 您在轻食小厨消费 ¥18.50, isRead: 0, createTime: 2025-03-01 09:05)',
    );
  });
});

describe('equality', () => {
  const base = notificationJson[0];

  test('records read from the same JSON are equal, with equal hashes', () => {
    const a = NotificationModel.fromJson(base);
    const b = NotificationModel.fromJson({ ...base });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  test.each<[string, JsonMap]>([
    ['updateBy', { updateBy: 'admin' }],
    ['id', { id: 43 }],
    ['companyId', { companyId: 8 }],
    ['type', { type: 1 }],
    ['userId', { userId: 'u2' }],
    ['content', { content: 'x' }],
    ['isRead', { isRead: 1 }],
    ['createTime', { createTime: '2025-03-01 09:06:00' }],
    ['createBy', { createBy: 'admin' }],
    ['updateTime', { updateTime: '2025-03-01 09:05:00' }],
  ])('records differing only in %s are not equal', (_, change) => {
    const a = NotificationModel.fromJson(base);
    const b = NotificationModel.fromJson({ ...base, ...change });
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
    expect(a.hashCode).not.toBe(b.hashCode);
  });

  test('times compare by instant and by zone kind', () => {
    const at = (createTime: string) => NotificationModel.fromJson({ ...base, createTime });
    expect(at('2025-03-01T01:05:00Z').equals(at('2025-03-01T09:05:00+08:00'))).toBe(true);
    // The same instant, once local and once UTC, is not the same value.
    expect(at('2025-03-01T09:05:00').equals(at('2025-03-01T01:05:00Z'))).toBe(false);
  });

  test('a plain object with the same fields is not equal', () => {
    const a = NotificationModel.fromJson(base);
    expect(a.equals({ ...a })).toBe(false);
  });
});
