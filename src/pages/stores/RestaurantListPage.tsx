import type { ReactNode } from 'react';
import { withRowKeys } from '../../components/pagedList/rowKeys';
import { Spinner } from '../../components/Spinner';
import { TabRow } from '../../components/TabRow';
import { dayText } from '../../core/format/dateText';
import { AppBar } from '../../core/navigation/AppBar';
import { usePreloadWhenIdle } from '../../core/navigation/afterFirstScreen';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorContext';
import type { MealBooking } from '../../data/models/meal/MealBooking';
import type { Restaurant } from '../../data/models/meal/Restaurant';
import { useMealViewModel } from '../../providers/useViewModels';
import { LazyQRPaymentPage, LazyRestaurantMenuPage } from '../lazyPages';
import { openStoreNavigation } from '../storeMap/openStoreNavigation';
import { OfflineStoreCard } from './OfflineStoreCard';
import { OnlineRestaurantItem } from './OnlineRestaurantItem';
import styles from './RestaurantListPage.module.css';
import { StoreEmptyView } from './StoreEmptyView';
import { storeListTitle } from './storeFormat';
import { OFFLINE_TAB, ONLINE_TAB, useStoreTabs } from './useStoreTabs';

/** The stores of one meal slot of a day: ordering in the app, or eating at a store nearby. */
export function RestaurantListPage({ booking, date }: { booking: MealBooking; date: Date }): ReactNode {
  const meal = useMealViewModel();
  const navigator = useNavigator();
  const route = useRoute();
  const { isOnline, selectTab } = useStoreTabs(meal, booking, date);
  usePreloadWhenIdle(LazyRestaurantMenuPage, LazyQRPaymentPage);

  const openMenu = (restaurant: Restaurant) => {
    // The menu's request goes out with the tap; the page's own first load joins it.
    void meal.getStoreMenuList(dayText(date), booking.id, restaurant.id, true);
    void navigator.push(<LazyRestaurantMenuPage booking={booking} restaurant={restaurant} date={date} />);
  };

  const openPayment = (restaurant: Restaurant) =>
    void navigator.push(<LazyQRPaymentPage restaurant={restaurant} />);

  const openNavigation = (restaurant: Restaurant) => openStoreNavigation(navigator, restaurant);

  const state = meal.storeListState;
  let body: ReactNode;
  const stores = isOnline ? state.onlineStores : state.offlineStores;
  if (state.loading) {
    body = <Spinner className={styles.center} />;
  } else if (state.error !== undefined) {
    body = <div className={`${styles.center} ${styles.error}`}>{state.error}</div>;
  } else if (stores.length === 0) {
    body = <StoreEmptyView />;
  } else {
    body = (
      <ul className={styles.list} aria-label={isOnline ? '线上门店' : '附近门店'}>
        {withRowKeys(stores).map(([key, store]) =>
          isOnline ? (
            <OnlineRestaurantItem key={key} restaurant={store} onOrder={() => openMenu(store)} />
          ) : (
            <OfflineStoreCard
              key={key}
              restaurant={store}
              onPay={() => openPayment(store)}
              onNavigate={() => openNavigation(store)}
            />
          ),
        )}
      </ul>
    );
  }

  return (
    <div className={styles.page}>
      <AppBar
        className={styles.appBar}
        title={storeListTitle(date, booking.timeSpan)}
        onBack={() => route.close()}
      />
      <TabRow
        tabs={[ONLINE_TAB, OFFLINE_TAB]}
        selected={isOnline ? ONLINE_TAB : OFFLINE_TAB}
        onSelect={selectTab}
        styles={{ row: styles.tabs, tab: styles.tab, selected: styles.activeTab }}
      />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
