import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { MealBooking as Slot } from './domain/MealSlots.ts';
import { serviceTime, TestServer } from './testing/TestServer.ts';

let server: TestServer;
let token: string;
beforeAll(async () => {
  ({ server, token } = await TestServer.signedIn('13800000001'));
});
afterAll(() => server.stop());

const get = <T>(url: string, query: Record<string, string | number> = {}, as = token) =>
  server.call<T>('GET', url, { token: as, query });

describe('meal slots', () => {
  it('lists the three periods of today with their deadlines, all still open at 09:00', async () => {
    const reply = await get<Slot[]>('/tc/api/home/get/menu', { day: '2025-03-05' });
    expect(reply.body.result.map((s) => [s.timeSpan, s.endOfferTime, s.canSub, s.isToday])).toEqual([
      ['中餐', '10:30', true, true],
      ['晚餐', '16:30', true, true],
      ['宵夜', '21:00', true, true],
    ]);
  });

  it('closes a slot once its deadline has passed', async () => {
    server.clock.set(serviceTime('2025-03-05 10:30'));
    const reply = await get<Slot[]>('/tc/api/home/get/menu', { day: '2025-03-05' });
    server.clock.set(serviceTime('2025-03-05 09:00'));
    expect(reply.body.result.map((s) => s.canSub)).toEqual([false, true, true]);
  });

  it('reports the seeded orders of the next days on their slots', async () => {
    const tomorrow = (await get<Slot[]>('/tc/api/home/get/menu', { day: '2025-03-06' })).body.result;
    expect(tomorrow[0]).toMatchObject({
      timeSpan: '中餐',
      isAlreadySub: true,
      canSub: false,
      isToday: false,
    });
    expect(tomorrow[0].orderId).toMatch(/^\d+$/);
    const order = await get<{ status: number; isReservation: number }>('/tc/api/home/order/info', {
      orderId: tomorrow[0].orderId!,
    });
    expect(order.body.result).toMatchObject({ status: 1, isReservation: 1 });
  });

  it('marks a past paid slot complete', async () => {
    const list = await get<{ records: { deliveryStatus: number; isLine: number; createTime: string }[] }>(
      '/tc/api/home/order/list',
      { tradeNo: '', status: '1', pageNo: 1, pageSize: 10 },
    );
    const paidOnline = list.body.result.records.find((r) => r.isLine === 1 && r.deliveryStatus === 1)!;
    const day = paidOnline.createTime.slice(0, 10);
    const slots = (await get<Slot[]>('/tc/api/home/get/menu', { day })).body.result;
    expect(slots.some((s) => s.isAlreadySub && s.isComplete)).toBe(true);
  });

  it.each([
    ['the month before', '2025-02-28'],
    ['two months ahead', '2025-05-01'],
  ])('has no slots for %s', async (_name, day) => {
    const reply = await get<Slot[]>('/tc/api/home/get/menu', { day });
    expect(reply.body).toMatchObject({ success: true, result: [] });
  });

  it.each([
    ['2025-02-30', '日期不存在'],
    ['2025-3-5', '日期格式不正确'],
    ['', '日期格式不正确'],
  ])('answers 400 for the day %s', async (day, message) => {
    const reply = await get('/tc/api/home/get/menu', { day });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toBe(message);
  });

  it('refuses meal slots to a temporary user', async () => {
    const temp = await server.signIn('13900000001');
    const reply = await get('/tc/api/home/get/menu', { day: '2025-03-05' }, temp);
    expect(reply.body).toMatchObject({ success: false, code: 403 });
  });
});

describe('stores and packages', () => {
  it('lists online stores of a slot and their packages with covers the server serves', async () => {
    const stores = await get<{ id: string; name: string; score: number; latitude: string }[]>(
      '/tc/api/home/select/store/online',
      { day: '2025-03-05', timeSpan: '1' },
    );
    expect(stores.body.result.length).toBeGreaterThan(1);
    expect(typeof stores.body.result[0].score).toBe('number');
    expect(stores.body.result[0].latitude).toMatch(/^31\.\d+$/);
    const menu = await get<{ id: string; merchantId: string; price: number; cover: string }[]>(
      '/tc/api/home/menu/list',
      {
        day: '2025-03-05',
        timeSpan: '1',
        merchantId: stores.body.result[0].id,
      },
    );
    expect(menu.body.result.length).toBeGreaterThanOrEqual(2);
    expect(menu.body.result[0].merchantId).toBe(stores.body.result[0].id);
    const cover = new URL(menu.body.result[0].cover);
    expect(cover.protocol).toBe('http:');
    const image = await server.app.inject({ method: 'GET', url: cover.pathname });
    expect(image.headers['content-type']).toContain('image/svg+xml');
    expect(image.body).toContain('<svg');
  });

  it('offers the same packages on every read of a day and slot', async () => {
    const query = { day: '2025-03-12', timeSpan: '2', merchantId: '1' };
    const first = await get<{ id: string }[]>('/tc/api/home/menu/list', query);
    const second = await get<{ id: string }[]>('/tc/api/home/menu/list', query);
    expect(second.body.result).toEqual(first.body.result);
  });

  it('sorts offline stores by distance from the phone and leaves the distance empty without a fix', async () => {
    const near = await get<{ name: string; distance: string }[]>('/tc/api/home/select/store/offline', {
      day: '2025-03-05',
      timeSpan: '1',
      longitude: '121.4784',
      latitude: '31.2291',
    });
    const distances = near.body.result.map((s) => Number(s.distance));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(near.body.result[0].distance).toBe('0.00');
    const blind = await get<{ distance: string }[]>('/tc/api/home/select/store/offline', {
      timeSpan: '1',
      longitude: '',
      latitude: '',
    });
    expect(blind.body.result.every((s) => s.distance === '')).toBe(true);
  });

  it('answers 400 for coordinates that are not numbers', async () => {
    const reply = await get('/tc/api/home/select/store/offline', {
      timeSpan: '1',
      longitude: 'abc',
      latitude: '31',
    });
    expect(reply).toMatchObject({ status: 400, body: { message: '经度格式不正确' } });
  });

  it('answers a store of no slot as missing', async () => {
    const reply = await get('/tc/api/home/menu/list', {
      day: '2025-03-05',
      timeSpan: '1',
      merchantId: '999',
    });
    expect(reply.body).toMatchObject({ success: false, code: 404, message: '门店不存在' });
  });

  it('lists the periods whose in-store hours have not ended', async () => {
    server.clock.set(serviceTime('2025-03-05 15:00'));
    const reply = await get<Slot[]>('/tc/api/home/get/store/offline/cansub');
    server.clock.set(serviceTime('2025-03-05 09:00'));
    expect(reply.body.result.map((s) => s.timeSpan)).toEqual(['晚餐', '宵夜']);
  });
});
