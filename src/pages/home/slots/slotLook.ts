import { ownValue } from '@/core/compat/ownValue';
import { themeColours as C } from '@/core/theme/themeColours';
import type { MealBooking } from '@/data/models/meal/MealBooking';

export interface Colours {
  background: string;
  color: string;
}

const PERIOD_COLOURS: Record<string, Colours> = {
  中餐: { background: C.tangerineTint, color: C.tangerine },
  晚餐: { background: C.blueTint, color: C.blue },
  宵夜: { background: C.violetTint, color: C.violet },
};
const OTHER_PERIOD: Colours = { background: C.greyTint, color: C.textLight };

/** The colours of a slot's period tag, by its display name. */
export function periodColours(timeSpan: string): Colours {
  return ownValue(PERIOD_COLOURS, timeSpan) ?? OTHER_PERIOD;
}

export interface SlotStatus extends Colours {
  text: string;
}

/** The pill at a slot card's right end: an ordered slot shows its order's state, an open one its period. */
export function slotStatus(booking: MealBooking): SlotStatus {
  if (booking.isAlreadySub) {
    if (booking.isComplete) return { text: '已完成', background: C.greyLight, color: C.white };
    return { text: booking.isToday ? '已下单' : '已预定', background: C.orange, color: C.white };
  }
  if (booking.canSub) return { text: booking.timeSpan, background: C.amber, color: C.white };
  return { text: booking.timeSpan, background: C.greyLight, color: C.grey };
}
