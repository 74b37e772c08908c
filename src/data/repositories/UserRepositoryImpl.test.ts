// @vitest-environment node
import { beforeAll, describe, expect, test } from 'vitest';
import { ApiException } from '../../core/exceptions/ApiException';
import { UnknownException } from '../../core/exceptions/UnknownException';
import type { JsonMap } from '../../core/json/json';
import { ApiService } from '../../core/network/ApiService';
import type { UserRepository } from '../../domain/repositories/UserRepository';
import { envelope, localServerForFile } from '../../testing/localServer';
import { UserRemoteDataSource } from '../datasources/UserRemoteDataSource';
import { UserRepositoryImpl } from './UserRepositoryImpl';

/**
 * Runs the real repository, data source and API service against a local HTTP server, so the tests
 * see what goes over the wire and what comes back. Each test first sets the server's answer, then
 * awaits one repository call, and then checks the returned envelope and recorded request, or the
 * failure. The server and the repository are shared by all tests in the file.
 */
const server = localServerForFile();
let repository: UserRepository;

// The base URL ends in `/tc`, which is why each expected path below starts with it. With no
// interceptors, none can alter the requests being compared.
beforeAll(async () => {
  const api = new ApiService({ baseUrl: `${server.url}/tc`, interceptors: [] });
  repository = new UserRepositoryImpl(new UserRemoteDataSource(api));
});

const last = () => server.lastRequest();
const answer = (body: unknown, status?: number) => server.answer(body, status);

/**
 * Tying the names to the interface makes a renamed or removed method a type error in the table.
 */
type Op = keyof UserRepository;
const query = { pageNo: 2, pageSize: 20, orderType: 0 };
const body = { requestList: [{ menuId: '301', count: 2 }], sendDay: '', addressId: '41' };

describe('every call goes to its endpoint and hands back the envelope unchanged', () => {
  // The last column says where the map must travel. It can't be inferred from the verb alone:
  // DELETE sends its id in the query, while POST and PUT use the body.
  test.each<[Op, JsonMap, string, string, 'query' | 'body']>([
    ['getTempStore', { longitude: '121.5', latitude: '' }, 'GET', '/tc/api/temp/select/store', 'query'],
    ['getStoreMenu', { merchantId: '31' }, 'GET', '/tc/api/temp/get/menu', 'query'],
    ['tempCreateOrder', body, 'POST', '/tc/api/temp/create/order', 'body'],
    [
      'payCreateOrder',
      { personPay: 33.5, orderId: '501', payWay: 'alipay', companyPay: 0 },
      'POST',
      '/tc/api/home/pay/online/order/v2',
      'body',
    ],
    ['getAddressList', { pageNo: 1, pageSize: 100 }, 'GET', '/tc/api/temp/address/list', 'query'],
    ['createAddress', { province: '上海市', isDefault: 1 }, 'POST', '/tc/api/temp/add/address', 'body'],
    ['editAddress', { id: '41', province: '上海市' }, 'PUT', '/tc/api/temp/edit/address', 'body'],
    ['deleteAddress', { id: '41' }, 'DELETE', '/tc/api/temp/delete/address', 'query'],
    ['getOrderList', query, 'GET', '/tc/api/home/order/list', 'query'],
    ['getGroupOrderList', { ...query, orderType: 1 }, 'GET', '/tc/api/home/order/list', 'query'],
  ])('%s → %s %s', async (op, map, method, path, where) => {
    const result = { any: ['shape'] };
    answer(envelope(result, { message: '好' }));
    // One row a call: each call's own body type is checked where the app builds it.
    const response = await (repository[op] as (map: JsonMap) => Promise<unknown>)(map);
    // A subset match: further envelope fields, such as the timestamp, are not compared.
    expect(response).toMatchObject({ success: true, message: '好', code: 200, result });
    const request = last();
    expect([request.method, request.path]).toEqual([method, path]);
    if (where === 'query') {
      // Keys in the order given, values as their text.
      expect([...request.query]).toEqual(Object.entries(map).map(([k, v]) => [k, String(v)]));
      expect(request.body.length).toBe(0);
    } else {
      // Compares the exact text, so key order counts too: the `editAddress` row must send
      // `{"id":"41","province":"上海市"}`.
      expect(request.body.toString('utf8')).toBe(JSON.stringify(map));
      expect([...request.query]).toEqual([]);
    }
  });
});

describe('failures reach the caller as one of the three kinds', () => {
  test('an envelope with success false becomes ApiException with its code and message', async () => {
    answer(envelope(null, { success: false, code: 500, message: '收货地址不存在' }));
    // The catch turns the rejection into a value. Had the call succeeded, `failure` would hold the
    // envelope and the type check would fail.
    const failure = await repository.deleteAddress({ id: '9' }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(String(failure)).toBe('ApiException: 500 - 收货地址不存在');
  });

  test('an envelope without timestamp is an unknown failure', async () => {
    // Everything else here signals success, so the missing timestamp alone causes the failure.
    answer({ success: true, message: '', code: 200, result: [] });
    const failure = await repository.getTempStore({}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(UnknownException);
  });

  test('a reply that is no JSON object arrives wrapped twice', async () => {
    // An array is valid JSON but not an object; the format error's text ends up behind two
    // `UnknownException` prefixes.
    answer([1, 2]);
    const failure = await repository.getOrderList(query).catch((e: unknown) => e);
    expect(String(failure)).toBe(
      'UnknownException: UnknownException: FormatException: Expected response data to be Map<String, dynamic>',
    );
  });
});
