/*
 * Returns a click handler that chains three steps: ask the launcher for the installed map apps,
 * let the user pick one, and pass it the route from the view model's last position to the store.
 * Launcher errors become snack bar texts, while a missing position is only logged.
 */
import { errorText } from '../../core/exceptions/errorText';
import { useMounted } from '../../core/hooks/useMounted';
import { debugLog } from '../../core/logging/debugLog';
import { showSheet } from '../../core/navigation/modals';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { showSnackBar } from '../../core/services/snackBar';
import { runUserAction } from '../../core/services/userAction';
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

  const navigateToMap = async (map: AvailableMap) => {
    // Read when the app is chosen, not when the hook renders, so a fix that came in meanwhile is
    // used.
    const result = meal.locationResult;
    const origin = result && positionOf(result);
    if (!result || !origin) {
      debugLog('打开导航失败: 无法获取当前位置');
      return;
    }
    const address = result.address;
    // The address may be absent or empty, and the start of the route still needs a title.
    const title = address === undefined || address === null || address === '' ? '当前位置' : String(address);
    await runUserAction(
      () =>
        launcher.showDirections(
          map,
          { position: origin, title },
          { position: store.position, title: store.name },
        ),
      {
        mounted,
        failure: (o) => ('error' in o ? `打开导航失败: ${errorText(o.error)}` : undefined),
        snackBar: { durationMs: SNACK_MS },
      },
    );
  };

  const handleNavigatorMapApp = async () => {
    // Apps that mapInfoOf does not know are filtered out inside the action, so an error there is
    // reported like a failed lookup.
    const found = await runUserAction(
      async () => (await launcher.installedMaps()).filter((map) => mapInfoOf(map.mapType)),
      {
        mounted,
        failure: (o) => ('error' in o ? `获取导航应用失败: ${errorText(o.error)}` : undefined),
        snackBar: { durationMs: SNACK_MS },
      },
    );
    // A failed lookup stops here; otherwise it would be mistaken for an empty list of apps.
    if (!found.ok) return;
    const maps = found.value;
    if (maps.length === 0) {
      showSnackBar('没有找到支持的地图应用', { durationMs: SNACK_MS });
      return;
    }
    const chosen = await showSheet<AvailableMap>(
      navigator,
      (close) => <MapAppSheet maps={maps} close={close} />,
      { label: '选择导航应用' },
    );
    // Closing the sheet without a choice gives nothing to launch, and the screen may have gone
    // while the sheet was open.
    if (chosen && mounted.current) await navigateToMap(chosen);
  };

  return () => void handleNavigatorMapApp();
}
