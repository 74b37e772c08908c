import { useCallback, useState } from 'react';
import { errorText } from '@/core/exceptions/errorText';
import { useMounted } from '@/core/hooks/useMounted';
import { debugLog } from '@/core/logging/debugLog';
import { showDialog } from '@/core/navigation/modals';
import { useNavigator } from '@/core/navigation/NavigatorContext';
import { showSnackBar } from '@/core/services/snackBar';
import { usePlatform } from '@/platform/PlatformContext';
import { useUserStoreViewModel } from '@/providers/useViewModels';
import type { Region } from './RegionPicker';

/** The pause after a fill started from the link, so its spinner does not just flicker. */
export const LINK_PAUSE_MS = 1000;

export const UNREAD_ADDRESS = '无法读取当前位置的地址，请手动选择所在地区并填写详细地址';

const RATIONALE = '我们需要位置权限来为您提供附近的餐厅信息。您的位置仅用于计算距离和排序餐厅列表。';

/**
 * Filling the editor from the current position: the permission check that create mode runs first, and the
 * "获取当前位置" link. `apply` gets the region and the detail text that the fix gives, each when present.
 */
export function useAddressLocationFill(apply: (region: Region | undefined, detail: string) => void) {
  const vm = useUserStoreViewModel();
  const navigator = useNavigator();
  const { locationPermission } = usePlatform();
  const mounted = useMounted();
  const [locating, setLocating] = useState(false);

  /** True when the fix carried a region or an address to fill in. */
  const fill = useCallback(async (): Promise<boolean> => {
    try {
      vm.startLocation();
      await vm.waitForLocationReady();
      if (!mounted.current) return false;
      const { province, city, district, address } = vm;
      const region = province && city && district ? { province, city, district } : undefined;
      apply(region, address);
      return region !== undefined || address !== '';
    } catch (error) {
      debugLog(`启动位置服务失败: ${errorText(error)}`);
      if (mounted.current) showSnackBar('获取位置信息失败，将显示默认餐厅列表');
      return true;
    }
  }, [vm, mounted, apply]);

  const checkPermission = useCallback(async () => {
    const status = await locationPermission.locationStatus();
    debugLog(`位置权限状态：${status}`);
    try {
      if (!(await locationPermission.serviceEnabled())) {
        if (mounted.current) showSnackBar('请在系统设置中开启位置服务');
        return;
      }
    } catch (error) {
      debugLog(`检查位置服务状态失败: ${errorText(error)}`);
    }
    if (!mounted.current) return;
    if (status === 'granted') {
      await fill();
    } else if (status === 'denied') {
      const answer = await showDialog(navigator, {
        title: '需要位置权限',
        content: RATIONALE,
        dismissible: false,
        actions: [
          { key: 'later', text: '暂不开启', weak: true },
          { key: 'allow', text: '确认授权', bold: true },
        ],
      });
      if (answer !== 'allow') return;
      if ((await locationPermission.requestLocation()) === 'granted') await fill();
    }
  }, [locationPermission, fill, mounted, navigator]);

  /** Create mode's start: the permission check, with the link's spinner shown meanwhile. */
  const startWithPermission = useCallback(async () => {
    setLocating(true);
    try {
      await checkPermission();
    } catch (error) {
      debugLog(`启动位置服务失败: ${errorText(error)}`);
    } finally {
      if (mounted.current) setLocating(false);
    }
  }, [checkPermission, mounted]);

  /** The link: a fill without the permission check, then a short pause. */
  const fillFromLink = useCallback(async () => {
    setLocating(true);
    // Without a reverse geocoder (or without a fix) the position names no address: say so, not nothing.
    if (!(await fill()) && mounted.current) showSnackBar(UNREAD_ADDRESS);
    await new Promise((resolve) => setTimeout(resolve, LINK_PAUSE_MS));
    if (mounted.current) setLocating(false);
  }, [fill, mounted]);

  return { locating, startWithPermission, fillFromLink };
}
