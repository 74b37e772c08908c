/*
 * Turns a day's bookings into a list of cards and passes the tapped booking back to the caller.
 * Each card takes its tag colours and status pill from slotLook, while the company name comes from
 * the signed-in user and is the same on every card.
 */
import type { ReactNode } from 'react';
import { debugLog } from '@/core/logging/debugLog';
import type { MealBooking } from '@/data/models/meal/MealBooking';
import { useAuthViewModel } from '@/providers/useViewModels';
import styles from './BookingList.module.css';
import { periodColours, slotStatus } from './slotLook';

/** The meal slots of a day as cards; every card is a tap target, the caller decides what a tap does. */
export function BookingList({
  bookings,
  onBookingTap,
}: {
  bookings: readonly MealBooking[];
  onBookingTap: (booking: MealBooking) => void;
}): ReactNode {
  // Falls back to an empty name while there is no user info, so the cards still render.
  const companyName = useAuthViewModel().userInfo?.companyName ?? '';
  return (
    <ul className={styles.list} aria-label="餐次">
      {bookings.map((booking) => {
        const tag = periodColours(booking.timeSpan);
        // An existing order decides the pill before canSub does, whereas the dimming of the
        // company name below looks at canSub alone.
        const status = slotStatus(booking);
        return (
          <li key={booking.id}>
            <button
              type="button"
              className={styles.card}
              onClick={() => {
                debugLog(`Tap booking: ${booking.timeSpan}`);
                // Called for closed slots too, so the caller must check canSub itself.
                onBookingTap(booking);
              }}
            >
              <span className={styles.time}>{booking.endOfferTime}</span>
              <span className={styles.middle}>
                <span className={styles.tag} style={{ background: tag.background, color: tag.color }}>
                  {booking.timeSpan}
                </span>
                <span className={booking.canSub ? styles.company : `${styles.company} ${styles.dim}`}>
                  {companyName}
                </span>
              </span>
              <span
                className={styles.pill}
                style={{ background: status.background, color: status.color }}
                data-testid="slot-status"
              >
                {status.text}
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
