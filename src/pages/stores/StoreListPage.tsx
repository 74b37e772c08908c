import type { ReactNode } from 'react';
import type { MealBooking } from '../../data/models/meal/MealBooking';
import { RestaurantListPage } from './RestaurantListPage';

/** The store list as the home screen opens it: the stores of one meal slot of a day. */
export function StoreListPage({ booking, date }: { booking: MealBooking; date: Date }): ReactNode {
  return <RestaurantListPage booking={booking} date={date} />;
}
