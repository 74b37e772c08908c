import { useEffect, useState } from 'react';
import { dayText } from '../../core/format/dateText';
import { useMounted } from '../../core/hooks/useMounted';
import { showDialog } from '../../core/navigation/modals';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import type { MealBooking } from '../../data/models/meal/MealBooking';
import type { PermissionStatus } from '../../platform/PermissionService';
import { usePlatform } from '../../platform/PlatformContext';
import type { MealViewModel } from '../../viewmodels/MealViewModel';

export const ONLINE_TAB = '线上点餐';
export const OFFLINE_TAB = '门店就餐';

const RATIONALE = '我们需要位置权限来为您提供附近的餐厅信息。您的位置仅用于计算距离和排序餐厅列表。';

/** The two tabs of the store list and their loads; the in-store tab asks for the location first. */
export function useStoreTabs(meal: MealViewModel, booking: MealBooking, date: Date) {
  const [isOnline, setIsOnline] = useState(true);
  const navigator = useNavigator();
  const permission = usePlatform().locationPermission;
  const mounted = useMounted();
  const day = dayText(date);

  const loadOnlineStores = () => void meal.getOnlineStoreList(day, booking.id);
  const loadOfflineStores = () => void meal.getOfflineStoreList(day, booking.id);
  const startLocationService = () => meal.startLocation();

  const showPermissionRationaleDialog = async () => {
    const answer = await showDialog(navigator, {
      title: '需要位置权限',
      content: RATIONALE,
      actions: [
        { key: 'cancel', text: '取消', weak: true },
        { key: 'grant', text: '确认授权', bold: true },
      ],
      dismissible: false,
    });
    if (!mounted.current) return;
    if (answer !== 'grant') {
      setIsOnline(true);
      loadOnlineStores();
      return;
    }
    const status = await askSafely(() => permission.requestLocation());
    if (!mounted.current) return;
    if (status === 'granted') startLocationService();
    // A refusal does not block the tab: the stores load with whatever position there is.
    loadOfflineStores();
  };

  const checkLocationPermission = async () => {
    const status = await askSafely(() => permission.locationStatus());
    if (!mounted.current) return;
    if (status === 'granted') {
      startLocationService();
      loadOfflineStores();
    } else if (status === 'denied') {
      void showPermissionRationaleDialog();
    } else {
      loadOfflineStores();
    }
  };

  const loadData = (online: boolean) => {
    if (online) loadOnlineStores();
    else void checkLocationPermission();
  };

  const selectTab = (label: string) => {
    const online = label === ONLINE_TAB;
    setIsOnline(online);
    loadData(online);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the screen opens
  useEffect(() => {
    loadData(true);
    return () => meal.stopLocation();
  }, []);

  return { isOnline, selectTab };
}

// A permission service that fails counts as a final refusal: the stores still load.
async function askSafely(ask: () => Promise<PermissionStatus>): Promise<PermissionStatus> {
  try {
    return await ask();
  } catch {
    return 'restricted';
  }
}
