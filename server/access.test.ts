import { afterAll, describe, expect, it } from 'vitest';
import { TestServer } from './testing/TestServer.ts';

// Started here rather than in beforeAll: the cases below are read from its route table.
const server = await TestServer.start();
afterAll(async () => {
  await server.stop();
});

// Input that would be acted on if the token were not checked; routes not listed are called bare.
const samples: [method: string, url: string, body?: unknown][] = [
  ['GET', '/tc/api/login/userInfo'],
  ['GET', '/tc/api/home/get/role/info'],
  ['PUT', '/tc/api/home/edit/user', { username: '改名' }],
  ['POST', '/tc/api/home/delete/user'],
  ['POST', '/tc/sys/common/upload'],
  ['GET', '/tc/api/home/get/menu?day=2025-03-05'],
  ['GET', '/tc/api/home/select/store/online?day=2025-03-05&timeSpan=1'],
  ['GET', '/tc/api/home/select/store/offline?timeSpan=1&longitude=&latitude='],
  ['GET', '/tc/api/home/menu/list?day=2025-03-05&timeSpan=1&merchantId=1'],
  ['GET', '/tc/api/home/get/store/offline/cansub'],
  [
    'POST',
    '/tc/api/home/create/online/order',
    { requestList: [{ menuId: '1', count: 1 }], day: '2025-03-05', timeSpan: '1' },
  ],
  ['POST', '/tc/api/home/get/offline/price', { totalPrice: 20 }],
  [
    'POST',
    '/tc/api/home/pay/online/order/v2',
    { personPay: 1, orderId: '1', payWay: 'alipay', companyPay: 0 },
  ],
  [
    'POST',
    '/tc/api/home/pay/order/v2',
    { personPay: 5, payWay: 'alipay', orderId: '', companyPay: 15, merchantId: '5' },
  ],
  ['GET', '/tc/api/home/order/list?tradeNo=&status=&pageNo=1&pageSize=10'],
  ['GET', '/tc/api/home/order/info?orderId=1'],
  ['GET', '/tc/api/home/cancel/order?orderId=1'],
  ['GET', '/tc/api/home/balance/bill?pageNo=1&pageSize=20'],
  ['GET', '/tc/api/home/get/unread/count'],
  ['GET', '/tc/api/home/get/message?page=1&pageSize=10'],
  ['POST', '/tc/api/home/read/all/message', {}],
  ['GET', '/tc/api/temp/select/store?longitude=&latitude='],
  ['GET', '/tc/api/temp/get/menu?merchantId=10'],
  [
    'POST',
    '/tc/api/temp/create/order',
    { requestList: [{ menuId: '1', count: 1 }], sendDay: '', addressId: '1' },
  ],
  ['GET', '/tc/api/temp/address/list?pageNo=1&pageSize=100'],
  [
    'POST',
    '/tc/api/temp/add/address',
    {
      province: '上海市',
      cityCode: '上海市',
      street: '黄浦区',
      address: '人民大道 200 号',
      contactName: '陌生人',
      contactPhone: '13912345678',
      isDefault: 1,
    },
  ],
  ['PUT', '/tc/api/temp/edit/address', { id: '1' }],
  ['DELETE', '/tc/api/temp/delete/address?id=1'],
];

const sampleOf = (key: string) => samples.find(([method, url]) => `${method} ${url.split('?')[0]}` === key);

/** Every signed-in route as the server registered it, with its sample input when there is one. */
const signedInRoutes = server.app.routeTable.signedIn.map((key) => {
  const [method, url] = key.split(' ');
  const sample = sampleOf(key);
  return [method, sample?.[1] ?? url, sample?.[2]] as const;
});

describe('the route table', () => {
  it('puts everything but sign-in, the sandbox cashier and images behind sign-in', () => {
    const open = server.app.routeTable.all.filter((key) => !server.app.routeTable.signedIn.includes(key));
    expect(open.sort()).toEqual([
      'GET /tc/api/login/sms',
      'GET /tc/assets/covers/:file',
      'GET /tc/uploads/:name',
      'POST /tc/api/login/phoneLogin',
      'POST /tc/sandbox/alipay/pay',
    ]);
    expect(signedInRoutes.length).toBeGreaterThan(20);
  });

  it('has a registered route for every sample', () => {
    const unknown = samples.filter(
      ([m, u]) => !server.app.routeTable.signedIn.includes(`${m} ${u.split('?')[0]}`),
    );
    expect(unknown).toEqual([]);
  });
});

it.each(signedInRoutes)('%s %s answers 401 without a valid token', async (method, url, body) => {
  for (const [token, message] of [
    [undefined, '请先登录'],
    ['bm90LWEtcmVhbC10b2tlbi1hdC1hbGwtYXQtYWxsLWF0LWFsbA', '登录已失效，请重新登录'],
  ]) {
    const reply = await server.call(method, url, { token, body });
    expect(reply).toMatchObject({ status: 401, body: { success: false, code: 401, message } });
  }
});

it('leaves the data untouched after the refused calls', async () => {
  const token = await server.signIn('13900000001');
  const list = await server.call<{ total: number }>('GET', '/tc/api/temp/address/list', {
    token,
    query: { pageNo: 1, pageSize: 100 },
  });
  expect(list.body.result.total).toBe(2);
});
