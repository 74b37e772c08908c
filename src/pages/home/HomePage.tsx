/*
 * Joins the week calendar to the slot list through the meal view model. The calendar reports a
 * day, starting with today; the page keeps it for the title and for opening stores, and asks the
 * view model to load its slots. The slot area is drawn from the view model's list state, while a
 * failed load of a chosen day also raises a snack bar. The unread count for the bell is fetched
 * separately.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { DeferredPullToRefresh } from '../../components/DeferredPullToRefresh';
import { NoStoresView } from '../../components/NoStoresView';
import { Spinner } from '../../components/Spinner';
import { dayText, logTimeText } from '../../core/format/dateText';
import { debugLog } from '../../core/logging/debugLog';
import { AppBar } from '../../core/navigation/AppBar';
import { usePreloadWhenIdle } from '../../core/navigation/afterFirstScreen';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { RouteNames } from '../../core/navigation/routeNames';
import { showSnackBar } from '../../core/services/snackBar';
import type { MealBooking } from '../../data/models/meal/MealBooking';
import { useMealViewModel, useNotifiyViewModel } from '../../providers/useViewModels';
import { LazyNotificationListPage, LazyRestaurantListPage } from '../lazyPages';
import { NotificationButton } from './bell/NotificationButton';
import { monthTitle } from './calendar/calendarDates';
import { WeekCalendar } from './calendar/WeekCalendar';
import styles from './HomePage.module.css';
import { BookingList } from './slots/BookingList';

const LOAD_FAILED = '获取数据失败';

/** The employee's first tab: the week calendar and the meal slots of the chosen day. */
export function HomePage(): ReactNode {
  const meal = useMealViewModel();
  const notifiy = useNotifiyViewModel();
  const navigator = useNavigator();
  // Undefined until the calendar's first report; until then the title is empty and an open slot
  // ignores taps.
  const [selectedDay, setSelectedDay] = useState<Date | undefined>(undefined);
  const mounted = useRef(true);
  usePreloadWhenIdle(LazyRestaurantListPage, LazyNotificationListPage);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref.
    mounted.current = true;
    void notifiy.getUnreadCount();
    return () => {
      mounted.current = false;
    };
  }, [notifiy]);

  const handleMealList = async (day: Date) => {
    const text = dayText(day);
    try {
      // A failure can arrive as a false result or as a throw. If the 5th returns false after the
      // 6th was chosen, currentDay is 2025-03-06 while the text is 2025-03-05, so no snack bar
      // appears for it.
      const ok = await meal.getMealList(text);
      // A later choice of day has taken over; its own load reports for itself.
      if (!mounted.current || ok || meal.currentDay !== text) return;
      // With `||`, an empty error text falls back to the fixed message too.
      showSnackBar(meal.mealListState.error || LOAD_FAILED);
    } catch {
      if (mounted.current) showSnackBar(LOAD_FAILED);
    }
  };

  const onDateSelected = (day: Date) => {
    setSelectedDay(day);
    void handleMealList(day);
    debugLog(`Selected date: ${logTimeText(day)}`);
  };

  const onBookingTap = (booking: MealBooking) => {
    // Tested before canSub: an ordered slot that can still be ordered leads to its order, and
    // without an order id the tap ends here.
    if (booking.isAlreadySub) {
      if (booking.orderId) void navigator.pushNamed(RouteNames.orderDetail, { orderId: booking.orderId });
      return;
    }
    if (!booking.canSub || !selectedDay) return;
    // The list's request goes out with the tap; the page's own first load joins it.
    void meal.getOnlineStoreList(dayText(selectedDay), booking.id, true);
    void navigator.push(<LazyRestaurantListPage booking={booking} date={selectedDay} />);
  };

  const openNotifications = () => {
    debugLog('Open Notifications');
    void navigator.push(<LazyNotificationListPage />);
  };

  // Reloads the view model's day without a snack bar of its own; an error shows through the list
  // state.
  const refresh = async () => {
    await meal.getMealList(meal.currentDay);
  };

  const state = meal.mealListState;
  let slots: ReactNode;
  // While loading is set, the spinner wins over an error or slots still held in the state.
  if (state.loading) {
    slots = <Spinner className={styles.center} />;
  } else if (state.error !== undefined) {
    slots = <div className={`${styles.center} ${styles.error}`}>{state.error}</div>;
  } else if (state.data.length === 0) {
    slots = (
      <div className={styles.center}>
        <NoStoresView textClassName={styles.emptyText} />
      </div>
    );
  } else {
    slots = <BookingList bookings={state.data} onBookingTap={onBookingTap} />;
  }

  return (
    <div className={styles.page}>
      <AppBar
        className={styles.appBar}
        title={monthTitle(selectedDay)}
        left={<NotificationButton count={notifiy.notifiyUnreadState.result} onPressed={openNotifications} />}
      />
      <WeekCalendar onDateSelected={onDateSelected} />
      <div className={styles.slots}>
        <DeferredPullToRefresh onRefresh={refresh}>{slots}</DeferredPullToRefresh>
      </div>
    </div>
  );
}
