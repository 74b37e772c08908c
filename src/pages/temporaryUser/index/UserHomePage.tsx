/*
 * Draws the home from two sources: the permission and location flow of useNearbyStores, which
 * gives the flags and the actions, and the view model's list state, which gives the rows. One of
 * four bodies goes inside the pull-to-refresh, under the location title and, while permission is
 * missing, the banner. The retry button and the pull share one refresh, which locates again before
 * loading when permission has been granted.
 */
import type { ReactNode } from 'react';
import { NoStoresView } from '@/components/NoStoresView';
import { PullRefresh } from '@/components/PullRefresh';
import { REFRESH_TEXTS } from '@/components/pagedList/pagedListTexts';
import { debugLog } from '@/core/logging/debugLog';
import { usePreloadWhenIdle } from '@/core/navigation/afterFirstScreen';
import { useNavigator } from '@/core/navigation/NavigatorContext';
import type { RestaurantModel } from '@/data/models/order/RestaurantModel';
import { useUserStoreViewModel } from '@/providers/useViewModels';
import { LazyStoreMenuPage } from '../../lazyPages';
import { LocationHeader } from './LocationHeader';
import { locationTitle, titleDescription } from './locationTitle';
import { PermissionBanner } from './PermissionBanner';
import { RestaurantList } from './RestaurantList';
import { StoreSkeletonList } from './StoreSkeletonList';
import styles from './UserHomePage.module.css';
import { useNearbyStores } from './useNearbyStores';

/** The temporary user's "点餐" tab: the position, and the stores near it. */
export function UserHomePage(): ReactNode {
  const vm = useUserStoreViewModel();
  const navigator = useNavigator();
  const { initializing, flags, refresh, requestPermission, tapTitle } = useNearbyStores(vm);
  const state = vm.storeListState;
  usePreloadWhenIdle(LazyStoreMenuPage);

  const openStore = (restaurant: RestaurantModel) => {
    debugLog(`选择餐厅: ${restaurant.name}`);
    // A restaurant without an id stops here, after the log line, so the tap opens nothing.
    if (!restaurant.id) return;
    void navigator.push(<LazyStoreMenuPage store={restaurant} />);
  };

  let content: ReactNode;
  // The first check can wait on a dialog while nothing is loading yet; without `initializing` an
  // empty list would show the no-stores view before any store was asked for. An error also
  // outranks rows that are still held.
  if (initializing || state.loading) {
    content = <StoreSkeletonList />;
  } else if (state.error) {
    content = (
      <div className={styles.center}>
        <p className={styles.errorText}>{state.error}</p>
        <button type="button" className={styles.retry} onClick={() => void refresh()}>
          重试
        </button>
      </div>
    );
  } else if (state.data.length === 0) {
    content = (
      <div className={styles.center}>
        <NoStoresView />
      </div>
    );
  } else {
    content = <RestaurantList restaurants={state.data} onRestaurantTap={openStore} />;
  }

  // A fix with a longitude but no address gives an empty description, so the title reads "当前位置";
  // while locating, the flags win over any position.
  const title = locationTitle(flags, { description: titleDescription(vm), longitude: vm.longitude });
  return (
    <div className={styles.page}>
      <LocationHeader title={title} locating={flags.locating} onTap={tapTitle} />
      {!flags.permissionGranted && <PermissionBanner onRequest={requestPermission} />}
      <div className={styles.body}>
        {/* No pull until the first check (and its dialog) is over: a refresh then would ask twice. */}
        <PullRefresh onRefresh={refresh} texts={REFRESH_TEXTS} disabled={initializing}>
          {content}
        </PullRefresh>
      </div>
    </div>
  );
}
