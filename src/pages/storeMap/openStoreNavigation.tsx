import type { AppNavigator } from '../../core/navigation/AppNavigator';
import { showToast } from '../../core/services/toast';
import type { Restaurant } from '../../data/models/meal/Restaurant';
import { LazyNavigationPage } from '../lazyPages';
import { decimalOf } from './locationNumbers';

/**
 * The "导航" button of an offline store card: opens the store map when the store has a position; a store
 * without one does nothing, and one whose position is not numbers says so.
 */
export function openStoreNavigation(navigator: AppNavigator, restaurant: Restaurant): void {
  if (restaurant.latitude === '' || restaurant.longitude === '') return;
  const latitude = decimalOf(restaurant.latitude);
  const longitude = decimalOf(restaurant.longitude);
  if (latitude === undefined || longitude === undefined) {
    showToast('门店位置信息有误');
    return;
  }
  void navigator.push(<LazyNavigationPage restaurant={restaurant} storePosition={{ latitude, longitude }} />);
}
