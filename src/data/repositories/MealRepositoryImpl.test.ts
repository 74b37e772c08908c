// @vitest-environment node
import { beforeAll, describe, expect, test } from 'vitest';
import { ApiException } from '../../core/exceptions/ApiException';
import { UnknownException } from '../../core/exceptions/UnknownException';
import { setLogSink } from '../../core/logging/debugLog';
import { ApiService } from '../../core/network/ApiService';
import { LocalStorage } from '../../core/storage/LocalStorage';
import { bookingJson, menuItemJson, restaurantJson } from '../../testing/fixtures/meal';
import { envelope, localServerForFile, sendJson } from '../../testing/localServer';
import { MemoryPreferenceStore } from '../../testing/MemoryPreferenceStore';
import { MealRemoteDataSource } from '../datasources/MealRemoteDataSource';
import { MealRepositoryImpl } from './MealRepositoryImpl';

/**
 * Drives the meal repository against a local HTTP server, so each check covers the repository, its
 * data source and ApiService together, from the request sent to the value or error returned. The
 * server and the repository are shared by the whole file. A test first sets the reply with
 * answer(), then makes the call, then looks at the recorded request, the result or the log.
 */
const server = localServerForFile();
let repository: MealRepositoryImpl;

beforeAll(async () => {
  LocalStorage.resetForTests();
  await LocalStorage.init(new MemoryPreferenceStore());
  // The /tc in the base URL must show up in every expected path below. Both time limits are 2
  // seconds, under Vitest's default of 5 seconds for a test, so a stalled reply shows up as a
  // failed call.
  const api = new ApiService({ baseUrl: `${server.url}/tc`, connectTimeoutMs: 2000, receiveTimeoutMs: 2000 });
  repository = new MealRepositoryImpl(new MealRemoteDataSource(api));
});

/**
 * The reply stays in force for later calls until another answer() replaces it; overrides change
 * fields of the envelope around the result, such as success or code.
 */
function answer(result: unknown, overrides: Record<string, unknown> = {}) {
  server.handle((_, res) => sendJson(res, envelope(result, overrides)));
}

describe('meal calls: one GET each, query keys in order', () => {
  // The calls are wrapped in arrow functions because the table is built while tests are collected,
  // before beforeAll has assigned repository.
  test.each([
    [
      'getMealList',
      () => repository.getMealList('2025-03-05'),
      '/tc/api/home/get/menu',
      [['day', '2025-03-05']],
    ],
    [
      'getStoreMenuList',
      () => repository.getStoreMenuList('2025-03-05', '3', 'm1'),
      '/tc/api/home/menu/list',
      [
        ['day', '2025-03-05'],
        ['timeSpan', '3'],
        ['merchantId', 'm1'],
      ],
    ],
    [
      'getOnlineStoreList',
      () => repository.getOnlineStoreList('2025-03-05', '3'),
      '/tc/api/home/select/store/online',
      [
        ['day', '2025-03-05'],
        ['timeSpan', '3'],
      ],
    ],
    [
      'getOfflineStoreList',
      () => repository.getOfflineStoreList('2025-03-05', '3', '121.47', '31.23'),
      '/tc/api/home/select/store/offline',
      [
        ['day', '2025-03-05'],
        ['timeSpan', '3'],
        ['longitude', '121.47'],
        ['latitude', '31.23'],
      ],
    ],
    [
      'getOffineMapsList',
      () => repository.getOffineMapsList('3', '', ''),
      '/tc/api/home/select/store/offline',
      [
        ['timeSpan', '3'],
        ['longitude', ''],
        ['latitude', ''],
      ],
    ],
    ['getOffineCansub', () => repository.getOffineCansub(), '/tc/api/home/get/store/offline/cansub', []],
  ])('%s', async (_, call, path, query) => {
    answer([]);
    await expect(call()).resolves.toEqual([]);
    // This holds for every row only while the recorded requests are emptied between tests.
    expect(server.requests).toHaveLength(1);
    const [req] = server.requests;
    expect([req.method, req.path]).toEqual(['GET', path]);
    // Comparing arrays of pairs makes key order count. It also shows that empty values are sent
    // and not dropped: the maps row expects longitude and latitude as '' and has no day key,
    // although it shares its path with the offline store list.
    expect([...req.query.entries()]).toEqual(query);
  });
});

describe('reading the replies', () => {
  test('lists are read element by element', async () => {
    answer([bookingJson, { ...bookingJson, id: 'x' }]);
    expect((await repository.getMealList('2025-03-05')).map((b) => b.id)).toEqual(['7', 'x']);
    answer([menuItemJson]);
    expect((await repository.getStoreMenuList('d', 't', 'm'))[0].price).toBe(12);
    answer([restaurantJson]);
    expect((await repository.getOnlineStoreList('d', 't'))[0].name).toBe('老王餐厅');
  });

  test.each([
    ['null', null],
    ['an object', { records: [bookingJson] }],
    ['text', 'none'],
  ])('a successful result that is %s gives an empty list', async (_, result) => {
    // The repository's list() only replaces a missing result, so the object and the text must
    // already have been discarded when the reply was read. An object holding records is not
    // unwrapped either.
    answer(result);
    await expect(repository.getMealList('2025-03-05')).resolves.toEqual([]);
  });

  test('a package without "merchantId" fails the whole menu as an unknown failure', async () => {
    answer([menuItemJson, { id: 'p2', name: '无商户' }]);
    // The catch turns the rejection into a value. Had the call succeeded, error would be the menu
    // list and the class check would fail. The first package is valid, yet it is not returned.
    const error = await repository.getStoreMenuList('d', 't', 'm').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnknownException);
    expect(String(error)).toContain('merchantId');
  });

  test('success false is an ApiException with the envelope code and message', async () => {
    answer(null, { success: false, code: 500, message: '今日已停止订餐' });
    const error = await repository.getMealList('2025-03-05').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(String(error)).toBe('ApiException: 500 - 今日已停止订餐');
  });

  test('failures of the store and menu calls leave a marker line, the day list none', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    try {
      answer(null, { success: false, code: 400, message: 'bad' });
      await repository.getMealList('d').catch(() => {});
      // The day list does not go through logged(), so it writes no marker; the filter lets other
      // log lines pass.
      expect(lines.filter((l) => l.startsWith('---'))).toEqual([]);
      await repository.getOnlineStoreList('d', 't').catch(() => {});
      // logged() writes the marker and the error text just before rethrowing, which makes them the
      // last two lines.
      expect(lines.slice(-2)).toEqual(['---------------2:', 'ApiException: 400 - bad']);
    } finally {
      // Runs even when an expectation fails, so later tests do not keep writing into this array.
      restore();
    }
  });
});
