import { errorText } from '../../core/exceptions/errorText';
import { useMounted } from '../../core/hooks/useMounted';
import { debugLog } from '../../core/logging/debugLog';
import { showSheet } from '../../core/navigation/modals';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { LoadingService } from '../../core/services/LoadingService';
import { showSnackBar } from '../../core/services/snackBar';
import type { AvailableMap, MapLauncher } from '../../platform/MapLauncher';
import type { LatLng } from '../../platform/MapView';
import type { MealViewModel } from '../../viewmodels/MealViewModel';
import { positionOf } from './locationNumbers';
import { MapAppSheet } from './MapAppSheet';
import { mapInfoOf } from './MapInfo';

const SNACK_MS = 4000;

/** "用其他导航打开": lists the supported map apps in a sheet and hands the route to the one chosen. */
export function useNavigatorMapApp(
  meal: MealViewModel,
  launcher: MapLauncher,
  store: { position: LatLng; name: string },
) {
  const navigator = useNavigator();
  const mounted = useMounted();
  const loading = LoadingService.instance;

  const navigateToMap = async (map: AvailableMap) => {
    const result = meal.locationResult;
    const origin = result && positionOf(result);
    if (!result || !origin) {
      debugLog('打开导航失败: 无法获取当前位置');
      return;
    }
    const address = result.address;
    const title = address === undefined || address === null || address === '' ? '当前位置' : String(address);
    try {
      loading.show();
      await launcher.showDirections(
        map,
        { position: origin, title },
        { position: store.position, title: store.name },
      );
      loading.hide();
    } catch (error) {
      loading.hide();
      showSnackBar(`打开导航失败: ${errorText(error)}`, { durationMs: SNACK_MS });
    }
  };

  const handleNavigatorMapApp = async () => {
    let maps: AvailableMap[];
    try {
      loading.show();
      maps = (await launcher.installedMaps()).filter((map) => mapInfoOf(map.mapType));
      loading.hide();
    } catch (error) {
      loading.hide();
      showSnackBar(`获取导航应用失败: ${errorText(error)}`, { durationMs: SNACK_MS });
      return;
    }
    if (!mounted.current) return;
    if (maps.length === 0) {
      showSnackBar('没有找到支持的地图应用', { durationMs: SNACK_MS });
      return;
    }
    const chosen = await showSheet<AvailableMap>(
      navigator,
      (close) => <MapAppSheet maps={maps} close={close} />,
      { label: '选择导航应用' },
    );
    if (chosen && mounted.current) await navigateToMap(chosen);
  };

  return () => void handleNavigatorMapApp();
}
