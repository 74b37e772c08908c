import type { Db } from '../db/openDatabase.ts';
import type { MealCatalog } from './MealCatalog.ts';
import { atTime, dayText, startOfDay } from './time.ts';

interface SlotOrderRow {
  id: number;
  period_id: number;
  status: number;
  serve_end_at: number | null;
}

/** A slot as the meal calendar shows it (`MealBooking`). */
export interface MealBooking {
  id: string;
  timeSpan: string;
  endOfferTime: string;
  orderId: string | null;
  canSub: boolean;
  isComplete: boolean;
  isToday: boolean;
  isAlreadySub: boolean;
}

/** The employee's meal slots: what can still be ordered, what is held, what is done. */
export class MealSlots {
  private readonly slotOrders;

  constructor(
    db: Db,
    private readonly catalog: MealCatalog,
  ) {
    this.slotOrders = db.prepare<[number, string], SlotOrderRow>(
      `SELECT id, period_id, status, serve_end_at FROM orders
       WHERE user_id = ? AND kind = 'online' AND day = ? AND status IN (0, 1)`,
    );
  }

  /** The day's slots with the employee's unpaid or paid order of each; days outside the calendar have none. */
  on(userId: number, companyId: number, day: Date, now: Date): MealBooking[] {
    if (!this.catalog.isBookableDay(day, now)) return [];
    const orders = this.slotOrders.all(userId, dayText(day));
    const isToday = dayText(day) === dayText(now);
    return this.catalog.periods(companyId).map((period) => {
      const order = orders.find((o) => o.period_id === period.id);
      const open = now.getTime() < this.catalog.deadlineOf(day, period);
      return {
        id: String(period.id),
        timeSpan: period.name,
        endOfferTime: period.deadline,
        orderId: order ? String(order.id) : null,
        canSub: open && !order,
        isComplete: order?.status === 1 && order.serve_end_at !== null && order.serve_end_at <= now.getTime(),
        isToday,
        isAlreadySub: order !== undefined,
      };
    });
  }

  /** Today's periods whose in-store hours have not ended; payable once their hours began. */
  inStore(companyId: number, now: Date): MealBooking[] {
    const today = startOfDay(now);
    return this.catalog.openOfflinePeriods(companyId, now).map((period) => ({
      id: String(period.id),
      timeSpan: period.name,
      endOfferTime: `${period.offlineStart}-${period.offlineEnd}`,
      orderId: null,
      canSub: now.getTime() >= atTime(today, period.offlineStart),
      isComplete: false,
      isToday: true,
      isAlreadySub: false,
    }));
  }
}
