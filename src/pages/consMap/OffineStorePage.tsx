import { type ReactNode, useEffect } from 'react';
import { withRowKeys } from '../../components/pagedList/rowKeys';
import { Spinner } from '../../components/Spinner';
import { debugLog } from '../../core/logging/debugLog';
import { AppBar } from '../../core/navigation/AppBar';
import { useNavigator, useRoute } from '../../core/navigation/NavigatorContext';
import type { MealBooking } from '../../data/models/meal/MealBooking';
import { useMealViewModel } from '../../providers/useViewModels';
import { LazyQRPaymentPage } from '../lazyPages';
import { openStoreNavigation } from '../storeMap/openStoreNavigation';
import { OfflineStoreCard } from '../stores/OfflineStoreCard';
import { StoreEmptyView } from '../stores/StoreEmptyView';
import styles from './ConsMapPage.module.css';

/** The stores near the phone where a slot can be eaten now, each with payment and navigation. */
export function OffineStorePage({ booking }: { booking: MealBooking }): ReactNode {
  const meal = useMealViewModel();
  const route = useRoute();
  const navigator = useNavigator();
  const { loading, error, offlineStores } = meal.storeListState;

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the screen opens
  useEffect(() => {
    void meal.getConsMapsList(booking.id);
  }, []);
  const listed = !loading && error === undefined;
  useEffect(() => {
    if (listed) debugLog(`请求数据${offlineStores.length}`);
  });

  let body: ReactNode;
  if (loading) body = <Spinner className={styles.center} />;
  else if (error !== undefined) body = <div className={styles.center}>{error}</div>;
  else if (offlineStores.length === 0) body = <StoreEmptyView />;
  else
    body = (
      <ul className={styles.list}>
        {withRowKeys(offlineStores).map(([key, restaurant]) => (
          <OfflineStoreCard
            key={key}
            restaurant={restaurant}
            onPay={() => void navigator.push(<LazyQRPaymentPage restaurant={restaurant} />)}
            onNavigate={() => openStoreNavigation(navigator, restaurant)}
          />
        ))}
      </ul>
    );

  return (
    <div className={styles.page}>
      <AppBar title={booking.timeSpan} className={styles.bar} onBack={() => route.close()} />
      <div className={styles.body}>{body}</div>
    </div>
  );
}
