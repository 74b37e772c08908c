/*
 * Checks that the server reckons slot deadlines, day changes and order stamps in its own service
 * zone, whatever zone the process runs in. A test sets the host zone first, starts a server at a
 * chosen UTC instant and reads the outcome back through the menu and order endpoints. The fake
 * clock stands still until a test moves it, so times can be compared exactly.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { MealBooking as Slot } from './domain/MealSlots.ts';
import { orderPackage } from './testing/orderFlows.ts';
import { TestServer } from './testing/TestServer.ts';

// The host's zone is the process's: Node follows a change of TZ at once.
const hostZone = process.env.TZ;
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set has to be deleted.
  if (hostZone === undefined) delete process.env.TZ;
  else process.env.TZ = hostZone;
});

const slots = async (server: TestServer, token: string, day: string) =>
  (await server.call<Slot[]>('GET', '/tc/api/home/get/menu', { token, query: { day } })).body.result;

describe.each(['UTC', 'Asia/Shanghai', 'America/Los_Angeles'])('on a host in %s', (zone) => {
  it('keeps Shanghai time: the dinner slot closes at 16:30 there, and orders are stamped with it', async () => {
    process.env.TZ = zone;
    // 16:29 in Shanghai is 08:29 UTC.
    const server = await TestServer.start(new Date('2025-03-05T08:29:00Z'));
    try {
      const token = await server.signIn('13800000001');
      expect((await slots(server, token, '2025-03-05')).map((s) => [s.timeSpan, s.canSub])).toEqual([
        ['中餐', false],
        ['晚餐', true],
        ['宵夜', true],
      ]);
      // Now 16:31 in Shanghai, one minute past the deadline.
      server.clock.set(new Date('2025-03-05T08:31:00Z'));
      expect((await slots(server, token, '2025-03-05'))[1]).toMatchObject({
        timeSpan: '晚餐',
        canSub: false,
      });

      const { created } = await orderPackage(server, token, '2025-03-05', '3');
      const order = await server.call<{ createTime: string }>('GET', '/tc/api/home/order/info', {
        token,
        query: { orderId: created.body.result.orderId },
      });
      // 08:31 UTC plus eight hours, written without a zone.
      expect(order.body.result.createTime).toBe('2025-03-05 16:31:00');
    } finally {
      await server.stop();
    }
  });

  it("turns the day at Shanghai's midnight, not the host's", async () => {
    process.env.TZ = zone;
    // 00:10 on 1 January 2027 in Shanghai is still 31 December in UTC and in Los Angeles.
    const server = await TestServer.start(new Date('2026-12-31T16:10:00Z'));
    try {
      const token = await server.signIn('13800000001');
      const newYear = await slots(server, token, '2027-01-01');
      // A day taken from the host would call 1 January tomorrow in the UTC and Los Angeles runs.
      expect(newYear.map((s) => [s.isToday, s.canSub])).toEqual([
        [true, true],
        [true, true],
        [true, true],
      ]);
      expect((await slots(server, token, '2027-01-02')).map((s) => s.isToday)).toEqual([false, false, false]);
    } finally {
      await server.stop();
    }
  });
});

describe('the service zone setting', () => {
  it('moves the calendar to another zone, summer time included', async () => {
    // In the host's zone 15:29 UTC is already 23:29, so a deadline read from the host would show
    // the slot closed.
    process.env.TZ = 'Asia/Shanghai';
    // 16:29 in London on a summer day is 15:29 UTC.
    const server = await TestServer.start(new Date('2025-07-02T15:29:00Z'), { timeZone: 'Europe/London' });
    try {
      const token = await server.signIn('13800000001');
      expect((await slots(server, token, '2025-07-02'))[1]).toMatchObject({ timeSpan: '晚餐', canSub: true });
      // 16:31 in London with summer time; at the winter offset it would be 15:31 and the slot
      // still open.
      server.clock.set(new Date('2025-07-02T15:31:00Z'));
      expect((await slots(server, token, '2025-07-02'))[1]).toMatchObject({
        timeSpan: '晚餐',
        canSub: false,
      });
    } finally {
      await server.stop();
    }
  });

  it('refuses a zone the runtime does not know', async () => {
    // The start rejects, so there is no server to stop.
    await expect(TestServer.start(undefined, { timeZone: 'Asia/Nowhere' })).rejects.toThrow(RangeError);
  });
});
