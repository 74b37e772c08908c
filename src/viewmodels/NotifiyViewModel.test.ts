// @vitest-environment node

import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { ApiService } from '../core/network/ApiService';
import { NotifiyRemoteDataSource } from '../data/datasources/NotifiyRemoteDataSource';
import { NotifiyRepositoryImpl } from '../data/repositories/NotifiyRepositoryImpl';
import { NotifiyUseCase } from '../domain/usecases/NotifiyUseCase';
import { notificationJson } from '../testing/fixtures/notifications';
import { envelope, localServerForFile, startLocalServer } from '../testing/localServer';
import { collectLogLines } from '../testing/logLines';
import { watchStates } from '../testing/watchStates';
import { NotifiyViewModel } from './NotifiyViewModel';

/**
 * Runs the message view model against a local HTTP server, through the real use case, repository,
 * data source and API service, so a reply body passes through parsing and error mapping before it
 * reaches a state record. A test sets the reply with `answer`, then calls the view model and
 * compares the boolean, the state and the log. Where the loading step matters, `watch` is started
 * just before the call under test, so its list holds that call's records and not earlier ones.
 */
const server = localServerForFile();
let api: ApiService;
let viewModel: NotifiyViewModel;
/**
 * The exact comparisons of this array need it to be empty when a test starts.
 */
const log = collectLogLines();

beforeAll(async () => {
  api = new ApiService({ baseUrl: `${server.url}/tc`, interceptors: [] });
});
beforeEach(() => {
  viewModel = new NotifiyViewModel(
    new NotifiyUseCase(new NotifiyRepositoryImpl(new NotifiyRemoteDataSource(api))),
  );
});

const answer = (body: unknown, status?: number) => server.answer(body, status);

const watch = <T>(read: () => T): T[] => watchStates(viewModel, read);

describe('getUnreadCount', () => {
  // The answer is `count >= 1`, not success: a count of 0 arrives without an error, is stored, and
  // still answers false.
  test.each([
    [0, false],
    [1, true],
    [12, true],
  ])('a count of %d is stored and answers %s', async (count, ok) => {
    answer(envelope(count));
    const states = watch(() => viewModel.notifiyUnreadState);
    expect(await viewModel.getUnreadCount()).toBe(ok);
    // There are two rows because the method sets state twice. The loading copy is given no
    // `result`, so the first row still shows the initial 0.
    expect(states.map((s) => [s.loading, s.error, s.result])).toEqual([
      [true, undefined, 0],
      [false, undefined, count],
    ]);
  });

  test('a failed count keeps the last count and clears its error on the next try', async () => {
    answer(envelope(5));
    await viewModel.getUnreadCount();
    answer(envelope(null, { success: false, code: 500, message: 'Server error' }));
    expect(await viewModel.getUnreadCount()).toBe(false);
    // The failure copy passes no `result`, so `copyWith` falls back to the stored 5.
    expect(viewModel.notifiyUnreadState).toMatchObject({
      loading: false,
      error: 'ApiException: 500 - Server error',
      result: 5,
    });
    expect(log).toEqual(['获取未读消息数量失败: ApiException: 500 - Server error']);
    answer(envelope(2));
    const states = watch(() => viewModel.notifiyUnreadState);
    await viewModel.getUnreadCount();
    // The first record seen is the loading copy of the third call: its error is already gone,
    // before a reply is in, while the 5 stays until the 2 arrives.
    expect(states[0]).toMatchObject({ loading: true, error: undefined, result: 5 });
    expect(viewModel.notifiyUnreadState.result).toBe(2);
  });
});

describe('getMessageList', () => {
  test('a page replaces the list', async () => {
    answer(envelope(notificationJson));
    expect(await viewModel.getMessageList(1)).toBe(true);
    answer(envelope(notificationJson.slice(0, 1)));
    // Taken between the two loads, this reference must still hold the four messages of the first
    // page after the second has replaced them by one.
    const before = viewModel.notifiyListState;
    expect(await viewModel.getMessageList(1)).toBe(true);
    expect(viewModel.notifiyListState.data.map((m) => m.id)).toEqual(['42']);
    // States are replaced, never changed in place.
    expect(before.data).toHaveLength(4);
  });

  test('a failure keeps the messages shown', async () => {
    answer(envelope(notificationJson));
    await viewModel.getMessageList(1);
    // Written by hand without a `timestamp`, so it is rejected although `success` is true and the
    // code is 200.
    answer({ success: true, message: '', code: 200, result: [] });
    expect(await viewModel.getMessageList(1)).toBe(false);
    expect(viewModel.notifiyListState.data).toHaveLength(4);
    expect(viewModel.notifiyListState.error).toBe(
      "UnknownException: TypeError: type 'Null' is not a subtype of type 'int' of 'timestamp'",
    );
  });

  // The rows hold functions rather than bodies, because the first needs an HTTP status as well and
  // the reply has to be set inside the running test.
  test.each<[string, () => void, string]>([
    [
      'an HTTP error with a message',
      () => answer({ message: '登录已过期' }, 401),
      'ApiException: 401 - 登录已过期',
    ],
    [
      'a body that is not a JSON object',
      () => answer([1, 2]),
      'UnknownException: UnknownException: FormatException: Expected response data to be Map<String, dynamic>',
    ],
    [
      'a message of the wrong shape',
      () => answer(envelope([{ id: 1, isRead: 'no' }])),
      "UnknownException: TypeError: type 'String' is not a subtype of type 'int?' of 'isRead'",
    ],
  ])('%s gives the error text shown to the user', async (_, reply, text) => {
    reply();
    expect(await viewModel.getMessageList(1)).toBe(false);
    // `data` is empty because the view model is new for this test and a failure leaves the initial
    // list in place.
    expect(viewModel.notifiyListState).toMatchObject({ loading: false, error: text, data: [] });
    expect(log).toEqual([`获取消息列表失败: ${text}`]);
  });

  test('an unreachable server is a network failure', async () => {
    // Starting a server and closing it yields an address where nothing listens any more; the URL
    // is read before the close.
    const closed = await startLocalServer();
    const url = closed.url;
    await closed.close();
    const offline = new NotifiyViewModel(
      new NotifiyUseCase(
        new NotifiyRepositoryImpl(
          new NotifiyRemoteDataSource(new ApiService({ baseUrl: `${url}/tc`, interceptors: [] })),
        ),
      ),
    );
    expect(await offline.getMessageList(1)).toBe(false);
    expect(offline.notifiyListState.error).toMatch(/^NetworkException: /);
  });
});

describe('messageAllRead', () => {
  test('an accepted mark-all-read answers true and stores it', async () => {
    answer(envelope('ok'));
    const states = watch(() => viewModel.allReadState);
    expect(await viewModel.messageAllRead()).toBe(true);
    // The loading row shows false because that is the initial `data`, not an answer from the
    // server.
    expect(states.map((s) => [s.loading, s.data])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  test('a refusal answers false with the error text', async () => {
    answer(envelope(null, { success: false, code: 500, message: '系统繁忙' }));
    expect(await viewModel.messageAllRead()).toBe(false);
    // `data` is the initial false carried along: the failure copy sets just the flag and the
    // error.
    expect(viewModel.allReadState).toMatchObject({
      loading: false,
      error: 'ApiException: 500 - 系统繁忙',
      data: false,
    });
    expect(log).toEqual(['标记全部已读失败: ApiException: 500 - 系统繁忙']);
  });
});
