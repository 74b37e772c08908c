/*
 * Runs the temporary user's endpoints end to end: nearby stores and menus, cart orders, group
 * meals and delivery addresses. Each test gets a fresh server and token, with the clock at 09:00
 * on 5 March 2025, and the dates in the request bodies are chosen around that moment. Most order
 * tests take dish ids from menuOf and the destination from defaultAddressId, post them to the
 * create endpoint and check the reply or read the order back. They rely on seeded data: the
 * signed-in phone already has a default address, and the first two stores have dishes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cashier } from './testing/orderFlows.ts';
import { TestServer } from './testing/TestServer.ts';

let server: TestServer;
let token: string;
beforeEach(async () => {
  // The parentheses are required, as a statement that begins with a brace would be read as a
  // block.
  ({ server, token } = await TestServer.signedIn('13900000001'));
});
// Returns the promise of stop, so the runner waits until the server is closed and its folder
// removed.
afterEach(() => server.stop());

/**
 * A valid body that tests send as it is or with single fields replaced. The flag is 0, so an
 * address that ends up as the default was made so by an edit or by the server.
 */
const address = {
  province: '上海市',
  cityCode: '上海市',
  street: '静安区',
  address: '南京西路 1266 号',
  contactName: '刘洋',
  contactPhone: '13912345678',
  isDefault: 0,
};

/**
 * Fetches the stores around one fixed position, then the menu of the store at storeIndex. Stores
 * come nearest first, so 0 is the closest and 1 the next; an index past the end fails on the
 * missing id.
 */
async function menuOf(storeIndex = 0) {
  const stores = await server.call<{ id: string; jsDistance: number; distance: string }[]>(
    'GET',
    '/tc/api/temp/select/store',
    {
      token,
      query: { longitude: '121.48', latitude: '31.22' },
    },
  );
  const menu = await server.call<{ id: string; price: number; status: string; orderCount: string }[]>(
    'GET',
    '/tc/api/temp/get/menu',
    { token, query: { merchantId: stores.body.result[storeIndex].id } },
  );
  return { stores: stores.body.result, menu: menu.body.result };
}

/**
 * Reads the flag from the server each time, so it also shows a default that has moved. It looks at
 * the first 100 addresses and throws when none of them is the default, since the exclamation mark
 * only quiets the type checker.
 */
const defaultAddressId = async () => {
  const list = await server.call<{ records: { id: string; isDefault: number }[] }>(
    'GET',
    '/tc/api/temp/address/list',
    {
      token,
      query: { pageNo: 1, pageSize: 100 },
    },
  );
  return list.body.result.records.find((a) => a.isDefault === 1)!.id;
};

describe('nearby stores and menus', () => {
  it('lists stores nearest first with distances, and their menus', async () => {
    const { stores, menu } = await menuOf();
    const km = stores.map((s) => s.jsDistance);
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(menu[0]).toMatchObject({ status: 'active' });
    expect(typeof menu[0].orderCount).toBe('string');
  });

  it('lists stores without a position, and then no distance', async () => {
    const reply = await server.call<Record<string, unknown>[]>('GET', '/tc/api/temp/select/store', {
      token,
      query: { longitude: '', latitude: '' },
    });
    expect(reply.body.result.length).toBe(4);
    for (const store of reply.body.result) {
      // The number must be absent, not 0, which would read as a store at the user's own position;
      // the text form stays as an empty string.
      expect(store).not.toHaveProperty('jsDistance');
      expect(store.distance).toBe('');
    }
  });

  it('refuses temporary-user stores to an employee', async () => {
    // A second sign-in on the same server; the token from beforeEach stays untouched.
    const employee = await server.signIn('13800000001');
    const reply = await server.call('GET', '/tc/api/temp/select/store', {
      token: employee,
      query: { longitude: '', latitude: '' },
    });
    expect(reply.body).toMatchObject({ success: false, code: 403 });
  });
});

describe('store orders', () => {
  it('creates an order for the cart, pays it and lists it under store orders', async () => {
    const { menu } = await menuOf();
    const addressId = await defaultAddressId();
    // An empty sendDay means that no delivery time was chosen, which the list further down returns
    // as a null reservationDay.
    const created = await server.call<{ orderId: string; personPay: number; totalPrice: number }>(
      'POST',
      '/tc/api/temp/create/order',
      {
        token,
        body: { requestList: [{ menuId: menu[0].id, count: 2 }], sendDay: '', addressId },
      },
    );
    // Compares to within half a hundredth, so floating-point noise in the product does not matter.
    expect(created.body.result.personPay).toBeCloseTo(menu[0].price * 2, 2);
    // The whole amount goes to the person and nothing to the company. The call returns payData,
    // which the cashier step then has to complete before the order is looked up.
    const pay = await server.call<{ payData: string }>('POST', '/tc/api/home/pay/online/order/v2', {
      token,
      body: {
        personPay: created.body.result.personPay,
        orderId: created.body.result.orderId,
        payWay: 'alipay',
        companyPay: 0,
      },
    });
    expect((await cashier(server, pay.body.result.payData)).body.result.resultStatus).toBe('9000');
    // An orderType of 0 selects store orders; the group test below uses 1 for group orders.
    const list = await server.call<{
      records: { id: string; status: number; isLine: number; reservationDay: string | null }[];
      total: number;
    }>('GET', '/tc/api/home/order/list', { token, query: { pageNo: 1, pageSize: 20, orderType: 0 } });
    expect(list.body.result.records[0]).toMatchObject({
      id: created.body.result.orderId,
      status: 1,
      isLine: 1,
      reservationDay: null,
    });
  });

  it('keeps a chosen delivery time as the reservation day', async () => {
    const { menu } = await menuOf();
    const created = await server.call<{ orderId: string }>('POST', '/tc/api/temp/create/order', {
      token,
      body: {
        requestList: [{ menuId: menu[0].id, count: 1 }],
        sendDay: '2025-03-05 12:30',
        addressId: await defaultAddressId(),
      },
    });
    const detail = await server.call<Record<string, unknown>>('GET', '/tc/api/home/order/info', {
      token,
      query: { orderId: created.body.result.orderId },
    });
    // The time was sent without seconds and comes back with them.
    expect(detail.body.result).toMatchObject({ isReservation: 1, reservationDay: '2025-03-05 12:30:00' });
  });

  // Each row replaces one field of an otherwise valid body, so the message can be traced to that
  // field. With the clock at 09:00 on 5 March, 08:00 is an hour gone, and 20 March is well beyond
  // the seven days allowed.
  it.each([
    ['a delivery time in the past', { sendDay: '2025-03-05 08:00' }, '送餐时间已过，请重新选择'],
    ['a delivery time too far ahead', { sendDay: '2025-03-20 08:00' }, '送餐时间最多可预约 7 天以内'],
    ["somebody else's address", { addressId: '999' }, '收货地址不存在'],
  ])('refuses %s', async (_name, change, message) => {
    const { menu } = await menuOf();
    const reply = await server.call('POST', '/tc/api/temp/create/order', {
      token,
      body: {
        requestList: [{ menuId: menu[0].id, count: 1 }],
        sendDay: '',
        addressId: await defaultAddressId(),
        ...change,
      },
    });
    expect(reply.body).toMatchObject({ success: false, message });
  });

  // Takes a dish from each of the two nearest stores, so only their combination is at fault.
  it('refuses lines of two stores', async () => {
    const first = await menuOf(0);
    const second = await menuOf(1);
    const reply = await server.call('POST', '/tc/api/temp/create/order', {
      token,
      body: {
        requestList: [
          { menuId: first.menu[0].id, count: 1 },
          { menuId: second.menu[0].id, count: 1 },
        ],
        sendDay: '',
        addressId: await defaultAddressId(),
      },
    });
    expect(reply.body).toMatchObject({
      success: false,
      message: '所选菜品已下架或不属于同一门店，请重新选择',
    });
  });
});

describe('group meals', () => {
  // A group of the first dish for four, one portion each, open until 16:00; `change` alters the body.
  const createGroup = async (change: Record<string, unknown>) => {
    const { menu } = await menuOf();
    return server.call('POST', '/tc/api/temp/create/order', {
      token,
      body: {
        tempCanSubMenuList: [menu[0].id],
        sendDay: '',
        addressId: await defaultAddressId(),
        maxPeoeple: 4,
        subMaxNum: 1,
        endTime: '2025-03-05 16:00:00',
        ...change,
      },
    });
  };

  it('creates a group offer listed under group orders with its offered items', async () => {
    const { menu } = await menuOf();
    // The deadline of 16:00 lies after the current 09:00 and before the delivery at 18:00.
    const created = await server.call<{ orderId: string; personPay: number }>(
      'POST',
      '/tc/api/temp/create/order',
      {
        token,
        body: {
          tempCanSubMenuList: [menu[0].id, menu[1].id],
          sendDay: '2025-03-05 18:00',
          addressId: await defaultAddressId(),
          maxPeoeple: 8,
          subMaxNum: 2,
          endTime: '2025-03-05 16:00:00',
        },
      },
    );
    // Creating the offer charges nothing, although both dishes have a price.
    expect(created.body.result.personPay).toBe(0);
    const list = await server.call<{ records: { id: string; tempCanSubMenuList: { price: number }[] }[] }>(
      'GET',
      '/tc/api/home/order/list',
      { token, query: { pageNo: 1, pageSize: 20, orderType: 1 } },
    );
    // Looked up by id, so the test does not depend on where the group stands in the list.
    const group = list.body.result.records.find((r) => r.id === created.body.result.orderId)!;
    // The offered items must come back in the order in which their ids were sent.
    expect(group.tempCanSubMenuList.map((i) => i.price)).toEqual([menu[0].price, menu[1].price]);
  });

  // The second row goes one above the first in both fields, 501 and 101, so a server limit set
  // exactly at 500 or 100 would fail here.
  it.each([
    ['the largest picker choices', { maxPeoeple: 500, subMaxNum: 100 }],
    ['one plus tap beyond them', { maxPeoeple: 501, subMaxNum: 101 }],
  ])('accepts %s', async (_name, sizes) => {
    const reply = await createGroup(sizes);
    expect(reply).toMatchObject({ status: 200, body: { success: true } });
  });

  // A key set to undefined still overrides the default in the spread and is then dropped from the
  // JSON, so the first row really sends no endTime. Bodies with a missing or invalid field get a
  // 400, while a well-formed deadline that has passed gets a 200 with success false.
  it.each([
    ['no deadline', { endTime: undefined }, 400],
    ['a deadline in the past', { endTime: '2025-03-05 08:00:00' }, 200],
    ['no people', { maxPeoeple: 0 }, 400],
  ])('refuses a group with %s', async (_name, change, status) => {
    const reply = await createGroup(change);
    expect(reply.status).toBe(status);
    expect(reply.body.success).toBe(false);
  });
});

describe('addresses', () => {
  it('adds, edits, makes default and deletes an address', async () => {
    const added = await server.call<string>('POST', '/tc/api/temp/add/address', { token, body: address });
    // The result of adding is the new id itself, not an object.
    const id = added.body.result;
    // Sends all the fields again together with the id. Setting the flag to 1 must move the default
    // to this address, which the next lookup confirms.
    const edit = await server.call('PUT', '/tc/api/temp/edit/address', {
      token,
      body: { id, ...address, contactName: '刘洋洋', isDefault: 1 },
    });
    expect(edit.body.success).toBe(true);
    expect(await defaultAddressId()).toBe(id);
    // The address deleted here is the user's current default, so being the default must not
    // prevent deletion.
    const del = await server.call('DELETE', '/tc/api/temp/delete/address', { token, query: { id } });
    expect(del.body.success).toBe(true);
    const list = await server.call<{ records: { id: string }[] }>('GET', '/tc/api/temp/address/list', {
      token,
      query: { pageNo: 1, pageSize: 20 },
    });
    expect(list.body.result.records.map((a) => a.id)).not.toContain(id);
  });

  it('makes the first address of a new user the default', async () => {
    // This phone starts without addresses, which the total of 1 at the end confirms.
    const fresh = await server.signIn('18600000000');
    await server.call('POST', '/tc/api/temp/add/address', { token: fresh, body: address });
    const list = await server.call<{ records: { isDefault: number }[]; total: number }>(
      'GET',
      '/tc/api/temp/address/list',
      {
        token: fresh,
        query: { pageNo: 1, pageSize: 20 },
      },
    );
    // The body asked for a flag of 0, so the 1 was set by the server.
    expect(list.body.result).toMatchObject({ total: 1, records: [{ isDefault: 1 }] });
  });

  it("answers another user's address like a missing one", async () => {
    const other = await server.signIn('18600000000');
    const id = await defaultAddressId();
    const { menu } = await menuOf();
    // The array is built before the loop body runs, so all three requests have been sent by the
    // time the first reply is checked. The answer is the one for an address that does not exist,
    // so the other user cannot tell that the id is taken.
    for (const reply of [
      await server.call('PUT', '/tc/api/temp/edit/address', { token: other, body: { id, ...address } }),
      await server.call('DELETE', '/tc/api/temp/delete/address', { token: other, query: { id } }),
      await server.call('POST', '/tc/api/temp/create/order', {
        token: other,
        body: { requestList: [{ menuId: menu[0].id, count: 1 }], sendDay: '', addressId: id },
      }),
    ]) {
      expect(reply.body).toMatchObject({ success: false, code: 404, message: '收货地址不存在' });
    }
    // Asked with the owner's token: the refused edit and deletion must have left the address in
    // place and still the default.
    expect(await defaultAddressId()).toBe(id);
  });

  it.each([
    ['an empty contact', { contactName: '' }, '联系人不能为空'],
    ['a contact phone of letters', { contactPhone: 'call me' }, '联系电话格式不正确'],
    ['a default flag of 2', { isDefault: 2 }, '默认地址标记取值无效'],
  ])('answers 400 for %s', async (_name, change, message) => {
    // The changed field is spread last and replaces the valid one. Unlike the refused delivery
    // times above, the HTTP status is checked here as well as the message.
    const reply = await server.call('POST', '/tc/api/temp/add/address', {
      token,
      body: { ...address, ...change },
    });
    expect(reply).toMatchObject({ status: 400, body: { message } });
  });
});
