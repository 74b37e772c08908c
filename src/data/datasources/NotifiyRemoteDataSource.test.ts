// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { ApiException } from '../../core/exceptions/ApiException';
import { UnknownException } from '../../core/exceptions/UnknownException';
import { ApiService } from '../../core/network/ApiService';
import { NotifiyUseCase } from '../../domain/usecases/NotifiyUseCase';
import { notificationJson } from '../../testing/fixtures/notifications';
import { envelope, localServerForFile } from '../../testing/localServer';
import { NotifiyRepositoryImpl } from '../repositories/NotifiyRepositoryImpl';
import { NotifiyRemoteDataSource } from './NotifiyRemoteDataSource';

const server = localServerForFile();
let remote: NotifiyRemoteDataSource;
let useCase: NotifiyUseCase;

beforeAll(async () => {
  const api = new ApiService({ baseUrl: `${server.url}/tc`, interceptors: [] });
  remote = new NotifiyRemoteDataSource(api);
  useCase = new NotifiyUseCase(new NotifiyRepositoryImpl(remote));
});
beforeEach(() => {});

const answer = (body: unknown) => server.answer(body);

describe('requests', () => {
  test('the unread count is a GET without parameters', async () => {
    answer(envelope(3));
    await useCase.getUnreadCount();
    expect(server.requests.map((r) => [r.method, r.url])).toEqual([['GET', '/tc/api/home/get/unread/count']]);
  });

  test('a page of messages sends "page" then "pageSize" 10', async () => {
    answer(envelope([]));
    await useCase.getMessageList(2);
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.url).toBe('/tc/api/home/get/message?page=2&pageSize=10');
  });

  test('mark-all-read posts an empty JSON object', async () => {
    answer(envelope(null));
    await useCase.allReadMessage();
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual(['POST', '/tc/api/home/read/all/message']);
    expect(request.json()).toEqual({});
  });
});

describe('reading results', () => {
  test.each<[string, unknown, number]>([
    ['an integer', 7, 7],
    ['missing', null, 0],
    ['a text', '7', 0],
    ['a fraction', 2.5, 0],
    ['an object', { count: 7 }, 0],
  ])('an unread count given as %s reads as %d', async (_, result, count) => {
    answer(envelope(result));
    expect(await useCase.getUnreadCount()).toBe(count);
  });

  test('a list of message objects reads as records', async () => {
    answer(envelope(notificationJson));
    const list = await useCase.getMessageList(1);
    expect(list.map((m) => [m.id, m.type, m.isRead])).toEqual([
      ['42', 0, 0],
      ['43', 1, 1],
      ['44', 2, 0],
      ['45', 5, 1],
    ]);
  });

  test.each<[string, unknown]>([
    ['missing', null],
    ['an object', { records: notificationJson }],
    ['a text', 'none'],
  ])('a message result that is %s gives an empty list', async (_, result) => {
    answer(envelope(result));
    expect(await useCase.getMessageList(1)).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['an element that is not an object', [notificationJson[0], 3]],
    ['a message with a text "type"', [{ ...notificationJson[0], type: '1' }]],
  ])('%s fails the list as unknown', async (_, result) => {
    answer(envelope(result));
    await expect(useCase.getMessageList(1)).rejects.toBeInstanceOf(UnknownException);
  });

  test.each<[unknown, string | undefined]>([
    [{ done: 3 }, '{"done":3}'],
    [[1], '[1]'],
    ['ok', 'ok'],
    [true, undefined],
    [5, undefined],
  ])('a mark-all-read result %j reads as %s and the call succeeds', async (result, text) => {
    answer(envelope(result));
    expect((await remote.readAllMessage()).result).toBe(text);
    expect(await useCase.allReadMessage()).toBe(true);
  });

  test('an envelope saying no becomes an ApiException with its code and message', async () => {
    answer(envelope(null, { success: false, code: 403, message: '无权限' }));
    const failure = await useCase.allReadMessage().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(String(failure)).toBe('ApiException: 403 - 无权限');
  });
});
