import { ownValue } from '@/core/compat/ownValue';
import type { MealBooking } from '@/data/models/meal/MealBooking';

export interface Colours {
  background: string;
  color: string;
}

const PERIOD_COLOURS: Record<string, Colours> = {
  中餐: { background: '#FFEFE2', color: '#FF6E1D' },
  晚餐: { background: '#EDF3FF', color: '#4080FF' },
  宵夜: { background: '#F3EFF7', color: '#7B61FF' },
};
const OTHER_PERIOD: Colours = { background: '#F5F5F5', color: '#999999' };

/** The colours of a slot's period tag, by its display name. */
export function periodColours(timeSpan: string): Colours {
  return ownValue(PERIOD_COLOURS, timeSpan) ?? OTHER_PERIOD;
}

export interface SlotStatus extends Colours {
  text: string;
}

const WHITE = '#FFFFFF';
const ORDERED = '#FF8E03';
const LIGHT_GREY = '#EEEEEE';

/** The pill at a slot card's right end: an ordered slot shows its order's state, an open one its period. */
export function slotStatus(booking: MealBooking): SlotStatus {
  if (booking.isAlreadySub) {
    if (booking.isComplete) return { text: '已完成', background: LIGHT_GREY, color: WHITE };
    return { text: booking.isToday ? '已下单' : '已预定', background: ORDERED, color: WHITE };
  }
  if (booking.canSub) return { text: booking.timeSpan, background: '#FFB000', color: WHITE };
  return { text: booking.timeSpan, background: LIGHT_GREY, color: '#9E9E9E' };
}
