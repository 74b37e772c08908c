import { useEffect, useRef, useState } from 'react';
import { errorText } from '@/core/exceptions/errorText';
import { useMounted } from '@/core/hooks/useMounted';
import { debugLog } from '@/core/logging/debugLog';
import { preloadDialog } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/NavigatorContext';
import { showSnackBar } from '@/core/services/snackBar';
import { LocalStorage } from '@/core/storage/LocalStorage';
import type { PermissionStatus } from '@/platform/PermissionService';
import { usePlatformLater } from '@/platform/PlatformContext';
import type { UserStoreViewModel } from '@/viewmodels/UserStoreViewModel';
import { showDeniedDialog, showFirstRequestDialog, showOpenSettingsDialog } from './locationDialogs';
import type { LocationFlags } from './locationTitle';

/** Set once the user has answered the system's request that followed the page's own dialog. */
export const PERMISSION_REQUESTED_KEY = 'location_permission_requested';

/**
 * The nearby-stores home's permission and location flow: the first check after the first frame, the
 * dialogs, the banner button, the title tap and the refresh. Every step checks the page is still shown.
 */
export function useNearbyStores(vm: UserStoreViewModel) {
  const navigator = useNavigator();
  // The first frame (the skeleton) needs none of the facilities: only the permission check awaits them.
  const platform = usePlatformLater();
  const mounted = useMounted();
  const [initializing, setInitializing] = useState(true);
  const [flags, setFlags] = useState<LocationFlags>({
    locating: false,
    permissionGranted: false,
    serviceEnabled: false,
  });
  // The refresh and the title tap read the newest flags, not the ones of the render that made them.
  const latest = useRef(flags);
  const change = (next: Partial<LocationFlags>) => {
    latest.current = { ...latest.current, ...next };
    if (mounted.current) setFlags(latest.current);
  };

  const loadStoreList = async (): Promise<boolean> => {
    try {
      const ok = await vm.getNearbyStore();
      if (mounted.current && !ok) showSnackBar(vm.storeListState.error || '获取数据失败');
      return ok;
    } catch {
      if (mounted.current) showSnackBar('获取数据失败');
      return false;
    }
  };

  // False when the start failed; the list has then been loaded without a position.
  const startLocationService = async (): Promise<boolean> => {
    try {
      vm.startLocation();
      return true;
    } catch (error) {
      debugLog(`启动位置服务失败: ${errorText(error)}`);
      if (mounted.current) showSnackBar('获取位置信息失败，将显示默认餐厅列表');
      await loadStoreList();
      return false;
    }
  };

  const locateAndLoad = async () => {
    if (!(await startLocationService())) return;
    await vm.waitForLocationReady();
    if (mounted.current) await loadStoreList();
  };

  const askFirstTime = async () => {
    const grant = await showFirstRequestDialog(navigator);
    if (!mounted.current) return;
    if (!grant) {
      await loadStoreList();
      return;
    }
    const result = await requestSafely();
    debugLog(`------开启授权：${result}`);
    await LocalStorage.setBool(PERMISSION_REQUESTED_KEY, true);
    if (!mounted.current) return;
    if (result === 'granted') {
      // Without this the banner would still say there is no permission.
      change({ permissionGranted: true });
      await locateAndLoad();
    } else {
      await loadStoreList();
    }
  };

  const checkPermission = async () => {
    const status = await statusSafely();
    debugLog(`------请求授权：${status}`);
    change({ permissionGranted: status === 'granted' });
    try {
      const enabled = await (await platform()).locationPermission.serviceEnabled();
      change({ serviceEnabled: enabled });
    } catch (error) {
      debugLog(`检查位置服务状态失败: ${errorText(error)}`);
    }
    if (!mounted.current) return;
    const firstRequest = LocalStorage.getBool(PERMISSION_REQUESTED_KEY) !== true;
    if (status === 'granted') await locateAndLoad();
    else if (status === 'denied' && firstRequest) await askFirstTime();
    else await loadStoreList();
  };

  const openSettingsDialog = async () => {
    const answer = await showOpenSettingsDialog(navigator);
    if (!mounted.current) return;
    if (answer === 'later') await loadStoreList();
    else if (answer === 'settings') {
      const opened = await platform()
        .then((p) => p.permissions.openAppSettings())
        .catch(() => false);
      if (!opened && mounted.current) showSnackBar('无法打开设置页面，请手动前往设置开启位置权限');
    }
  };

  const deniedDialog = async () => {
    const answer = await showDeniedDialog(navigator);
    if (mounted.current && answer === 'ok') await loadStoreList();
  };

  const locateNow = async () => {
    change({ locating: true });
    await startLocationService();
    change({ locating: false });
  };

  const requestPermission = async () => {
    const result = await requestSafely();
    if (!mounted.current) return;
    change({ permissionGranted: result === 'granted' });
    if (result === 'granted') {
      change({ serviceEnabled: true });
      await locateNow();
    } else if (result === 'permanentlyDenied') await openSettingsDialog();
    else await deniedDialog();
  };

  const tapTitle = async () => {
    if (latest.current.locating) return;
    const status = await statusSafely();
    if (!mounted.current) return;
    if (status === 'granted') {
      change({ permissionGranted: true });
      await locateNow();
    } else if (status === 'denied') await requestPermission();
    else if (status === 'permanentlyDenied') await openSettingsDialog();
  };

  const refresh = async (): Promise<boolean> => {
    debugLog('--------------_refreshMealList');
    if (latest.current.permissionGranted) {
      change({ locating: true });
      try {
        vm.startLocation();
      } catch (error) {
        debugLog(`启动位置服务失败: ${errorText(error)}`);
      }
      await vm.waitForLocationReady();
      change({ locating: false });
    }
    if (!mounted.current) return false;
    return loadStoreList();
  };

  // A facility that fails to answer (or to load) counts as "restricted": the list loads without a position.
  async function statusSafely(): Promise<PermissionStatus> {
    return platform()
      .then((p) => p.locationPermission.locationStatus())
      .catch((): PermissionStatus => 'restricted');
  }
  async function requestSafely(): Promise<PermissionStatus> {
    return platform()
      .then((p) => p.locationPermission.requestLocation())
      .catch((): PermissionStatus => 'restricted');
  }

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first check runs once, after the first frame
  useEffect(() => {
    // The permission check may end in the first-request dialog: its frame loads meanwhile.
    preloadDialog();
    void checkPermission().finally(() => {
      if (mounted.current) setInitializing(false);
    });
    return () => vm.stopLocation();
  }, []);

  return {
    initializing,
    flags,
    refresh,
    requestPermission: () => void requestPermission(),
    tapTitle: () => void tapTitle(),
  };
}
